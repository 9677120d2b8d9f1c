/*
 * Checks the calendar's date helpers: week, two-day and month ranges, same-day comparison, text
 * and number forms, and weekday captions. Results are turned into text by a helper that reads the
 * Date parts itself, so an error in the formatting helpers cannot hide one in the ranges. Where
 * the right answer depends on the device's zone, the platform's own Intl formatting supplies it.
 */
import { describe, expect, it } from 'vitest';
import {
  WEEKDAY_SHORT_NAMES,
  buildMonthGridDays,
  formatTime,
  getTwoDays,
  getWeekDays,
  isSameDay,
  toDateKey,
  toDayNumber,
} from './dates';

// Every date below is built from local parts, so the expectations hold in any
// time zone; weeks around 8 March and 1 November 2026 cross the clock changes
// of zones such as America/New_York, where 24-hour steps would slip a day or an hour.

/** A local date and clock time as "YYYY-MM-DD HH:MM", read without the helpers under test. */
function localText(date: Date): string {
  // Months count from 0 in Date, so the text adds 1, and new Date(2026, 0, 4) in the tables below
  // is 4 January.
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

describe('getWeekDays', () => {
  it.each<[string, Date, string[]]>([
    ['a Sunday belongs to the week that began on the Monday before, across the year end', new Date(2026, 0, 4, 15, 45), [
      '2025-12-29', '2025-12-30', '2025-12-31', '2026-01-01', '2026-01-02', '2026-01-03', '2026-01-04',
    ]],
    ['a Monday starts its own week', new Date(2026, 0, 5, 9, 0), [
      '2026-01-05', '2026-01-06', '2026-01-07', '2026-01-08', '2026-01-09', '2026-01-10', '2026-01-11',
    ]],
    ['a late evening in the week the clocks go forward', new Date(2026, 2, 4, 23, 30), [
      '2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05', '2026-03-06', '2026-03-07', '2026-03-08',
    ]],
    ['a late evening in the week the clocks go back', new Date(2026, 9, 29, 23, 30), [
      '2026-10-26', '2026-10-27', '2026-10-28', '2026-10-29', '2026-10-30', '2026-10-31', '2026-11-01',
    ]],
  ])('%s', (_case, date, expectedDays) => {
    // "YYYY-MM-DD " takes 11 characters, so the slice leaves "HH:MM", the time each of the seven
    // days must keep.
    const time = localText(date).slice(11);
    expect(getWeekDays(date).map(localText)).toEqual(expectedDays.map((day) => `${day} ${time}`));
  });
});

describe('getTwoDays', () => {
  // The 23:30 case is sensitive to 24-hour steps: where the clocks go forward on 8 March, 24 hours
  // after 7 March 23:30 is already 00:30 on the 9th.
  it.each<[string, Date, [string, string]]>([
    ['across the year end', new Date(2025, 11, 31, 19, 0), ['2025-12-31 19:00', '2026-01-01 19:00']],
    ['into a leap day', new Date(2028, 1, 28, 20, 0), ['2028-02-28 20:00', '2028-02-29 20:00']],
    ['past the end of February in a common year', new Date(2026, 1, 28, 20, 0), ['2026-02-28 20:00', '2026-03-01 20:00']],
    ['over a clock change, late in the evening', new Date(2026, 2, 7, 23, 30), ['2026-03-07 23:30', '2026-03-08 23:30']],
  ])('%s', (_case, date, expected) => {
    expect(getTwoDays(date).map(localText)).toEqual(expected);
  });

  it('hands back new dates, so changing one leaves the given date alone', () => {
    const date = new Date(2026, 0, 5, 19, 0);
    const [first] = getTwoDays(date);
    // setHours changes a Date in place, so if the first day were the given object, `date` would
    // now read 00:00.
    first.setHours(0);
    expect(localText(date)).toBe('2026-01-05 19:00');
  });
});

describe('isSameDay', () => {
  it.each<[string, Date, Date, boolean]>([
    ['one minute either side of midnight', new Date(2026, 0, 5, 23, 59), new Date(2026, 0, 6, 0, 1), false],
    ['the first and the last minute of one day', new Date(2026, 0, 5, 0, 0), new Date(2026, 0, 5, 23, 59), true],
    ['the same day of another month', new Date(2026, 0, 5, 12), new Date(2026, 1, 5, 12), false],
    ['the same day and month of another year', new Date(2025, 0, 5, 12), new Date(2026, 0, 5, 12), false],
  ])('%s → %s', (_case, a, b, expected) => {
    expect(isSameDay(a, b)).toBe(expected);
    // Asked both ways round, as the answer must not depend on the order of the arguments.
    expect(isSameDay(b, a)).toBe(expected);
  });
});

describe('formatTime, toDateKey and toDayNumber', () => {
  // The day number keeps the month counted from 0: 5 January 2026 is 2026 × 10000 + 0 × 100 + 5 =
  // 20260005, and 31 December 2025 is 20251131. It serves to compare days, not to be shown as a
  // date.
  it.each<[Date, string, string, number]>([
    [new Date(2026, 0, 5, 9, 5), '09:05', '2026-01-05', 20260005],
    [new Date(2026, 1, 1, 19, 30), '19:30', '2026-02-01', 20260101],
    [new Date(2025, 11, 31, 23, 59), '23:59', '2025-12-31', 20251131],
    [new Date(2028, 1, 29, 0, 0), '00:00', '2028-02-29', 20280129],
  ])('%s → %s, %s, %s', (date, time, dateKey, dayNumber) => {
    expect(formatTime(date)).toBe(time);
    expect(toDateKey(date)).toBe(dateKey);
    expect(toDayNumber(date)).toBe(dayNumber);
  });

  it('gives one day number to every moment of a day and a new one at midnight', () => {
    expect(toDayNumber(new Date(2026, 0, 31, 0, 0))).toBe(toDayNumber(new Date(2026, 0, 31, 23, 59)));
    expect(toDayNumber(new Date(2026, 0, 31, 23, 59))).not.toBe(toDayNumber(new Date(2026, 1, 1, 0, 0)));
  });
});

describe('games fixed at UTC+05:00 read on the device clock', () => {
  // The device's own reading of the instant, taken from the platform's time-zone data.
  function deviceReading(instant: Date): { dateKey: string; time: string } {
    // Keyed by part type, so the order and separators of the en-US format do not matter. The h23
    // cycle makes midnight hour 00, as formatTime writes it.
    const parts = Object.fromEntries(
      new Intl.DateTimeFormat('en-US', {
        year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23',
      })
        .formatToParts(instant)
        .map((part) => [part.type, part.value]),
    );
    return { dateKey: `${parts.year}-${parts.month}-${parts.day}`, time: `${parts.hour}:${parts.minute}` };
  }

  // The offset can move the date: 02:30 on 5 January is 21:30 on the 4th in UTC, and 04:59 on 1
  // January is still 2025 there. The March and November instants fall at, and half an hour after,
  // New York's clock changes.
  it.each([
    '2026-01-05T19:00:00+05:00',
    '2026-01-05T02:30:00+05:00',
    '2026-01-01T04:59:00+05:00',
    '2026-03-08T12:00:00+05:00',
    '2026-11-01T11:30:00+05:00',
  ])('%s', (text) => {
    const instant = new Date(text);
    expect({ dateKey: toDateKey(instant), time: formatTime(instant) }).toEqual(deviceReading(instant));
  });
});

describe('buildMonthGridDays', () => {
  // The numbers are the days shown before the 1st and the length of the month. February 2026 has 6
  // + 28 = 34 cells, so 8 days of March fill the grid; February 2027 starts on a Monday and is
  // followed by 14.
  it.each<[string, Date, number, number, string, string]>([
    ['February 2026, the 1st a Sunday', new Date(2026, 1, 10), 6, 28, '2026-01-26', '2026-03-08'],
    ['February 2027, the 1st a Monday', new Date(2027, 1, 10), 0, 28, '2027-02-01', '2027-03-14'],
    ['February 2028, a leap year', new Date(2028, 1, 29, 18, 30), 1, 29, '2028-01-31', '2028-03-12'],
    ['February 2024, a leap year', new Date(2024, 1, 1), 3, 29, '2024-01-29', '2024-03-10'],
    ['January 2026, across the year end', new Date(2026, 0, 31, 23, 59), 3, 31, '2025-12-29', '2026-02-08'],
    ['March 2026, with a clock change', new Date(2026, 2, 15), 6, 31, '2026-02-23', '2026-04-05'],
    ['November 2026, with a clock change', new Date(2026, 10, 15), 6, 30, '2026-10-26', '2026-12-06'],
  ])('%s', (_case, date, leading, monthLength, firstKey, lastKey) => {
    const days = buildMonthGridDays(date);
    // Keys are zero-padded from year to day, so comparing them as text compares the dates.
    const keys = days.map(toDateKey);

    // The grid has six full weeks for every month, even when four would hold it.
    expect(days).toHaveLength(42);
    expect(days[0].getDay()).toBe(1);
    expect([keys[0], keys[41]]).toEqual([firstKey, lastKey]);
    // 42 strictly rising dates from the first to the last key leave no day out and none twice.
    expect(keys.every((key, index) => index === 0 || key > keys[index - 1])).toBe(true);
    // Grid days start at midnight whatever the clock time of the given date, such as 18:30 or
    // 23:59 in the table.
    expect(days.every((day) => localText(day).endsWith('00:00') && day.getSeconds() === 0)).toBe(true);

    // Comparing the month alone is enough, since 42 days in a row cannot reach the same month of
    // another year.
    const inMonth = days.filter((day) => day.getMonth() === date.getMonth());
    expect(inMonth).toHaveLength(monthLength);
    // indexOf finds a Date by identity; this works because filter passes on the same objects.
    expect(days.indexOf(inMonth[0])).toBe(leading);
    expect(inMonth[0].getDate()).toBe(1);
  });
});

describe('WEEKDAY_SHORT_NAMES', () => {
  it('captions the Monday-first week with the Russian short weekday names', () => {
    const russianShort = new Intl.DateTimeFormat('ru-RU', { weekday: 'short' });
    // 7 January 2026 is a Wednesday, so the captions also rely on getWeekDays going back to
    // Monday.
    const captions = getWeekDays(new Date(2026, 0, 7)).map((day) => {
      const name = russianShort.format(day);
      // Intl gives Russian weekday names in lower case, while the captions start with a capital.
      return name.charAt(0).toUpperCase() + name.slice(1);
    });
    expect(WEEKDAY_SHORT_NAMES).toEqual(captions);
  });
});
