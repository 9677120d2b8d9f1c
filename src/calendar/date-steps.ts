/** How the bars' previous and next buttons move the date in focus. */
import { addDays, addMonths } from 'date-fns';
import { ViewMode } from './view-mode';

export type StepDirection = 'prev' | 'next';

/**
 * `date` moved one period of `view` back or forward, keeping the clock time:
 * a calendar month for the month view (the last day of a shorter target
 * month), seven days for the week, one day for every other view.
 */
export function stepDate(view: ViewMode, date: Date, direction: StepDirection): Date {
  const sign = direction === 'next' ? 1 : -1;
  switch (view) {
    case ViewMode.Month:
      return addMonths(date, sign);
    case ViewMode.Week:
      return addDays(date, 7 * sign);
    default:
      return addDays(date, sign);
  }
}

/**
 * The date the bars show and step from: in the schedule the day last
 * reported at the top of its list (the user may have scrolled far from
 * `currentDate`), otherwise `currentDate`.
 */
export function navigationDate(view: ViewMode, visibleDate: Date | null, currentDate: Date): Date {
  return view === ViewMode.Schedule && visibleDate ? visibleDate : currentDate;
}
