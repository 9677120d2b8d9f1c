/*
 * Checks where a page of found games ends: at the limit, or later when the games there start
 * together.
 */
import { expect, it } from 'vitest';
import { makeEvent } from '../test/calendar-fixtures';
import { pageOfResults } from './result-window';
import type { GameSearchResult } from './game-index';

// Three games at 19:00 on the 3rd, one at 21:00, one on the 4th, two together on the 5th.
const starts: [number, number][] = [[3, 19], [3, 19], [3, 19], [3, 21], [4, 19], [5, 19], [5, 19]];
const games = starts.map(([day, hour]) => makeEvent(new Date(2026, 2, day, hour, 0)));
const found: GameSearchResult = { games, listed: Uint32Array.from(games.keys()), hiddenCount: 0 };

// Limit 6 ends on the first of the two games on the 5th, so the page grows to 7. Limit 0 is raised
// to 1, which brings in all three games at 19:00.
it.each([
  ['a limit among games starting together takes the rest of them', 2, 3],
  ['a limit after a start ends there, within a day', 3, 3],
  ['a limit at a day end stops there', 4, 4],
  ['a limit past the end takes all', 10, 7],
  ['no limit still takes the first start', 0, 3],
  ['the last games starting together are taken whole', 6, 7],
])('%s', (_case, limit, count) => {
  expect(pageOfResults(found, limit)).toEqual(games.slice(0, count));
});

it('reads the games at the positions found, skipping those not found', () => {
  // Games 0 and 2 start together with game 1 but were not found, so they must stay out.
  const some: GameSearchResult = { games, listed: Uint32Array.of(1, 3, 4), hiddenCount: 0 };
  expect(pageOfResults(some, 2)).toEqual([games[1], games[3]]);
});
