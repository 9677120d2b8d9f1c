/**
 * A press on a day opens the day-events dialog only when the day has games
 * in the shown dataset. Games of organisers that are not selected count as
 * well: the dialog can show them as hidden games.
 */
import type { CalendarEvent } from '../data/records';
import { isSameDay, toDateKey } from './dates';
import type { Goal } from './goal';

/**
 * The goal to send when `day` opens the dialog (then `dayEventsDate` ← `day`),
 * with the day's local date as "YYYY-MM-DD"; null when the day has no game
 * and nothing happens.
 */
export function openDayEvents(day: Date, shownEvents: readonly CalendarEvent[]): Goal | null {
  if (!shownEvents.some((event) => isSameDay(event.start, day))) return null;
  return { name: 'day_events_modal_open', params: { date: toDateKey(day) } };
}
