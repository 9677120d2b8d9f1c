/** What a browser test hands the component harness (before the page loads). */
import type { Brand, CalendarEvent } from '../../src/data/records';

export type SerializedEvent = Omit<CalendarEvent, 'start' | 'end'> & { start: string; end: string };

export interface HarnessSetup {
  component: 'schedule';
  events?: SerializedEvent[];
  brands?: Brand[];
  /** ISO time of the view's current date. */
  currentDate: string;
}
