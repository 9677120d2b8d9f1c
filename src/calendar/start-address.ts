/**
 * What the address the page was opened with asks for, read once at start.
 * "?date=YYYY-MM-DD" opens the calendar on that day, and
 * "&game={brand_id}-{HHMM}" (a shared game's address) opens that game over
 * its day. Both name the city's calendar and clock (UTC+05:00), so a visitor
 * elsewhere lands on the day that holds the game on their own clock. The
 * caller hands the address in its repaired form, so a link whose separators
 * arrived mangled opens what it names even before the repair has rewritten
 * the page's address.
 */

export interface StartAddress {
  /** Local midnight of the day "?date=" names, when it names a real one. */
  date: Date | null;
  /** That day as written ("YYYY-MM-DD"), the city day a game key is looked up on. */
  dateKey: string | null;
  /** Whatever "&game=" holds, when it holds anything. */
  gameKey: string | null;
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

/** Reads the start address (`location.href`) as the address repair leaves it. */
export function readStartAddress(href: string): StartAddress {
  const params = new URL(href).searchParams;
  const date = dayOf(params.get('date'));
  return { date, dateKey: date ? params.get('date') : null, gameKey: params.get('game') || null };
}

/** True when the address names a day or a game, so the first load has something to look up. */
export function namesDayOrGame(address: StartAddress): boolean {
  return address.date !== null || address.gameKey !== null;
}
