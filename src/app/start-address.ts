/**
 * What the address the page was opened with asks for, read once at start.
 * "?date=YYYY-MM-DD" (the address the structured data publishes for a game)
 * opens the calendar on that day. Anything that names no real day is ignored,
 * and the address itself is left as it is.
 */

export interface StartAddress {
  /** Local midnight of the day to open on, when the address names a real one. */
  date: Date | null;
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
  return { date: dayOf(params.get('date')) };
}
