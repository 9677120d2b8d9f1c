/*
 * Exercises the window arithmetic on plain arrays, with no page involved: the first slice, its
 * growth, a regrouping and the removal of replaced days. Ranges are half-open, so `to` is one past
 * the last day included. Budgets count cards while slices end on whole days, so a range may hold
 * more cards than its budget.
 */
import { describe, expect, it } from 'vitest';
import { makeEvent } from '../../test/calendar-fixtures';
import type { DayGroup } from './day-groups';
import {
  daysAround,
  LATER_SLICE_CARDS,
  LEAVING_SLICE_CARDS,
  firstDayWindow,
  grownDayWindow,
  isWholeList,
  regroupedWindow,
  screenfulOfCards,
  shrunkDayWindow,
} from './day-window';

/** Days with the given numbers of games. */
function days(...counts: number[]): DayGroup[] {
  return counts.map((count, i) => {
    const date = new Date(2026, 2, i + 1, 19);
    // The keys are not real dates; the window functions only compare them for equality, so the
    // same position gets the same key in every list built here.
    return { key: `d${i}`, date, events: Array.from({ length: count }, () => makeEvent(date)) };
  });
}

describe('the days put in the page', () => {
  it.each<[string, number, number]>([
    // A card takes about 84 px: 8 cards fill a small window, 10 a desktop one, 13 a tall phone; the slice ends on a whole day.
    ['a small window', 600, 3],
    ['a desktop window', 800, 4],
    ['a tall phone', 1080, 5],
  ])('starts at the landing day with the cards that fill %s', (_screen, height, to) => {
    const groups = days(4, 4, 4, 4, 4, 4, 4);
    // At 600 px the budget is ceil(600 / 84) = 8 cards, which days 1 and 2 fill exactly, so `to`
    // is 3.
    expect(firstDayWindow(groups, 1, screenfulOfCards(height))).toMatchObject({ from: 1, to });
  });

  it('grows after the shown days first, then before them, until the whole list is in', () => {
    const groups = days(...Array.from({ length: 20 }, () => 50));
    let window = firstDayWindow(groups, 10, 20);
    const steps: [number, number][] = [];
    while (!isWholeList(window)) {
      window = grownDayWindow(window);
      steps.push([window.from, window.to]);
    }
    // Four days of 50 cards make up one slice, so `to` runs 11, 15, 19, 20 before `from` runs 10,
    // 6, 2, 0.
    const perSlice = LATER_SLICE_CARDS / 50;
    expect(steps[0]).toEqual([10, 11 + perSlice]);
    expect(steps.at(-1)).toEqual([0, 20]);
    // Every day after the landing day is in before any day before it.
    const firstPrepend = steps.findIndex(([from]) => from < 10);
    expect(steps[firstPrepend - 1][1]).toBe(20);
  });

  it('takes a whole day even when it alone exceeds the slice', () => {
    const groups = days(1, 500, 1);
    expect(firstDayWindow(groups, 1, 20)).toMatchObject({ from: 1, to: 2 });
  });
});

describe('the days a move fills before it starts', () => {
  const groups = days(4, 4, 4, 4, 4, 4, 4, 4);

  it.each<[string, number, number, number, { from: number; to: number }]>([
    ['a screen of cards before the day and two after it', 4, 8, 16, { from: 2, to: 8 }],
    ['up to the first day', 1, 8, 4, { from: 0, to: 2 }],
    ['up to the last day', 6, 4, 40, { from: 5, to: 8 }],
    ['the day alone when nothing is asked around it', 3, 0, 1, { from: 3, to: 4 }],
  ])('%s', (_case, landing, before, after, expected) => {
    // In the first case 8 cards before day 4 reach back to day 2, and 16 from day 4 on run through
    // day 7. The landing day counts towards `after`, not `before`.
    expect(daysAround(groups, landing, before, after)).toEqual(expected);
  });
});

describe('the days of a new grouping', () => {
  const whole = { ...firstDayWindow(days(15, 15, 15, 15, 15), 0, 20, 3), from: 0, to: 5 };

  it('keeps the days in place when only the order within days changed', () => {
    const reordered = days(15, 15, 15, 15, 15);
    // The new array must be in the window even though the range and generation stay, or the page
    // would go on showing the old order.
    expect(regroupedWindow(whole, reordered, 3, 20)).toEqual({ window: { groups: reordered, from: 0, to: 5, generation: 3 }, fresh: false });
  });

  it.each([
    ['a day lost a game', days(15, 14, 15, 15, 15)],
    ['a day was added', days(15, 15, 15, 15, 15, 15)],
  ])('starts afresh at the day in focus when %s', (_case, groups) => {
    const { window, fresh } = regroupedWindow(whole, groups, 3, 20);
    expect(fresh).toBe(true);
    // Day 3 holds 15 of the 20 cards asked for, so day 4 joins and `to` is 5 in both cases.
    expect(window).toMatchObject({ from: 3, to: 5, generation: 4 });
  });
});

describe('the replaced days leaving the page', () => {
  it('go from the end a slice at a time, never past the first of them, until none is left', () => {
    const perDay = LEAVING_SLICE_CARDS / 2;
    let leaving: ReturnType<typeof shrunkDayWindow> = { ...firstDayWindow(days(...Array.from({ length: 7 }, () => perDay)), 2, 20), to: 7 };
    const ends: number[] = [];
    while (leaving) {
      leaving = shrunkDayWindow(leaving);
      if (leaving) {
        expect(leaving.from).toBe(2);
        ends.push(leaving.to);
      }
    }
    // Each step drops two days, 7 to 5 to 3; the next would reach index 1, is held at `from` = 2,
    // and so yields null.
    expect(ends).toEqual([5, 3]);
  });
});
