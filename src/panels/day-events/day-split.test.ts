/*
 * Checks the two steps that decide what the day dialog lists. `splitDayEvents` cuts the game lists
 * down to one calendar day and collects the ids of hidden games; `dayListControls` takes that
 * split and the reveal flag and gives the listed games, the buttons and the message.
 */
import { describe, expect, it } from 'vitest';
import { makeEvent } from '../../test/calendar-fixtures';
import { dayListControls, splitDayEvents } from './day-split';

/**
 * Noon rather than midnight, so the day must be matched by calendar date: the hidden game at 0:00
 * lies before this moment.
 */
const DAY = new Date(2025, 2, 3, 12, 0);
const shown = makeEvent(new Date(2025, 2, 3, 19, 0), 'on');
const hidden = makeEvent(new Date(2025, 2, 3, 0, 0), 'off');
/**
 * The first instant after the day, which must already be left out.
 */
const nextDay = makeEvent(new Date(2025, 2, 4, 0, 0), 'off');
const selected = new Set(['on']);

describe('splitting a day into shown and hidden games', () => {
  it('keeps only the games of the calendar day and marks those of unselected organisers', () => {
    const all = [shown, hidden, nextDay];
    // The next day's game is put in the filtered list too, to show that this list is also cut to
    // the day.
    const split = splitDayEvents(DAY, all, [shown, nextDay], selected);
    expect(split.dayEvents).toEqual([shown, hidden]);
    expect(split.filteredDayEvents).toEqual([shown]);
    // The next day's game has an unselected organiser as well, but ids from other days do not
    // belong here.
    expect([...split.hiddenIds]).toEqual([hidden.id]);
  });
});

describe('what the day list offers', () => {
  it.each([
    {
      name: 'a day with shown and hidden games',
      all: [shown, hidden],
      showHidden: false,
      expected: { listed: [shown], noGamesAtAll: false, showReveal: true, showConceal: false, message: null },
    },
    {
      name: 'the same day with the hidden games shown',
      all: [shown, hidden],
      showHidden: true,
      expected: { listed: [shown, hidden], noGamesAtAll: false, showReveal: false, showConceal: true, message: null },
    },
    {
      name: 'a day whose every game is hidden',
      all: [hidden],
      showHidden: false,
      expected: {
        listed: [],
        noGamesAtAll: false,
        showReveal: true,
        showConceal: false,
        message: 'Все события этого дня скрыты фильтрами',
      },
    },
    {
      name: 'a day without games',
      all: [nextDay],
      showHidden: false,
      expected: {
        listed: [],
        noGamesAtAll: true,
        showReveal: false,
        showConceal: false,
        message: 'На этот день событий нет',
      },
    },
    {
      name: 'a day without hidden games, with the flag on',
      all: [shown],
      showHidden: true,
      expected: { listed: [shown], noGamesAtAll: false, showReveal: false, showConceal: false, message: null },
    },
  ])('$name', ({ all, showHidden, expected }) => {
    // Applies the organiser filter to the case's games, so both lists agree with `selected`.
    const split = splitDayEvents(DAY, all, all.filter((e) => selected.has(e.brandId)), selected);
    expect(dayListControls(split, showHidden)).toEqual(expected);
  });
});
