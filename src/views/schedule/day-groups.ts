/** The schedule's days: games grouped by local calendar day, and the day a scroll lands on. */
import type { CalendarEvent } from '../../data/records';
import { toDateKey } from '../../calendar/dates';
import { compareBrandPriority, compareStart, sortedBy, type BrandPriorities } from '../../calendar/event-rules';

export interface DayGroup {
  /** `toDateKey` of the day; the section's "data-date". */
  key: string;
  /** The start of the day's first game. */
  date: Date;
  events: CalendarEvent[];
}

/** Games by start, equal starts by organiser priority, grouped by local day in chronological order. */
export function groupEventsByDay(events: readonly CalendarEvent[], priorities: BrandPriorities): DayGroup[] {
  const groups: DayGroup[] = [];
  const byKey = new Map<string, DayGroup>();
  for (const event of sortedBy(events, compareStart, compareBrandPriority(priorities))) {
    const key = toDateKey(event.start);
    let group = byKey.get(key);
    if (!group) {
      group = { key, date: event.start, events: [] };
      byKey.set(key, group);
      groups.push(group);
    }
    group.events.push(event);
  }
  return groups;
}

function localMidnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * The group a scroll to `target` lands on: its own day when it has games,
 * else the nearest earlier day with games, the first day when the target
 * lies before all of them and the last day when it lies after all of them.
 * -1 when there are no groups.
 */
export function landingGroupIndex(groups: readonly DayGroup[], target: Date): number {
  if (groups.length === 0) return -1;
  const key = toDateKey(target);
  const own = groups.findIndex((group) => group.key === key);
  if (own !== -1) return own;
  const targetMidnight = localMidnight(target);
  const firstLater = groups.findIndex((group) => localMidnight(group.date) >= targetMidnight);
  if (firstLater === -1) return groups.length - 1;
  return Math.max(0, firstLater - 1);
}

/**
 * The group a new grouping keeps at the list's top, given the key of the day
 * that was there: that day while it still has games, else the next later day
 * with games (as the scroll target goes), else the last day. -1 without groups.
 */
export function keptGroupIndex(groups: readonly DayGroup[], key: string): number {
  if (groups.length === 0) return -1;
  // Keys are "YYYY-MM-DD", so their text order is the calendar's.
  const atOrAfter = groups.findIndex((group) => group.key >= key);
  return atOrAfter === -1 ? groups.length - 1 : atOrAfter;
}

/** The local midnight of a "YYYY-MM-DD" section key. */
export function dateOfKey(key: string): Date {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year, month - 1, day);
}
