/*
 * Checks the grid's frame calculations at their limits: days shown, column widths, labels,
 * half-hour marks, the drawn band and the page direction. The functions are called directly with
 * dates and numbers, without rendering.
 */
import { describe, expect, it } from 'vitest';
import {
  cornerText,
  dayColumnWidth,
  dayHeaderWeekday,
  halfHourMarks,
  hasCompactHourLabels,
  hourColumnWidth,
  hourLabel,
  pageDirection,
  shownDays,
  visibleWindow,
} from './grid-frame';

/**
 * Months count from zero in Date, hence the added one.
 */
const key = (date: Date) => `${date.getDate()}.${date.getMonth() + 1}`;

describe('shown days', () => {
  // A week runs from Monday, so Sunday the 22nd gives the six days before it; two days start at
  // the given date.
  it.each<[string, Date, 1 | 2 | 7, string[]]>([
    ['a week from a Sunday', new Date(2026, 2, 22, 15), 7, ['16.3', '17.3', '18.3', '19.3', '20.3', '21.3', '22.3']],
    ['two days over the year end', new Date(2025, 11, 31, 15), 2, ['31.12', '1.1']],
    ['one day', new Date(2026, 2, 18, 15), 1, ['18.3']],
  ])('%s', (_case, date, count, expected) => {
    expect(shownDays(date, count).map(key)).toEqual(expected);
  });
});

describe('column and hour column widths, labels and corner', () => {
  // Six 1 px dividers leave (1000 − 6) / 7 = 142. One day has no divider, and a negative remainder
  // becomes 0.
  it.each<[string, number, number, number]>([
    ['a week in a 1000 px body', 1000, 7, 142],
    ['a day', 800, 1, 800],
    ['before the body is measured', 0, 7, 0],
    ['a body narrower than its dividers', 4, 7, 0],
  ])('%s: W = %i / %i → %f', (_case, body, days, width) => {
    expect(dayColumnWidth(body, days)).toBe(width);
  });

  // The hour column follows the day width up to 56 px, and an unmeasured width of 0 also gives 56.
  // As it narrows, labels shorten first, then the year, and finally the corner is empty.
  it.each<[number, number, string, string, { month: string; year: string } | null]>([
    [142, 56, '09:00', '19:00', { month: 'мар.', year: '2026' }],
    [46, 46, '09:00', '19:00', { month: 'мар.', year: '2026' }],
    [40, 40, '9h', '19h', { month: 'мар.', year: '2026' }],
    [39, 39, '9h', '19h', { month: 'мар.', year: '26' }],
    [25, 25, '9h', '19h', null],
    [0, 56, '09:00', '19:00', { month: 'мар.', year: '2026' }],
  ])('W %i: hour column %i, labels %s and %s, corner %o', (width, hourColumn, morning, evening, corner) => {
    const column = hourColumnWidth(width);
    expect(column).toBe(hourColumn);
    const compact = hasCompactHourLabels(column);
    expect([hourLabel(9, compact), hourLabel(19, compact)]).toEqual([morning, evening]);
    expect(cornerText(new Date(2026, 2, 16), column)).toEqual(corner);
  });

  it('names the weekday in upper case', () => {
    expect([new Date(2026, 2, 16), new Date(2026, 2, 22)].map(dayHeaderWeekday)).toEqual(['ПН', 'ВС']);
  });
});

describe('marks, window and page direction', () => {
  // The start is rounded up to a half hour (10.84 to 11), and an end that falls on a mark is
  // included.
  it.each<[number, number, number[]]>([
    [12.5, 14, [12.5, 13, 13.5, 14]],
    [10.84, 12.2, [11, 11.5, 12]],
    [0, 1, [0, 0.5, 1]],
  ])('half hours from %f to %f', (start, end, marks) => {
    expect(halfHourMarks(start, end)).toEqual(marks);
  });

  // The band adds 200 px on both sides and stops at 0: scrolled to 150, it ends at 150 + 600 + 200
  // = 950.
  it.each<[number, number, { start: number; end: number }]>([
    [0, 600, { start: 0, end: 800 }],
    [150, 600, { start: 0, end: 950 }],
    [500, 600, { start: 300, end: 1300 }],
  ])('scrolled to %i in a %i px body draws %o', (scrollTop, height, band) => {
    expect(visibleWindow(scrollTop, height)).toEqual(band);
  });

  // An unchanged date counts as 'next'.
  it.each<[Date, Date, string]>([
    [new Date(2026, 2, 16), new Date(2026, 2, 23), 'next'],
    [new Date(2026, 2, 16), new Date(2026, 2, 16), 'next'],
    [new Date(2026, 2, 16), new Date(2026, 2, 9), 'prev'],
  ])('%s → %s goes %s', (from, to, direction) => {
    expect(pageDirection(from, to)).toBe(direction);
  });
});
