import type { CalendarEvent } from '../data/records';

function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The date the calendar opens on: today when a selected organiser plays
 * today, else the earliest later game of a selected organiser, else null
 * (the date stays where it is).
 */
export function firstDateWithGames(
  events: readonly CalendarEvent[],
  selectedIds: ReadonlySet<string>,
  now: Date,
): Date | null {
  return firstDayWithGamesFrom(events, now, (event) => selectedIds.has(event.brandId));
}

/**
 * The same rule over the games that `isIncluded` keeps (all of them by
 * default): null when one of them is on today or none lies ahead, else the
 * start of the earliest one after today's midnight.
 */
export function firstDayWithGamesFrom(
  events: readonly CalendarEvent[],
  now: Date,
  isIncluded: (event: CalendarEvent) => boolean = () => true,
): Date | null {
  const todayStart = startOfLocalDay(now).getTime();
  const tomorrowStart = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
  let earliestLater: Date | null = null;
  for (const event of events) {
    if (!isIncluded(event)) continue;
    const start = event.start.getTime();
    if (start >= todayStart && start < tomorrowStart) return null;
    if (start >= todayStart && (!earliestLater || start < earliestLater.getTime())) earliestLater = event.start;
  }
  return earliestLater;
}
