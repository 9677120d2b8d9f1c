/*
 * Checks which date the calendar opens on, given the games, the selected organisers and a fixed
 * present moment. Each row expects either null, for staying on today, or the start of the game to
 * move to.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarEvent } from '../data/records';
import { firstDateWithGames } from './first-date';

/**
 * Games last two hours, so the one at 00:30 is long over by 10:00 and still counts as today's.
 */
const game = (brandId: string, start: Date): CalendarEvent => ({
  id: `${brandId}-${start.getTime()}`,
  title: '',
  shortTitle: '',
  start,
  end: new Date(start.getTime() + 7_200_000),
  venue: '',
  location: '',
  brandId,
});

// Wednesday, 14 January 2026, 10:00 local time.
const now = new Date(2026, 0, 14, 10, 0);
const friday = new Date(2026, 0, 16, 19, 0);

describe('the first date shown', () => {
  it.each<[string, CalendarEvent[], string[], Date | null]>([
    ['stays when a selected organiser plays today, even earlier today', [game('a', new Date(2026, 0, 14, 0, 30)), game('a', friday)], ['a'], null],
    ['moves to the next game when nothing is on today', [game('a', friday), game('a', new Date(2026, 0, 20, 19))], ['a'], friday],
    ['ignores games of organisers that are not selected', [game('b', new Date(2026, 0, 14, 19)), game('a', friday)], ['a'], friday],
    ['stays when no later game exists', [game('a', new Date(2026, 0, 10, 19))], ['a'], null],
    ['stays with an empty selection', [game('a', friday)], [], null],
  ])('%s', (_case, events, selected, expected) => {
    // The expected date keeps the game's time, 19:00 for friday, and is not cut to midnight.
    expect(firstDateWithGames(events, new Set(selected), now)).toEqual(expected);
  });
});
