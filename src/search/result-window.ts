/**
 * How much of a long list of found games is drawn: a word of one letter can
 * find a hundred thousand games, so the list draws a page of them and the
 * next page as its end comes near, always whole days.
 */
import type { CalendarEvent } from '../data/records';
import { isSameDay } from '../calendar/dates';

/** Games drawn at first, and added each time the list's end comes near. */
export const RESULTS_PAGE = 40;

/** The first `limit` of `listed` (earliest first) and the rest of the last one's day. */
export function wholeDaysUpTo(listed: readonly CalendarEvent[], limit: number): CalendarEvent[] {
  if (limit >= listed.length) return listed.slice();
  let end = Math.max(limit, 1);
  const lastDay = listed[end - 1].start;
  while (end < listed.length && isSameDay(listed[end].start, lastDay)) end++;
  return listed.slice(0, end);
}
