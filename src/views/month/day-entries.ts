/**
 * The month grid's day lists: every game of the 42 shown days becomes one
 * entry in the list of its local calendar day, with its organiser, whether
 * it is past and its start time already worked out, so that a cell only
 * draws.
 */
import type { Brand, CalendarEvent } from '../../data/records';
import { formatTime, toDateKey } from '../../calendar/dates';
import { compareBrandPriority, compareStart, isEventPast, sortedBy, type BrandPriorities } from '../../calendar/event-rules';

export interface DayEntry {
  event: CalendarEvent;
  /** The game's organiser, or undefined when it is not in the organisers file. */
  brand: Brand | undefined;
  isEventPast: boolean;
  formattedTime: string;
}

/** The list of every day without games: one shared value, so such cells compare equal at once. */
export const EMPTY_DAY_ENTRIES: readonly DayEntry[] = Object.freeze([]);

export interface DayListOptions {
  /** The 42 days of the grid, in order. */
  gridDays: readonly Date[];
  brandsById: ReadonlyMap<string, Brand>;
  priorities: BrandPriorities;
  /** The view's current time, for the past-game rule. */
  now: Date;
  /** From 1024 px a day lists its games by organiser order alone; below, by start and then organiser. */
  isDesktopOrLandscape: boolean;
}

/**
 * Day key ("YYYY-MM-DD") → the day's entries, sorted. Games outside the grid
 * are left out: no cell would ask for them, and the all-games file holds
 * many months.
 */
export function buildDayLists(
  events: readonly CalendarEvent[],
  { gridDays, brandsById, priorities, now, isDesktopOrLandscape }: DayListOptions,
): Map<string, readonly DayEntry[]> {
  const lists = new Map<string, DayEntry[]>();
  if (gridDays.length === 0) return lists;
  const first = gridDays[0];
  const last = gridDays[gridDays.length - 1];
  const from = new Date(first.getFullYear(), first.getMonth(), first.getDate()).getTime();
  const until = new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1).getTime();

  for (const event of events) {
    const time = event.start.getTime();
    if (!(time >= from && time < until)) continue;
    const key = toDateKey(event.start);
    const entry: DayEntry = {
      event,
      brand: brandsById.get(event.brandId),
      isEventPast: isEventPast(event, now),
      formattedTime: formatTime(event.start),
    };
    const list = lists.get(key);
    if (list) list.push(entry);
    else lists.set(key, [entry]);
  }

  const byPriority = compareBrandPriority(priorities);
  const entryPriority = (a: DayEntry, b: DayEntry) => byPriority(a.event, b.event);
  const entryStart = (a: DayEntry, b: DayEntry) => compareStart(a.event, b.event);
  const order = isDesktopOrLandscape ? [entryPriority] : [entryStart, entryPriority];
  const sorted = new Map<string, readonly DayEntry[]>();
  for (const [key, list] of lists) sorted.set(key, list.length > 1 ? sortedBy(list, ...order) : list);
  return sorted;
}
