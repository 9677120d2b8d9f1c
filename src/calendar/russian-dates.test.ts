/*
 * Checks the Russian date texts twice: against written examples, then against the platform's
 * `Intl` data for every day of 2026. The examples pin exact capitals and punctuation, while the
 * sweep evens out letter case and looks for wrong words.
 */
import { describe, expect, it } from 'vitest';
import { formatDayLabel, formatMonthTitle, formatMonthYear, formatShortDate } from './russian-dates';

describe('Russian date texts', () => {
  it.each<[string, (date: Date) => string, Date, string]>([
    ['day label', formatDayLabel, new Date(2026, 0, 5, 19, 0), 'понедельник, 5 января 2026'],
    ['day label', formatDayLabel, new Date(2025, 2, 3, 12, 0), 'понедельник, 3 марта 2025'],
    ['day label late in the evening', formatDayLabel, new Date(2026, 0, 4, 23, 30), 'воскресенье, 4 января 2026'],
    ['day label on the last day of a year', formatDayLabel, new Date(2025, 11, 31), 'среда, 31 декабря 2025'],
    ['month and year', formatMonthYear, new Date(2025, 2, 14), 'март 2025'],
    ['month title', formatMonthTitle, new Date(2026, 0, 31, 23, 59), 'Январь 2026'],
    ['month title', formatMonthTitle, new Date(2025, 2, 1), 'Март 2025'],
    ['game date', formatShortDate, new Date(2025, 2, 3, 19, 0), 'Пн, 3 марта'],
    ['game date', formatShortDate, new Date(2026, 7, 30, 0, 5), 'Вс, 30 августа'],
  ])('%s of %s', (_case, format, date, expected) => {
    expect(format(date)).toBe(expected);
  });

  // The platform's Russian locale data, with the year abbreviation cut off as the screens show it.
  const withoutYearWord = (text: string) => text.replace(/\s*г\.?$/, '');
  const russian = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat('ru-RU', options);
  const dayLabel = russian({ weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
  const monthYear = russian({ month: 'long', year: 'numeric' });
  const shortDate = russian({ weekday: 'short', day: 'numeric', month: 'long' });
  // Day numbers past the end of January roll over: index 31 asks for 32 January, which `Date`
  // turns into 1 February. Noon keeps each value well away from the day's edges.
  const everyDayOf2026 = Array.from({ length: 365 }, (_, index) => new Date(2026, 0, 1 + index, 12));

  it('name every month and weekday of a year as the Russian locale data does', () => {
    // Collecting the days that differ lets one failure list them all. The short date is
    // lower-cased on our side because it starts with a capital, as in "Пн, 3 марта".
    const mismatches = everyDayOf2026.filter(
      (day) =>
        formatDayLabel(day) !== withoutYearWord(dayLabel.format(day)).toLowerCase() ||
        formatMonthYear(day) !== withoutYearWord(monthYear.format(day)).toLowerCase() ||
        formatShortDate(day).toLowerCase() !== shortDate.format(day),
    );
    expect(mismatches.map((day) => day.toDateString())).toEqual([]);
  });
});
