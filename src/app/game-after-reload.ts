/**
 * The open game after the data changed under it (a reload, a refresh). Game
 * ids count a record's place in its file, so a new file gives the same game a
 * new record and maybe a new id; the game is the one its own address names:
 * its organiser and start time on its city day.
 */
import { gameDateKey } from '../data/game-time';
import type { CalendarEvent } from '../data/records';
import { findGame, gameKey } from '../calendar/game-address';

/** The same game in the new lists (itself when it is still there), or null when it left the schedule. */
export function gameAfterReload(game: CalendarEvent, lists: readonly (readonly CalendarEvent[])[]): CalendarEvent | null {
  if (lists.some((list) => list.includes(game))) return game;
  const dateKey = gameDateKey(game.start);
  const key = gameKey(game);
  for (const list of lists) {
    const same = findGame(list, dateKey, key);
    if (same) return same;
  }
  return null;
}
