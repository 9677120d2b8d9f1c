/**
 * Which days of the schedule are in the page. A long list is put in the page
 * a slice at a time: first the day the list opens on and the days after it,
 * enough to fill the screen, then more after it, then the days before it,
 * each slice after the previous one has been painted. A new grouping (the
 * archive switched, an organiser toggled) enters the page the same way,
 * from the day in focus.
 */
import type { DayGroup } from './day-groups';
import { FIRST_CARD_GUESS } from './near-days';

export interface DayWindow {
  /** The grouping this window belongs to; a new grouping shows every day. */
  groups: readonly DayGroup[];
  from: number;
  to: number;
  /**
   * Counts the windows that started afresh; the days of a new one replace
   * the page's days as a whole, which is far quicker than comparing them.
   */
  generation: number;
}

/**
 * The first slice covers the screen (a card takes about 84 px, and each day's
 * label adds to that); the half screen below it, where days hold their cards
 * too, and the days after come in the next frame, so the first frame lays out
 * no more than it shows. And the size of each later slice.
 */
export function screenfulOfCards(screenHeight: number): number {
  return Math.max(1, Math.ceil(screenHeight / FIRST_CARD_GUESS));
}
export const LATER_SLICE_CARDS = 200;
/** The slice size when days far from the screen enter the page empty, so that a slice costs little. */
export const EMPTY_DAYS_SLICE_CARDS = 5000;
/** How many cards of the days a new grouping replaced leave the page in one frame. */
export const LEAVING_SLICE_CARDS = 600;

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

/** The first window: the landing day and the days after it, `cards` cards (a screenful) or more to end on a whole day. */
export function firstDayWindow(groups: readonly DayGroup[], landing: number, cards: number, generation = 0): DayWindow {
  const from = Math.max(0, landing);
  return { groups, from, to: sliceEnd(groups, from, cards), generation };
}

export function isWholeList(window: DayWindow): boolean {
  return window.from === 0 && window.to === window.groups.length;
}

/** The next window: more days after the shown ones while there are any, then days before them. */
export function grownDayWindow(window: DayWindow, budget = LATER_SLICE_CARDS): DayWindow {
  const { groups, from, to } = window;
  if (to < groups.length) return { ...window, to: sliceEnd(groups, to, budget) };
  return { ...window, from: sliceStart(groups, from, budget) };
}

/** The same days with the same number of games each: only the order within days changed. */
function sameDays(a: readonly DayGroup[], b: readonly DayGroup[]): boolean {
  return a.length === b.length && a.every((group, i) => group.key === b[i].key && group.events.length === b[i].events.length);
}

/**
 * The window of a new grouping: the days shown so far when only the order of
 * games within days changed (so nothing on screen moves), else a first window
 * at `landing`, as at the first show; `fresh` tells which.
 */
export function regroupedWindow(
  previous: DayWindow | null,
  groups: readonly DayGroup[],
  landing: number,
  cards: number,
): { window: DayWindow; fresh: boolean } {
  if (previous && sameDays(previous.groups, groups)) return { window: { ...previous, groups }, fresh: false };
  return { window: firstDayWindow(groups, landing, cards, (previous?.generation ?? 0) + 1), fresh: true };
}

/**
 * The days around group `landing` that a move there brings on screen: at least
 * `cardsBefore` cards' worth before it and `cardsAfter` from it on (or up to
 * either end), as the range `from` to `to` of group indexes.
 */
export function daysAround(
  groups: readonly DayGroup[],
  landing: number,
  cardsBefore: number,
  cardsAfter: number,
): { from: number; to: number } {
  const at = Math.max(0, landing);
  return { from: sliceStart(groups, at, cardsBefore), to: sliceEnd(groups, at, cardsAfter) };
}

/** Days that left the page's grouping but are still in the page, hidden: fewer of them, null once none is left. */
export function shrunkDayWindow(window: DayWindow): DayWindow | null {
  const to = Math.max(window.from, sliceStart(window.groups, window.to, LEAVING_SLICE_CARDS));
  return to > window.from ? { ...window, to } : null;
}
