/*
 * Pins the numbers behind the date picker's shading, month stepping and day list. The cases follow
 * the path the data takes: games are counted per day, the busiest day of the month sets the scale,
 * a count on that scale becomes an opacity, and the opacity decides the colour of the day's
 * number. Dates are built from local parts with zero-based months, so a 2 in `new Date(2025, 2,
 * 10)` means March.
 */
import { describe, expect, it } from 'vitest';
import { makeEvent } from '../../test/calendar-fixtures';
import { contrastRatio, compositeOver } from '../../lib/contrast';
import {
  buildPickerDays,
  countGamesByDay,
  PICKER_BACKGROUND,
  shadeColor,
  shadedTextColor,
  shadeOpacity,
  SHADED_TEXT_COLORS,
  stepMonth,
} from './month-days';

describe('the shade of a day', () => {
  // The scale runs linearly from 0.2 to 0.9 over `maximum - 1` steps: 2 games of 4 give 0.2 + 0.7
  // × 1/3, rounded to 0.4333. A maximum of 1 would divide zero by zero, hence its fixed 0.5.
  it.each([
    [1, 4, 0.2],
    [2, 4, 0.4333],
    [3, 4, 0.6667],
    [4, 4, 0.9],
    [1, 1, 0.5],
    [1, 2, 0.2],
    [2, 2, 0.9],
    // 0.2 + 0.7 × 3/7 is exactly one half.
    [4, 8, 0.5],
    [5, 8, 0.6],
  ])('%i games with a busiest day of %i → %f', (count, maximum, opacity) => {
    // `toBe` allows no tolerance, so this relies on the rounding to four places inside
    // `shadeOpacity`.
    expect(shadeOpacity(count, maximum)).toBe(opacity);
  });

  it('is none for a day without games, which keeps the ordinary text colour', () => {
    expect(shadeOpacity(0, 4)).toBeNull();
    expect(shadedTextColor(null, false)).toBeNull();
    expect(shadedTextColor(null, true)).toBeNull();
  });

  it('is the blue of the calendar', () => {
    expect(shadeColor(0.9)).toBe('rgba(59, 130, 246, 0.9)');
  });
});

describe('the number colour of a shaded day', () => {
  const WHITE = '#ffffff';
  // Each pair holds white first and the look's dark colour second; swapping the entries would
  // break these two lines.
  const [, DARK] = SHADED_TEXT_COLORS.light;
  const [, BLACK] = SHADED_TEXT_COLORS.dark;
  // White reaches at most 3.2:1 on the light dialog; dark text reads on every light shade,
  // white on the dark dialog's shades up to the busiest ones, where black wins.
  it.each([
    [0.2, false, DARK],
    [0.5, false, DARK],
    [0.6667, false, DARK],
    [0.9, false, DARK],
    [0.2, true, WHITE],
    [0.5, true, WHITE],
    [0.8, true, WHITE],
    [0.9, true, BLACK],
  ])('at shade %f (dark look %s) is %s', (opacity, isDark, color) => {
    // In the dark look the choice flips from white to black somewhere between 0.8 and 0.9.
    expect(shadedTextColor(opacity, isDark)).toBe(color);
  });

  it.each([false, true])('reads at 4.5:1 or more at every shade, and at least as well as the other colour (dark look %s)', (isDark) => {
    const look = isDark ? 'dark' : 'light';
    // Steps 0 to 70 walk the opacity from 0.20 to 0.90 in hundredths, the whole range
    // `shadeOpacity` can return.
    for (let step = 0; step <= 70; step++) {
      const opacity = 0.2 + step / 100;
      // Contrast is defined between opaque colours, so the translucent blue is first laid over the
      // dialog's background.
      const drawn = compositeOver(shadeColor(opacity), PICKER_BACKGROUND[look]);
      const chosen = shadedTextColor(opacity, isDark)!;
      const other = SHADED_TEXT_COLORS[look].find((color) => color !== chosen)!;
      expect(contrastRatio(chosen, drawn)).toBeGreaterThanOrEqual(contrastRatio(other, drawn));
      expect(contrastRatio(chosen, drawn)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

// Keeping the day number would turn 31 January plus one month into 31 February, which `Date` rolls
// on to 3 March. Landing on day 1 avoids that, and month index 12 or -1 rolls over into the
// neighbouring year.
describe('stepping months', () => {
  it.each([
    [new Date(2025, 0, 31), 1, new Date(2025, 1, 1)],
    [new Date(2025, 2, 31), -1, new Date(2025, 1, 1)],
    [new Date(2025, 11, 15), 1, new Date(2026, 0, 1)],
    [new Date(2025, 0, 1), -1, new Date(2024, 11, 1)],
  ])('from %s by %i lands on %s', (from, steps, expected) => {
    expect(stepMonth(from, steps)).toEqual(expected);
  });
});

describe('the days of the picker', () => {
  const march = new Date(2025, 2, 10);

  // The first two games sit on the first and last minute of 3 March, so both edges of a local day
  // must give the same key.
  it('counts games per local day over the whole list', () => {
    const counts = countGamesByDay([
      makeEvent(new Date(2025, 2, 3, 0, 0)),
      makeEvent(new Date(2025, 2, 3, 23, 59)),
      makeEvent(new Date(2025, 2, 4, 19, 0)),
    ]);
    expect(Object.fromEntries(counts)).toEqual({ '2025-03-03': 2, '2025-03-04': 1 });
  });

  it('shades only days of the shown month, against the busiest day of that month', () => {
    // 4 games on 28 February (shown in March's grid) must not raise March's maximum.
    const counts = new Map([
      ['2025-02-28', 4],
      ['2025-03-05', 1],
      ['2025-03-06', 2],
      ['2025-04-01', 2],
    ]);
    const days = buildPickerDays(march, counts, march, march);
    // The grid runs from 24 February to 6 April, so some day numbers occur twice and the month is
    // needed to tell them apart.
    const byKey = (day: number, month = 2) => days.find((d) => d.date.getMonth() === month && d.date.getDate() === day)!;
    expect(byKey(28, 1)).toMatchObject({ inMonth: false, opacity: null });
    expect(byKey(1, 3)).toMatchObject({ inMonth: false, opacity: null });
    expect(byKey(5)).toMatchObject({ inMonth: true, opacity: 0.2 });
    // With March's own maximum of 2, two games reach 0.9; had February's 4 counted, they would get
    // only 0.4333.
    expect(byKey(6)).toMatchObject({ inMonth: true, opacity: 0.9 });
    expect(byKey(7)).toMatchObject({ inMonth: true, opacity: null });
  });

  it('rings the current date and marks today only when it is another day, also outside the month', () => {
    // The times of day differ from the grid's dates on purpose, since only the calendar day may
    // decide a match.
    const days = buildPickerDays(march, new Map(), new Date(2025, 2, 10, 15, 0), new Date(2025, 3, 2, 9, 0));
    expect(days.filter((d) => d.isCurrent).map((d) => d.date)).toEqual([new Date(2025, 2, 10)]);
    expect(days.filter((d) => d.isToday).map((d) => d.date)).toEqual([new Date(2025, 3, 2)]);

    const same = buildPickerDays(march, new Map(), new Date(2025, 2, 10, 15, 0), new Date(2025, 2, 10, 9, 0));
    expect(same.some((d) => d.isToday)).toBe(false);
  });

  it('starts a month that begins on a Monday with its first day', () => {
    // February 2027 begins on a Monday and has 28 days.
    const days = buildPickerDays(new Date(2027, 1, 1), new Map(), new Date(2027, 1, 1), new Date(2027, 1, 1));
    // The list stays at 42 days even though four weeks would hold this month, so 14 days of March
    // follow.
    expect(days).toHaveLength(42);
    expect(days[0].date).toEqual(new Date(2027, 1, 1));
    expect(days.filter((d) => d.inMonth)).toHaveLength(28);
    expect(days[28].date).toEqual(new Date(2027, 2, 1));
    expect(days[41].date).toEqual(new Date(2027, 2, 14));
  });
});
