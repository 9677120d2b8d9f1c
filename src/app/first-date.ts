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
  const todayStart = startOfLocalDay(now).getTime();
  const tomorrowStart = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
  let earliestLater: Date | null = null;
  for (const event of events) {
    if (!selectedIds.has(event.brandId)) continue;
    const start = event.start.getTime();
    if (start >= todayStart && start < tomorrowStart) return null;
    if (start >= todayStart && (!earliestLater || start < earliestLater.getTime())) earliestLater = event.start;
  }
  return earliestLater;
}
