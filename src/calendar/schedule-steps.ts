/**
 * How the bars move through the schedule: it lists only days with games, so
 * its previous and next steps go from day with games to day with games, and
 * "today" lands on the next day with games when today has none. At either
 * end of the list the step stays where it is.
 */
import { addDays, startOfDay } from 'date-fns';
import type { CalendarEvent } from '../data/records';
import type { StepDirection } from './view-mode';
import { firstDayWithGamesFrom } from './first-date';

/** `day`'s calendar date with the clock time of `clock`. */
function withClockOf(day: Date, clock: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    clock.getHours(),
    clock.getMinutes(),
    clock.getSeconds(),
    clock.getMilliseconds(),
  );
}

/**
 * The next day with games after `from`'s day ("next"), or the previous day
 * with games before it ("prev"), keeping `from`'s clock time; null when
 * there is none, so the date stays.
 */
export function scheduleStep(events: readonly CalendarEvent[], from: Date, direction: StepDirection): Date | null {
  const dayStart = startOfDay(from).getTime();
  const nextDayStart = addDays(startOfDay(from), 1).getTime();
  let found: Date | null = null;
  for (const event of events) {
    const start = event.start.getTime();
    if (direction === 'next') {
      if (start >= nextDayStart && (!found || start < found.getTime())) found = event.start;
    } else if (start < dayStart && (!found || start > found.getTime())) {
      found = event.start;
    }
  }
  return found && withClockOf(found, from);
}

/**
 * "Today" in the schedule: the present moment when a game is on today (or no
 * game lies ahead, so the list shows its latest day), else the start of the
 * next game.
 */
export function scheduleToday(events: readonly CalendarEvent[], now: Date): Date {
  return firstDayWithGamesFrom(events, now) ?? now;
}
