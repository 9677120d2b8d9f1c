/** What harness pages share: the record of callback calls and the games' wire form. */
import type { CalendarEvent } from '../../src/data/records';

export type SerializedEvent = Omit<CalendarEvent, 'start' | 'end'> & { start: string; end: string };

export interface RecordedCall {
  name: string;
  args: unknown[];
}

declare global {
  interface Window {
    /** Set by the test before the page loads: `{ page: 'schedule', ...setup }`. */
    harnessSetup?: { page: string };
    harnessCalls: RecordedCall[];
  }
}

window.harnessCalls = [];

/** A callback that notes its calls (dates as ISO text) in `window.harnessCalls`. */
export const record =
  (name: string) =>
  (...args: unknown[]): void => {
    window.harnessCalls.push({ name, args: args.map((a) => (a instanceof Date ? a.toISOString() : a)) });
  };

export const toEvent = (event: SerializedEvent): CalendarEvent => ({
  ...event,
  start: new Date(event.start),
  end: new Date(event.end),
});
