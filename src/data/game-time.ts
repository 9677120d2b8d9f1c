/**
 * Reading a game's "dd.mm.yyyy" date and "hh:mm" time: the one reading the
 * game builder uses. Games are fixed instants at UTC+05:00 whatever the
 * device's zone, and a date or time that names no real moment (31.02, 24:10,
 * 19:60, "завтра") is refused rather than rolled over.
 */

/** Games are wall-clock times at UTC+05:00, whatever the device's zone. */
export const GAME_TIME_OFFSET_MS = 5 * 60 * 60 * 1000;

/** The game's calendar date in the city (UTC+05:00), as "YYYY-MM-DD": the day its "/?date=" address opens. */
export function gameDateKey(start: Date): string {
  return new Date(start.getTime() + GAME_TIME_OFFSET_MS).toISOString().slice(0, 10);
}

const POINT = 46;
const COLON = 58;

/**
 * Splits "5.1.2026" or "19:30" into whole numbers of one to four digits.
 * Hand-rolled rather than split and regex, as it reads every distinct date
 * and time of a file.
 */
function wholeNumbers(text: string, separator: number, count: number): number[] | null {
  const numbers: number[] = [];
  let value = 0;
  let digits = 0;
  for (let i = 0; i <= text.length; i += 1) {
    const code = i < text.length ? text.charCodeAt(i) : separator;
    if (code === separator) {
      if (digits === 0 || numbers.length === count) return null;
      numbers.push(value);
      value = 0;
      digits = 0;
    } else if (code >= 48 && code <= 57 && digits < 4) {
      value = value * 10 + (code - 48);
      digits += 1;
    } else {
      return null;
    }
  }
  return numbers.length === count ? numbers : null;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

export interface GameDate {
  day: number;
  month: number;
  year: number;
}

/** "dd.mm.yyyy" as a real calendar date, or null. */
export function parseGameDate(date: string): GameDate | null {
  const numbers = wholeNumbers(date, POINT, 3);
  if (!numbers) return null;
  const [day, month, year] = numbers;
  if (year < 1000 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { day, month, year };
}

/** The instant, in ms since the epoch, at which a game day begins at UTC+05:00. */
export function gameDayStartMs({ day, month, year }: GameDate): number {
  return Date.UTC(year, month - 1, day) - GAME_TIME_OFFSET_MS;
}

/** "hh:mm" on the 24-hour clock as ms after the day's midnight, or null. */
export function parseGameTime(time: string): number | null {
  const hourMinute = wholeNumbers(time, COLON, 2);
  if (!hourMinute || hourMinute[0] > 23 || hourMinute[1] > 59) return null;
  return (hourMinute[0] * 60 + hourMinute[1]) * 60_000;
}
