/** How the bars' previous, next and today buttons move the date in focus. */
import { addDays, addMonths } from 'date-fns';
import type { CalendarEvent } from '../data/records';
import { scheduleStep, scheduleToday } from './schedule-steps';
import { VIEWS, ViewMode, type StepDirection } from './view-mode';

/**
 * `date` moved one period of `view` back or forward, keeping the clock time:
 * calendar months (the last day of a shorter target month) or calendar days
 * as the view's step says, or to the previous or next day with one of
 * `events` in a view that lists only such days (null when there is none, so
 * the date stays).
 */
export function stepDate(
  view: ViewMode,
  date: Date,
  direction: StepDirection,
  events: readonly CalendarEvent[],
): Date | null {
  const step = VIEWS[view].step;
  const sign = direction === 'next' ? 1 : -1;
  switch (step.unit) {
    case 'month':
      return addMonths(date, sign * step.count);
    case 'day':
      return addDays(date, sign * step.count);
    case 'day-with-games':
      return scheduleStep(events, date, direction);
    default: {
      const unknown: never = step;
      return unknown;
    }
  }
}

/** What "today" shows: the present moment, or in a view of days with games the next such day when today has none. */
export function todayDate(view: ViewMode, events: readonly CalendarEvent[], now: Date): Date {
  return VIEWS[view].step.unit === 'day-with-games' ? scheduleToday(events, now) : now;
}

/**
 * The date the bars show and step from: in the schedule the day last
 * reported at the top of its list (the user may have scrolled far from
 * `currentDate`), otherwise `currentDate`.
 */
export function navigationDate(view: ViewMode, visibleDate: Date | null, currentDate: Date): Date {
  return view === ViewMode.Schedule && visibleDate ? visibleDate : currentDate;
}
