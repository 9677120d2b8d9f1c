/*
 * Checks the opening date against a fixed clock, so the results do not depend on the day the tests
 * run. Each case gives games and selected organisers to `firstDateWithGames`; null means the date
 * stays where it is.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarEvent } from '../data/records';
import { makeEvent } from '../test/calendar-fixtures';
import { firstDateWithGames } from './first-date';


// Wednesday, 14 January 2026, 10:00 local time.
const now = new Date(2026, 0, 14, 10, 0);
const friday = new Date(2026, 0, 16, 19, 0);

describe('the first date shown', () => {
  // The 00:30 game started before the 10:00 clock yet keeps the calendar on today, because the
  // window opens at local midnight.
  it.each<[string, CalendarEvent[], string[], Date | null]>([
    ['stays when a selected organiser plays today, even earlier today', [makeEvent(new Date(2026, 0, 14, 0, 30), 'a'), makeEvent(friday, 'a')], ['a'], null],
    ['moves to the next game when nothing is on today', [makeEvent(friday, 'a'), makeEvent(new Date(2026, 0, 20, 19), 'a')], ['a'], friday],
    ['ignores games of organisers that are not selected', [makeEvent(new Date(2026, 0, 14, 19), 'b'), makeEvent(friday, 'a')], ['a'], friday],
    ['stays when no later game exists', [makeEvent(new Date(2026, 0, 10, 19), 'a')], ['a'], null],
    ['stays with an empty selection', [makeEvent(friday, 'a')], [], null],
  ])('%s', (_case, events, selected, expected) => {
    expect(firstDateWithGames(events, new Set(selected), now)).toEqual(expected);
  });
});
