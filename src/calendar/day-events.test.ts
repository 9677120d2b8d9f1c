/*
 * Checks which pressed days open the day-events dialog. Each case hands a day and the same two
 * games to `openDayEvents` and compares the returned goal, or null, so the time of the press must
 * not matter.
 */
import { describe, expect, it } from 'vitest';
import { openDayEvents } from './day-events';
import { makeEvent } from '../test/calendar-fixtures';


// Games of the shown dataset, whichever organisers are selected.
const shown = [makeEvent(new Date(2026, 0, 5, 19)), makeEvent(new Date(2026, 0, 6, 0, 0), 'b')];

describe('a press on a day', () => {
  it.each<[Date, string]>([
    [new Date(2026, 0, 5, 0, 0), '2026-01-05'],
    [new Date(2026, 0, 5, 12, 0), '2026-01-05'],
    [new Date(2026, 0, 5, 23, 59), '2026-01-05'],
    [new Date(2026, 0, 6, 22, 0), '2026-01-06'],
  ])('on %s opens the dialog with the goal date %s', (day, date) => {
    expect(openDayEvents(day, shown)).toEqual({ name: 'day_events_modal_open', params: { date } });
  });

  // 4 January 23:59 is one minute before the first game day begins.
  it.each<[string, Date]>([
    ['the evening before a game day', new Date(2026, 0, 4, 23, 59)],
    ['the day after the last game', new Date(2026, 0, 7, 0, 0)],
  ])('on %s does nothing', (_case, day) => {
    expect(openDayEvents(day, shown)).toBeNull();
  });
});
