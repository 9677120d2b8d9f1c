/**
 * Where the time grid puts every game: the hours the grid spans, each card's
 * vertical and horizontal position, and which cards are folded into stacks
 * of logos because the column is too narrow for them (the sub-columns come
 * from event-columns.ts). Plain numbers and lists; the grid view draws the
 * result.
 *
 * A game read by its clock minutes ends on the day it starts; one that runs
 * past midnight is drawn to the bottom of its start day (minute 1440).
 */
import type { Brand, CalendarEvent } from '../../data/records';
import { toDayNumber } from '../../calendar/dates';
import { isEventPast } from '../../calendar/event-rules';
import { groupByDayNumber } from './event-columns';

/** Height of one hour on the grid, px. */
export const HOUR_HEIGHT = 76;
/** Default first hour of the range (12:30). */
export const DEFAULT_START_HOUR = 12.5;
/** Default last hour of the range on a desktop-wide screen (21:45). */
export const DESKTOP_DEFAULT_END_HOUR = 21.75;
/** Latest end of a phone range; also the end before the body is measured. */
export const LAST_HOUR = 24;
/** Room kept below the latest game on a narrow screen, px (the bottom bar floats there). */
export const MOBILE_BOTTOM_SPACE = 70;
/** Room kept above the earliest game, hours (10 minutes). */
export const LEAD_TIME_HOURS = 10 / 60;
/** Room kept below the latest game on a desktop-wide screen, hours (12 minutes). */
export const DESKTOP_TAIL_HOURS = 0.2;
/** Space between a day column's edges and its cards, px. */
export const COLUMN_INSET = 1;
/** Space between neighbouring cards, px. */
export const CARD_GAP = 2;
/** Narrowest card, px; a card at or below it is drawn compact. */
export const MIN_CARD_WIDTH = 120;
/** Widest card, px. */
export const MAX_CARD_WIDTH = 240;
/** Most that a card may slide under its right-hand neighbour, px. */
export const MAX_CARD_OVERLAP = 70;
/** A card with less visible width is folded into a logo stack, px. */
export const HIDE_WIDTH = 28;
/** A card with less visible width that touches a folded span is folded too, px. */
export const NEAR_GROUP_WIDTH = 56;

const MINUTES_PER_DAY = 1440;

export interface ColumnLayout {
  /** Slot counted from the left, from 0. */
  column: number;
  /** Slots the card's width is shared with, at least 1. */
  totalColumns: number;
}

export interface PlacedEvent {
  event: CalendarEvent;
  /** px from the top of the grid. */
  top: number;
  height: number;
  layout: ColumnLayout;
  brand: Brand | undefined;
  /** The start instant, ms. */
  startTime: number;
  /** The card's bottom edge, px (`top` + `height`), not a time. */
  endTime: number;
  isEventPast: boolean;
  /** Set by `arrangeDayColumn`, px from the column's left edge. */
  finalLeft?: number;
  finalWidth?: number;
  visibleWidth?: number;
}

export type ArrangedEvent = PlacedEvent & { finalLeft: number; finalWidth: number; visibleWidth: number };

export interface HiddenGroup {
  top: number;
  height: number;
  events: ArrangedEvent[];
}

export interface DayPlacement {
  day: Date;
  dayIndex: number;
  events: PlacedEvent[];
}

export interface DayLayout {
  day: Date;
  dayIndex: number;
  visibleEvents: ArrangedEvent[];
  hiddenGroups: HiddenGroup[];
}

export interface HourRange {
  start: number;
  end: number;
}

/** The range before the body has been measured. */
export const INITIAL_HOUR_RANGE: HourRange = { start: DEFAULT_START_HOUR, end: LAST_HOUR };

const NO_COLUMN: ColumnLayout = { column: 0, totalColumns: 1 };

function clockMinute(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}

/** The start's minute of its day. */
export function startMinute(event: Pick<CalendarEvent, 'start'>): number {
  return clockMinute(event.start);
}

/**
 * The end's minute of the start's day: the end of the day for a game that
 * runs past midnight, the start minute for one that does not end after it starts.
 */
export function endMinute(event: Pick<CalendarEvent, 'start' | 'end'>): number {
  if (event.end.getTime() <= event.start.getTime()) return startMinute(event);
  if (toDayNumber(event.end) !== toDayNumber(event.start)) return MINUTES_PER_DAY;
  return clockMinute(event.end);
}
/**
 * The games that start on one of the shown days (consecutive days): every
 * step below looks at these only, so the grid narrows a long list once.
 */
export function eventsOnDays(events: readonly CalendarEvent[], days: readonly Date[]): CalendarEvent[] {
  if (days.length === 0) return [];
  const first = new Date(days[0].getFullYear(), days[0].getMonth(), days[0].getDate()).getTime();
  const lastDay = days[days.length - 1];
  const after = new Date(lastDay.getFullYear(), lastDay.getMonth(), lastDay.getDate() + 1).getTime();
  return events.filter((event) => {
    const start = event.start.getTime();
    return start >= first && start < after;
  });
}
/**
 * The hours the grid spans. On a desktop-wide screen the default 12:30–21:45,
 * widened to the games; on a narrow one fitted to the games and then grown to
 * fill the body's height where 0–24 allows. While the body has no height yet
 * the previous range stays.
 */
export function computeVisibleHourRange(
  events: readonly CalendarEvent[],
  days: readonly Date[],
  bodyHeight: number,
  isMobileWidth: boolean,
  previous: HourRange = INITIAL_HOUR_RANGE,
): HourRange {
  if (!(bodyHeight > 0)) return previous;
  const shownDays = new Set(days.map(toDayNumber));
  let first = Number.POSITIVE_INFINITY;
  let last = Number.NEGATIVE_INFINITY;
  for (const event of events) {
    if (!shownDays.has(toDayNumber(event.start))) continue;
    first = Math.min(first, startMinute(event) / 60);
    last = Math.max(last, endMinute(event) / 60);
  }
  const hasGames = first !== Number.POSITIVE_INFINITY;

  if (!isMobileWidth) {
    if (!hasGames) return { start: DEFAULT_START_HOUR, end: DESKTOP_DEFAULT_END_HOUR };
    return {
      start: Math.min(DEFAULT_START_HOUR, first - LEAD_TIME_HOURS),
      end: Math.max(DESKTOP_DEFAULT_END_HOUR, last + DESKTOP_TAIL_HOURS),
    };
  }

  const fits = bodyHeight / HOUR_HEIGHT;
  if (!hasGames) {
    let spare = fits;
    const later = Math.min(spare, LAST_HOUR - DEFAULT_START_HOUR);
    spare -= later;
    return { start: DEFAULT_START_HOUR - Math.min(spare, DEFAULT_START_HOUR), end: DEFAULT_START_HOUR + later };
  }
  let start = first - LEAD_TIME_HOURS;
  let end = last + MOBILE_BOTTOM_SPACE / HOUR_HEIGHT;
  const need = end - start;
  if (need >= fits) return { start, end };
  let spare = fits - need;
  const earlierToDefault = start > DEFAULT_START_HOUR ? Math.min(spare, start - DEFAULT_START_HOUR) : 0;
  start -= earlierToDefault;
  spare -= earlierToDefault;
  const later = Math.max(0, Math.min(spare, LAST_HOUR - end));
  end += later;
  spare -= later;
  start -= Math.max(0, Math.min(spare, start));
  return { start, end };
}

/**
 * Vertical place of every game of the shown days inside the minutes
 * `firstMinute`–`lastMinute` of the range, one list per shown day in the
 * incoming order of the games.
 */
export function positionDayEvents(
  events: readonly CalendarEvent[],
  days: readonly Date[],
  firstMinute: number,
  lastMinute: number,
  columns: ReadonlyMap<string, ColumnLayout>,
  brandsById: ReadonlyMap<string, Brand>,
  now: Date,
): DayPlacement[] {
  const inRange = events.filter((event) => endMinute(event) > firstMinute && startMinute(event) < lastMinute);
  const byDay = groupByDayNumber(inRange, (event) => event.start);
  return days.map((day, dayIndex) => ({
    day,
    dayIndex,
    events: (byDay.get(toDayNumber(day)) ?? []).map((event): PlacedEvent => {
      const from = Math.max(startMinute(event), firstMinute);
      const to = Math.min(endMinute(event), lastMinute);
      const top = ((from - firstMinute) / 60) * HOUR_HEIGHT + 1;
      const height = Math.max(((to - from) / 60) * HOUR_HEIGHT - 2, 1);
      return {
        event,
        top,
        height,
        layout: columns.get(event.id) ?? NO_COLUMN,
        brand: brandsById.get(event.brandId),
        startTime: event.start.getTime(),
        endTime: top + height,
        isEventPast: isEventPast(event, now),
      };
    }),
  }));
}

/** Card order of the logo stacks: by top, then start, then id as text. */
export function compareStackOrder(a: PlacedEvent, b: PlacedEvent): number {
  if (a.top !== b.top) return a.top - b.top;
  if (a.startTime !== b.startTime) return a.startTime - b.startTime;
  return a.event.id < b.event.id ? -1 : a.event.id > b.event.id ? 1 : 0;
}

/** Merges cards sorted by `compareStackOrder` into spans; a card starting on a span's bottom edge joins it. */
function mergeIntoGroups(sorted: readonly ArrangedEvent[]): HiddenGroup[] {
  const groups: HiddenGroup[] = [];
  let current: HiddenGroup | null = null;
  for (const card of sorted) {
    if (current && card.top <= current.top + current.height) {
      current.height = Math.max(current.top + current.height, card.endTime) - current.top;
      current.events.push(card);
    } else {
      current = { top: card.top, height: card.height, events: [card] };
      groups.push(current);
    }
  }
  return groups;
}

export function spansOverlap(top: number, height: number, span: { top: number; height: number }): boolean {
  return top < span.top + span.height && span.top < top + height;
}

function placeAcross(card: PlacedEvent, columnWidth: number): ArrangedEvent {
  const available = columnWidth - 2 * COLUMN_INSET;
  const { column, totalColumns } = card.layout;
  const share = (available - (totalColumns - 1) * CARD_GAP) / totalColumns;
  let finalWidth: number;
  let finalLeft: number;
  if (share >= MIN_CARD_WIDTH) {
    finalWidth = Math.min(MAX_CARD_WIDTH, share);
    finalLeft = COLUMN_INSET + column * (finalWidth + CARD_GAP);
  } else {
    finalWidth = MIN_CARD_WIDTH;
    const step = totalColumns > 1 ? (MIN_CARD_WIDTH * totalColumns - available) / (totalColumns - 1) : 0;
    const overlap = Math.min(MAX_CARD_OVERLAP, Math.max(0, step));
    finalLeft = COLUMN_INSET + column * (MIN_CARD_WIDTH - overlap + CARD_GAP);
  }
  return { ...card, finalLeft, finalWidth, visibleWidth: Math.min(finalWidth, columnWidth - finalLeft) };
}

/**
 * Horizontal place of a day's cards in a column `columnWidth` px wide, and
 * the cards that do not fit, folded into hidden groups: those beyond the
 * column or too narrow to read, and the narrow ones beside them.
 */
export function arrangeDayColumn(placement: DayPlacement, columnWidth: number): DayLayout {
  const cards = placement.events.map((card) => placeAcross(card, columnWidth));
  const isOverflowing = (card: ArrangedEvent) => card.finalLeft >= columnWidth || card.visibleWidth < HIDE_WIDTH;
  const spans = mergeIntoGroups(cards.filter(isOverflowing).sort(compareStackOrder));
  const visibleEvents: ArrangedEvent[] = [];
  const hidden: ArrangedEvent[] = [];
  for (const card of cards) {
    const folded =
      isOverflowing(card) ||
      (card.visibleWidth < NEAR_GROUP_WIDTH && spans.some((span) => spansOverlap(card.top, card.height, span)));
    (folded ? hidden : visibleEvents).push(card);
  }
  return {
    day: placement.day,
    dayIndex: placement.dayIndex,
    visibleEvents,
    hiddenGroups: mergeIntoGroups(hidden.sort(compareStackOrder)),
  };
}
