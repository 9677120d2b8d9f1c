import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ViewMode } from './view-mode';
import { navigationDate, stepDate, type StepDirection } from './date-steps';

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
    [ViewMode.Schedule, at(2026, 12, 31), 'next', at(2027, 1, 1)],
  ])('%s %s %s → %s', (view, from, direction, expected) => {
    expect(stepDate(view, from, direction)).toEqual(expected);
  });

  describe('across a daylight-saving change', () => {
    beforeAll(() => {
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
      const result = stepDate(view, at(2026, 3, 28), direction);
      expect([result.getHours(), result.getMinutes()]).toEqual([19, 30]);
    });
  });
});

describe('the date the bars step from', () => {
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
    const previous = stepDate(ViewMode.Schedule, navigationDate(ViewMode.Schedule, reported, current), 'prev');
    expect(previous).toEqual(at(2026, 3, 19, 0, 0));
  });
});
