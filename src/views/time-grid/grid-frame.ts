/**
 * The measures of the time grid's frame, from the body's size and the hour
 * range: the shown days, the day column and hour column widths, the corner's
 * month and year, the hour labels and half-hour lines, and the band of the
 * grid whose cards are drawn.
 */
import { getTwoDays, getWeekDays } from '../../calendar/dates';
import { MONTH_ABBREVIATIONS, WEEKDAY_ABBREVIATIONS } from '../../calendar/russian-dates';
import { HOUR_HEIGHT } from './layout';

/** The hour column is never wider than this, px. */
export const HOUR_COLUMN_WIDTH = 56;
/** Below this hour column width the labels are "19h" instead of "19:00". */
export const FULL_HOUR_LABEL_MIN_WIDTH = 44;
/** The corner shows month and year from this hour column width, px. */
export const CORNER_MIN_WIDTH = 26;
/** The corner's year has four digits from this hour column width, px. */
export const FULL_YEAR_MIN_WIDTH = 40;
/** Day headers are on one line from this day column width, px. */
export const ONE_LINE_HEADER_MIN_WIDTH = 60;
/** Cards are drawn this far beyond the visible part of the body, above and below, px. */
export const DRAW_AHEAD = 200;
/** Width of the divider between day columns, px. */
export const DAY_DIVIDER = 1;

export type DayCount = 1 | 2 | 7;

export function shownDays(date: Date, numberOfDays: DayCount): Date[] {
  if (numberOfDays === 7) return getWeekDays(date);
  if (numberOfDays === 2) return getTwoDays(date);
  return [date];
}

export function dividerCount(numberOfDays: number): number {
  return numberOfDays > 1 ? numberOfDays - 1 : 0;
}

/** W: each day column's share of the body width after the dividers; 0 before the body is measured. */
export function dayColumnWidth(bodyWidth: number, numberOfDays: number): number {
  if (!(bodyWidth > 0)) return 0;
  return Math.max(0, (bodyWidth - dividerCount(numberOfDays) * DAY_DIVIDER) / numberOfDays);
}

/** L: the hour column is at most as wide as a day column. */
export function hourColumnWidth(columnWidth: number): number {
  return columnWidth > 0 ? Math.min(HOUR_COLUMN_WIDTH, columnWidth) : HOUR_COLUMN_WIDTH;
}

export function hasCompactHourLabels(hourColumn: number): boolean {
  return hourColumn < FULL_HOUR_LABEL_MIN_WIDTH;
}

/** "19:00", or "19h" in a narrow hour column. */
export function hourLabel(hour: number, compact: boolean): string {
  return compact ? `${hour}h` : `${String(hour).padStart(2, '0')}:00`;
}

/** The corner's month abbreviation and year, or null when the hour column is too narrow. */
export function cornerText(firstDay: Date, hourColumn: number): { month: string; year: string } | null {
  if (hourColumn < CORNER_MIN_WIDTH) return null;
  const year = String(firstDay.getFullYear());
  return {
    month: MONTH_ABBREVIATIONS[firstDay.getMonth()],
    year: hourColumn < FULL_YEAR_MIN_WIDTH ? year.slice(-2) : year,
  };
}

/** "ПН", "ВТ", … */
export function dayHeaderWeekday(day: Date): string {
  return WEEKDAY_ABBREVIATIONS[(day.getDay() + 6) % 7].toUpperCase();
}

/** The half hours from the first at or after `start` up to `end`, inclusive. */
export function halfHourMarks(start: number, end: number): number[] {
  const marks: number[] = [];
  for (let mark = Math.ceil(start * 2) / 2; mark <= end; mark += 0.5) marks.push(mark);
  return marks;
}

/** Position of an hour on the grid, px from its top. */
export function hourOffset(hour: number, start: number): number {
  return (hour - start) * HOUR_HEIGHT;
}

export interface VisibleWindow {
  start: number;
  end: number;
}

/** The band of the grid whose cards are drawn: the visible part and DRAW_AHEAD px on each side. */
export function visibleWindow(scrollTop: number, bodyHeight: number): VisibleWindow {
  return { start: Math.max(0, scrollTop - DRAW_AHEAD), end: scrollTop + bodyHeight + DRAW_AHEAD };
}

export type PageDirection = 'next' | 'prev';

/** A page change to a date not earlier than the last one goes forward. */
export function pageDirection(previous: Date, next: Date): PageDirection {
  return next.getTime() >= previous.getTime() ? 'next' : 'prev';
}
