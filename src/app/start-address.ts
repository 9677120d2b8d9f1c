/**
 * What the address the page was opened with asks for, read once at start.
 * "?date=YYYY-MM-DD" opens the calendar on that day, and
 * "&game={brand_id}-{HHMM}" (a shared game's address) opens that game over
 * its day. Both name the city's calendar and clock (UTC+05:00), so a visitor
 * elsewhere lands on the day that holds the game on their own clock. The
 * address is read in its repaired form (address-repair.ts), so a link whose
 * separators arrived mangled opens what it names even before the repair has
 * rewritten the page's address.
 */
import type { CalendarEvent } from '../data/records';
import { normalizedAddress } from '../host/address-repair';
import { isEventPast } from '../views/event-rules';
import { findGame } from '../views/game-address';

export interface StartAddress {
  /** Local midnight of the day "?date=" names, when it names a real one. */
  date: Date | null;
  /** That day as written ("YYYY-MM-DD"), the city day a game key is looked up on. */
  dateKey: string | null;
  /** Whatever "&game=" holds, when it holds anything. */
  gameKey: string | null;
}

export const PASSED_GAME_NOTICE = 'Эта игра уже прошла';
export const UNKNOWN_GAME_NOTICE = 'Игра не найдена';

const DATE_PARAM = /^(\d{4})-(\d{2})-(\d{2})$/;

function dayOf(text: string | null): Date | null {
  const match = text === null ? null : DATE_PARAM.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  // 2026-02-31 would roll over into March: such a day does not exist.
  const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : null;
}

/** Reads the start address (`location.href`) as the address repair leaves it. */
export function readStartAddress(href: string): StartAddress {
  const params = new URL(normalizedAddress(href) ?? href).searchParams;
  const date = dayOf(params.get('date'));
  return { date, dateKey: date ? params.get('date') : null, gameKey: params.get('game') || null };
}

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
