/**
 * How much of a long list of found games is drawn: a word of one letter can
 * find a hundred thousand games, and a busy day of the archive holds a
 * hundred, so the list draws a page of games and the next page as its end
 * comes near. A page never ends among games that start together, which the
 * list orders by the organisers' priority.
 */
import type { CalendarEvent } from '../data/records';
import { listedGames, type GameSearchResult } from './game-index';

/** Games drawn at first (a screen of them) and added each time the list's end comes near (the next page soon after). */
export const RESULTS_PAGE = 8;

/** The first `limit` games found (earliest first), and the rest of the games starting with the last of them. */
export function pageOfResults(found: GameSearchResult, limit: number): CalendarEvent[] {
  const { games, listed } = found;
  if (limit >= listed.length) return listedGames(found);
  let end = Math.max(limit, 1);
  const lastStart = games[listed[end - 1]].start.getTime();
  while (end < listed.length && games[listed[end]].start.getTime() === lastStart) end++;
  return listedGames(found, 0, end);
}
