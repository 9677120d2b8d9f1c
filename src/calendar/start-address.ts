/**
 * What the address the page was opened with asks for, read once at start.
 * "?date=YYYY-MM-DD" (the address the structured data publishes for a game)
 * opens the calendar on that day, and "&game={brand_id}-{HHMM}" (a shared
 * game's address) opens that game over it. Anything that names no real day
 * or no real game key is ignored, and the address itself is left as it is.
 */
import { isGameKey } from './game-address';

export interface StartAddress {
  /** Local midnight of the day to open on, when the address names a real one. */
  date: Date | null;
  /** The game to open on that day, as its "YYYY-MM-DD" day and its key. */
  game: { dateKey: string; key: string } | null;
}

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

/** Reads the query part of the start address (`location.search`). */
export function readStartAddress(search: string): StartAddress {
  const params = new URLSearchParams(search);
  const dateKey = params.get('date');
  const date = dayOf(dateKey);
  const key = params.get('game');
  const game = date && dateKey && key !== null && isGameKey(key) ? { dateKey, key } : null;
  return { date, game };
}
