/*
 * Pins down when a game turns past, which colour its card takes and how comparators order games.
 * The cases feed locally built games to pure functions and compare the results. The ordering cases
 * share one list and one priority map, so a sort must leave its input as it was.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarEvent } from '../data/records';
import {
  buildBrandPriorities,
  compareBrandPriority,
  compareStart,
  eventCardColor,
  isEventPast,
  sortedBy,
  type Comparator,
} from './event-rules';

/**
 * The id doubles as both titles, and the sorting cases check order by ids alone. The rules tested
 * here read only `start` and `brandId`.
 */
function makeEvent(id: string, brandId: string, start = new Date(2026, 0, 5, 19, 0)): CalendarEvent {
  return {
    id,
    title: id,
    shortTitle: id,
    start,
    end: new Date(start.getTime() + 2 * 60 * 60 * 1000),
    venue: '',
    location: '',
    brandId,
  };
}

describe('a past game', () => {
  const game = makeEvent('quiz', 'alpha', new Date(2026, 0, 5, 19, 0));

  // The limit is strict: at 19:30:00.000 the difference equals 30 minutes and the game is still
  // current; one millisecond later it is past.
  it.each<[string, Date, boolean]>([
    ['before its start', new Date(2026, 0, 5, 18, 0), false],
    ['29 minutes 59 seconds after its start', new Date(2026, 0, 5, 19, 29, 59), false],
    ['exactly 30 minutes after its start', new Date(2026, 0, 5, 19, 30), false],
    ['one millisecond past 30 minutes', new Date(2026, 0, 5, 19, 30, 0, 1), true],
    ['31 minutes after its start', new Date(2026, 0, 5, 19, 31), true],
    ['the next day', new Date(2026, 0, 6, 10, 0), true],
  ])('%s → %s', (_case, now, past) => {
    expect(isEventPast(game, now)).toBe(past);
  });
});

describe('card colour', () => {
  it.each<[string, { color: string } | undefined | null, string]>([
    ['the organiser’s colour', { color: '#112233' }, '#112233'],
    ['grey without an organiser', undefined, '#6B7280'],
    ['grey for a missing lookup', null, '#6B7280'],
  ])('%s', (_case, brand, color) => {
    expect(eventCardColor(brand)).toBe(color);
  });
});

// The second beta is ignored because a repeated id keeps its first position, which gives beta 0,
// alpha 1, gamma 2 and ghost infinity.
describe('organiser priority', () => {
  // The user's order: beta, alpha, gamma; "ghost" is not in it.
  const priorities = buildBrandPriorities([{ id: 'beta' }, { id: 'alpha' }, { id: 'gamma' }, { id: 'beta' }]);
  const at = (hour: number) => new Date(2026, 0, 5, hour, 0);
  const games = [
    makeEvent('ghost-19', 'ghost', at(19)),
    makeEvent('alpha-20', 'alpha', at(20)),
    makeEvent('gamma-19', 'gamma', at(19)),
    makeEvent('alpha-19', 'alpha', at(19)),
    makeEvent('beta-20', 'beta', at(20)),
    makeEvent('ghost-18', 'ghost', at(18)),
  ];

  // By start first, ghost-18 leads despite its rank; at 19:00 follow alpha (1), gamma (2) and
  // ghost, then at 20:00 beta (0) and alpha (1). With priority alone, alpha-20 precedes alpha-19
  // only because it comes earlier in the list.
  it.each<[string, Comparator<CalendarEvent>[], string[]]>([
    ['by the user’s order, unknown organisers last, ties in incoming order', [compareBrandPriority(priorities)], [
      'beta-20', 'alpha-20', 'alpha-19', 'gamma-19', 'ghost-19', 'ghost-18',
    ]],
    ['by start, then by the user’s order', [compareStart, compareBrandPriority(priorities)], [
      'ghost-18', 'alpha-19', 'gamma-19', 'ghost-19', 'beta-20', 'alpha-20',
    ]],
    ['by the user’s order, then by start', [compareBrandPriority(priorities), compareStart], [
      'beta-20', 'alpha-19', 'alpha-20', 'gamma-19', 'ghost-18', 'ghost-19',
    ]],
  ])('%s', (_case, comparators, expectedIds) => {
    // Ids are read before the sort, since sorting in place would also change the incoming order
    // that the later cases rely on.
    const before = games.map((game) => game.id);
    expect(sortedBy(games, ...comparators).map((game) => game.id)).toEqual(expectedIds);
    expect(games.map((game) => game.id)).toEqual(before);
  });
});
