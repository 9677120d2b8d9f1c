/*
 * Checks the height an empty day is given, as measurements accumulate in one `DayHeights` object
 * that `noteDayHeight` changes in place. Each test creates its own, since totals left by another
 * would shift the mean.
 */
import { describe, expect, it } from 'vitest';
import { createDayHeights, emptyDayHeight, FIRST_CARD_GUESS, LABEL_SPACE, noteDayHeight } from './near-days';

describe('the height of an empty day', () => {
  it('guesses from the label and a first card size before any day was measured', () => {
    expect(emptyDayHeight(createDayHeights(), '2026-03-01', 3)).toBe(LABEL_SPACE + 3 * FIRST_CARD_GUESS);
  });

  it('is the measured height of the same day with the same cards, else the mean card space of measured days', () => {
    const heights = createDayHeights();
    noteDayHeight(heights, '2026-03-01', 2, LABEL_SPACE + 200);
    noteDayHeight(heights, '2026-03-02', 6, LABEL_SPACE + 400);
    // Two cards were measured for this day, so asking for three falls through to the estimate: 3 ×
    // 75.
    expect(emptyDayHeight(heights, '2026-03-01', 2)).toBe(LABEL_SPACE + 200);
    // 600 px over 8 cards.
    expect(emptyDayHeight(heights, '2026-03-01', 3)).toBe(LABEL_SPACE + 225);
    expect(emptyDayHeight(heights, '2026-03-09', 4)).toBe(LABEL_SPACE + 300);
  });

  it('counts a day measured again once, at its latest height', () => {
    const heights = createDayHeights();
    noteDayHeight(heights, '2026-03-01', 2, LABEL_SPACE + 100);
    noteDayHeight(heights, '2026-03-01', 2, LABEL_SPACE + 180);
    // The first measurement is taken out of the totals before the second goes in: 180 / 2 = 90,
    // not 280 / 4 = 70.
    expect(emptyDayHeight(heights, '2026-03-05', 1)).toBe(LABEL_SPACE + 90);
  });

  it.each([
    ['a section with no height (not laid out)', 2, 0],
    ['a day without cards', 0, 120],
  ])('ignores %s', (_case, cards, height) => {
    const heights = createDayHeights();
    noteDayHeight(heights, '2026-03-01', cards, height);
    // Counting the zero height would add two cards with no space and pull the mean down to 0.
    expect(emptyDayHeight(heights, '2026-03-02', 1)).toBe(LABEL_SPACE + FIRST_CARD_GUESS);
  });
});
