import { describe, expect, it } from 'vitest';
import type { CalendarEvent } from '../data/records';
import { makeEvent } from '../test/calendar-fixtures';
import type { StepDirection } from './view-mode';
import { scheduleStep, scheduleToday } from './schedule-steps';

// Local dates; month numbers counted from 1 for readability.
const at = (year: number, month: number, day: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes);

// Games on 29 and 30 December, none from 31 December to 2 January, then 3 and 5 January;
// listed out of order, as a filtered dataset may be.
const games: CalendarEvent[] = [
  makeEvent(at(2027, 1, 3, 19)),
  makeEvent(at(2026, 12, 29, 19)),
  makeEvent(at(2026, 12, 30, 23, 30)),
  makeEvent(at(2026, 12, 30, 0, 30)),
  makeEvent(at(2027, 1, 5, 12)),
];

describe('stepping through the schedule', () => {
  it.each<[string, Date, StepDirection, Date | null]>([
    ['next from a day with games reaches the next one', at(2026, 12, 29), 'next', at(2026, 12, 30)],
    ['next passes the days without games', at(2026, 12, 30), 'next', at(2027, 1, 3)],
    ['next from a day without games reaches the next day with games', at(2027, 1, 1), 'next', at(2027, 1, 3)],
    ['previous passes the days without games', at(2027, 1, 3), 'prev', at(2026, 12, 30)],
    ['previous from a day without games reaches the last earlier day with games', at(2027, 1, 4), 'prev', at(2027, 1, 3)],
    ['previous before all games stays', at(2026, 12, 29), 'prev', null],
    ['next after all games stays', at(2027, 1, 5), 'next', null],
    ['next from before all games reaches the first day', at(2026, 12, 1), 'next', at(2026, 12, 29)],
    ['previous from after all games reaches the last day', at(2027, 2, 1), 'prev', at(2027, 1, 5)],
  ])('%s', (_case, from, direction, expected) => {
    expect(scheduleStep(games, from, direction)).toEqual(expected);
  });

  it('keeps the clock time of the day it steps from', () => {
    expect(scheduleStep(games, at(2026, 12, 30, 15, 45), 'next')).toEqual(at(2027, 1, 3, 15, 45));
  });

  it('stays without games', () => {
    expect(scheduleStep([], at(2026, 12, 30), 'next')).toBeNull();
    expect(scheduleStep([], at(2026, 12, 30), 'prev')).toBeNull();
  });
});

describe('"today" in the schedule', () => {
  it.each<[string, Date, Date]>([
    ['today with games is the present moment', at(2026, 12, 30, 10), at(2026, 12, 30, 10)],
    ['a day without games goes to the next game, not back to yesterday', at(2026, 12, 31, 10), at(2027, 1, 3, 19)],
    ['after the last game it is the present moment (the list shows its last day)', at(2027, 1, 9, 10), at(2027, 1, 9, 10)],
  ])('%s', (_case, now, expected) => {
    expect(scheduleToday(games, now)).toEqual(expected);
  });
});
