/**
 * Where the start address leads once games are known (start-address.ts reads
 * it). Loaded only when the address names a day or a game, so a plain start
 * carries none of it.
 */
import type { CalendarEvent } from '../data/records';
import { isEventPast } from '../calendar/event-rules';
import { findGame } from '../calendar/game-address';
import type { StartAddress } from '../calendar/start-address';

export const PASSED_GAME_NOTICE = 'Эта игра уже прошла';
export const UNKNOWN_GAME_NOTICE = 'Игра не найдена';

/** What the start address leads to once games are known. */
export interface StartPlace<T> {
  /** The date to open on: the named game's start, else the named day; null when the address names no day. */
  date: Date | null;
  /** The named game, when it is found and still to come: its dialog opens. */
  game: T | null;
  /** A word for a named game that has passed or that no data holds. */
  notice: string | null;
  /** The day lies before today, so the schedule lists it only with the archive. */
  showArchive: boolean;
  /** False while a named game may still be among games not yet read (only current games are known). */
  settled: boolean;
}

type StartGame = Pick<CalendarEvent, 'brandId' | 'start'>;

/**
 * Where the start address leads among `games`; `complete` tells whether they
 * are all games or only the current ones. A bare "?date=" opens that date
 * of the visitor's calendar: it holds the city's day start everywhere east
 * of the city, and most of the city day's games everywhere west of it.
 */
export function resolveStartAddress<T extends StartGame>(
  address: StartAddress,
  games: readonly T[],
  complete: boolean,
  now: Date,
): StartPlace<T> {
  const found = address.gameKey !== null && address.dateKey !== null
    ? findGame(games, address.dateKey, address.gameKey) ?? null
    : null;
  const date = found?.start ?? address.date;
  const todayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const showArchive = date !== null && date.getTime() < todayStart;
  const settled = found !== null || address.gameKey === null || complete;
  const passed = found !== null && isEventPast(found, now);
  let notice: string | null = null;
  if (passed) notice = PASSED_GAME_NOTICE;
  else if (!found && address.gameKey !== null && settled) notice = UNKNOWN_GAME_NOTICE;
  return { date, game: passed ? null : found, notice, showArchive, settled };
}
