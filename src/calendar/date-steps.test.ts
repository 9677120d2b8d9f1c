/*
 * Checks how the date in focus moves: one step in each view, the date a step starts from, and what
 * "today" shows. Dates are built from local parts, so the expected values hold in the zone the
 * tests run in, and one group sets its own zone to cross a clock change. Games matter only to the
 * schedule, so the other views get an empty list.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { makeEvent } from '../test/calendar-fixtures';
import { ViewMode, type StepDirection } from './view-mode';
import { navigationDate, stepDate, todayDate } from './date-steps';

// Local dates; month numbers counted from 1 for readability.
const at = (year: number, month: number, day: number, hours = 19, minutes = 30) =>
  new Date(year, month - 1, day, hours, minutes);

describe('stepping the date in focus', () => {
  it.each<[ViewMode, Date, StepDirection, Date]>([
    [ViewMode.Month, at(2026, 1, 31), 'next', at(2026, 2, 28)],
    [ViewMode.Month, at(2028, 1, 31), 'next', at(2028, 2, 29)],
    [ViewMode.Month, at(2026, 3, 31), 'prev', at(2026, 2, 28)],
    [ViewMode.Month, at(2028, 3, 31), 'prev', at(2028, 2, 29)],
    [ViewMode.Month, at(2026, 12, 15), 'next', at(2027, 1, 15)],
    [ViewMode.Month, at(2026, 1, 15), 'prev', at(2025, 12, 15)],
    [ViewMode.Week, at(2026, 12, 28), 'next', at(2027, 1, 4)],
    [ViewMode.Week, at(2026, 3, 3), 'prev', at(2026, 2, 24)],
    [ViewMode.TwoDay, at(2026, 1, 31), 'next', at(2026, 2, 1)],
    [ViewMode.Day, at(2026, 1, 1), 'prev', at(2025, 12, 31)],
  ])('%s %s %s → %s', (view, from, direction, expected) => {
    expect(stepDate(view, from, direction, [])).toEqual(expected);
  });

  it('moves the schedule from day with games to day with games, keeping the clock time', () => {
    // Neither game starts at 19:30, so the expected results show that the clock time comes from
    // the date in focus, not from the game. 31 December has no game itself, and after 3 January
    // there is none left, hence null.
    const games = [makeEvent(at(2026, 12, 29, 20, 0)), makeEvent(at(2027, 1, 3, 18, 0))];
    expect(stepDate(ViewMode.Schedule, at(2026, 12, 31), 'next', games)).toEqual(at(2027, 1, 3));
    expect(stepDate(ViewMode.Schedule, at(2026, 12, 31), 'prev', games)).toEqual(at(2026, 12, 29));
    expect(stepDate(ViewMode.Schedule, at(2027, 1, 3), 'next', games)).toBeNull();
  });

  describe('across a daylight-saving change', () => {
    beforeAll(() => {
      // This hook runs after the test tables have been built, so the dates of this group are made
      // inside the tests, not in the it.each rows, where they would use the earlier zone.
      vi.stubEnv('TZ', 'Europe/Berlin');
      // Clocks go forward in the night to 29 March 2026: 28 to 29 March at 19:30 is 23 hours.
      expect(at(2026, 3, 29).getTime() - at(2026, 3, 28).getTime()).toBe(23 * 3_600_000);
    });
    afterAll(() => {
      vi.unstubAllEnvs();
    });

    it.each<[ViewMode, StepDirection]>([
      [ViewMode.Day, 'next'],
      [ViewMode.Week, 'next'],
      [ViewMode.Month, 'next'],
    ])('%s keeps the clock time', (view, direction) => {
      // Adding 24 hours to 28 March 19:30 would give 20:30 on the 29th. The week and month steps
      // also land after the change, on 4 and 28 April.
      const result = stepDate(view, at(2026, 3, 28), direction, []);
      expect([result?.getHours(), result?.getMinutes()]).toEqual([19, 30]);
    });
  });
});

describe('the date the bars step from', () => {
  // The reported day is at midnight and the current date at 19:30, so the two differ in clock time
  // as well as in day.
  const reported = at(2026, 3, 20, 0, 0);
  const current = at(2026, 3, 1);

  it.each<[string, ViewMode, Date | null, Date]>([
    ['the schedule uses the reported day', ViewMode.Schedule, reported, reported],
    ['the schedule without a reported day uses currentDate', ViewMode.Schedule, null, current],
    ['the week ignores the reported day', ViewMode.Week, reported, current],
    ['the month ignores the reported day', ViewMode.Month, reported, current],
  ])('%s', (_case, view, visibleDate, expected) => {
    expect(navigationDate(view, visibleDate, current)).toBe(expected);
  });

  it('steps the schedule back from the reported day, not from currentDate', () => {
    // From 1 March the previous day with a game would be 27 February; from the reported 20 March
    // it is the 19th. The result is at midnight because the step keeps the reported day's clock
    // time.
    const games = [makeEvent(at(2026, 2, 27)), makeEvent(at(2026, 3, 19)), makeEvent(at(2026, 3, 20))];
    const previous = stepDate(ViewMode.Schedule, navigationDate(ViewMode.Schedule, reported, current), 'prev', games);
    expect(previous).toEqual(at(2026, 3, 19, 0, 0));
  });
});

describe('the date "today" shows', () => {
  const now = at(2026, 3, 14, 12, 0);
  // The only game is three days after `now`. The schedule is expected to show that game's own
  // 19:00, not the 12:00 of `now`, unlike a step, which keeps the clock time.
  const later = [makeEvent(at(2026, 3, 17, 19, 0))];

  it.each<[string, ViewMode, Date]>([
    ['the schedule without a game today: the next game', ViewMode.Schedule, at(2026, 3, 17, 19, 0)],
    ['the week: the present moment', ViewMode.Week, now],
    ['the month: the present moment', ViewMode.Month, now],
  ])('%s', (_case, view, expected) => {
    expect(todayDate(view, later, now)).toEqual(expected);
  });
});
