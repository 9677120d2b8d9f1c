/**
 * Which days of the schedule are in the page. A long list is put in the page
 * a slice at a time: first the day the list opens on and the days after it,
 * enough to fill the screen, then more after it, then the days before it,
 * each slice after the previous one has been painted.
 */
import type { DayGroup } from './day-groups';

export interface DayWindow {
  /** The grouping this window belongs to; a new grouping shows every day. */
  groups: readonly DayGroup[];
  from: number;
  to: number;
}

/** About a screenful of cards on a tall phone, and the size of each later slice. */
export const FIRST_SLICE_CARDS = 40;
export const LATER_SLICE_CARDS = 200;

/** The end of a slice that starts at `from` and holds at least `budget` cards (or reaches the end). */
function sliceEnd(groups: readonly DayGroup[], from: number, budget: number): number {
  let to = from;
  let cards = 0;
  while (to < groups.length && cards < budget) cards += groups[to++].events.length;
  return to;
}

/** The start of a slice that ends at `to` and holds at least `budget` cards (or reaches the start). */
function sliceStart(groups: readonly DayGroup[], to: number, budget: number): number {
  let from = to;
  let cards = 0;
  while (from > 0 && cards < budget) cards += groups[--from].events.length;
  return from;
}

/** The first window: the landing day and the days after it, about a screenful of cards. */
export function firstDayWindow(groups: readonly DayGroup[], landing: number): DayWindow {
  const from = Math.max(0, landing);
  return { groups, from, to: sliceEnd(groups, from, FIRST_SLICE_CARDS) };
}

export function isWholeList(window: DayWindow): boolean {
  return window.from === 0 && window.to === window.groups.length;
}

/** The next window: more days after the shown ones while there are any, then days before them. */
export function grownDayWindow(window: DayWindow): DayWindow {
  const { groups, from, to } = window;
  if (to < groups.length) return { groups, from, to: sliceEnd(groups, to, LATER_SLICE_CARDS) };
  return { groups, from: sliceStart(groups, from, LATER_SLICE_CARDS), to };
}
