/**
 * One index per list of games, built the first time a search looks in that
 * list and kept while the list lives: the current games and all games each
 * get theirs, and a data reload (new lists) builds anew. The organiser list
 * gives the names; a new one (a reload) builds anew too. Each building is
 * measured as "game search index" (User Timing), for the browser's profiler
 * and the benchmark.
 */
import type { Brand, CalendarEvent } from '../data/records';
import { buildGameIndex, type GameIndex } from './game-index';

export const INDEX_MEASURE = 'game search index';

const indexes = new WeakMap<readonly CalendarEvent[], { brands: readonly Brand[]; index: GameIndex }>();

export function gameIndexOf(games: readonly CalendarEvent[], brands: readonly Brand[]): GameIndex {
  const kept = indexes.get(games);
  if (kept && kept.brands === brands) return kept.index;
  const started = performance.now();
  const index = buildGameIndex(games, brands);
  performance.measure?.(INDEX_MEASURE, { start: started, detail: { games: games.length } });
  indexes.set(games, { brands, index });
  return index;
}

/** Whether the index of these games is built already (a look-up then costs nothing). */
export function hasGameIndex(games: readonly CalendarEvent[], brands: readonly Brand[]): boolean {
  return indexes.get(games)?.brands === brands;
}
