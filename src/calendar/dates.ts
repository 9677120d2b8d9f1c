/**
 * Calendar date operations shared by the views and dialogs. Every date is
 * read in the device's local calendar and clock: games are fixed instants,
 * but the day they fall on is the day the visitor's device shows.
 */

/** Captions of the weekday row, Monday first. */
export const WEEKDAY_SHORT_NAMES: readonly string[] = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'];

const MONTH_GRID_DAYS = 42;

/**
 * `date` moved by whole calendar days, keeping its time of day. Building the
 * date from its parts (rather than adding 24-hour steps) keeps the clock time
 * across daylight-saving changes and follows month and year ends.
 */
function shiftDays(date: Date, days: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** Days since the last Monday: 0 on Monday, 6 on Sunday. */
function daysSinceMonday(date: Date): number {
  return (date.getDay() + 6) % 7;
}

/** A number as at least two digits, as clock and date texts write it. */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The seven days, Monday to Sunday, of the week holding `date`, each at `date`'s time of day. */
export function getWeekDays(date: Date): Date[] {
  const monday = -daysSinceMonday(date);
  return Array.from({ length: 7 }, (_, index) => shiftDays(date, monday + index));
}

/** `date` and the day after it, both at `date`'s time of day. */
export function getTwoDays(date: Date): [Date, Date] {
  return [shiftDays(date, 0), shiftDays(date, 1)];
}

/** True when both fall on the same local calendar day. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Local clock time on the 24-hour clock, "HH:MM". */
export function formatTime(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** Local calendar date as "YYYY-MM-DD"; the key of a day in lists, maps and "data-date". */
export function toDateKey(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/**
 * Local calendar date as one integer, year × 10000 + month × 100 + day, with
 * the month counted from 0 (5 January 2026 is 20260005). Only for equality
 * and map keys; it is never shown.
 */
export function toDayNumber(date: Date): number {
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
}

/**
 * The 42 days (six Monday-first weeks) of the month grid of `date`'s month:
 * the tail of the previous month up to the first Monday-started week, the
 * whole month, then the head of the next month. Each at local midnight.
 */
export function buildMonthGridDays(date: Date): Date[] {
  const first = new Date(date.getFullYear(), date.getMonth(), 1);
  const leading = daysSinceMonday(first);
  return Array.from(
    { length: MONTH_GRID_DAYS },
    (_, index) => new Date(first.getFullYear(), first.getMonth(), 1 - leading + index),
  );
}
