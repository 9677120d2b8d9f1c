/**
 * The day dialog's rows: the day's games grouped by start time, and how
 * neighbouring groups less than two hours apart stack over one another.
 */
import type { Brand, CalendarEvent } from '../../data/records';
import { formatTime } from '../../calendar/dates';
import { buildBrandPriorities, compareBrandPriority, compareStart, sortedBy } from '../../calendar/event-rules';

/** Groups whose starts are closer than this overlap. */
export const GROUP_OVERLAP_MINUTES = 120;
/** No card is shorter than this, in px. */
export const CARD_MIN_HEIGHT = 65;
/** Width of every card, in px. */
export const CARD_WIDTH = 130;
/** A row that overlaps the previous one is pulled up over it by this, in px. */
export const OVERLAP_PULL_UP = 30;
/** Gap above a row that does not overlap the previous one, in px. */
export const ROW_GAP = 4;
/**
 * Cards of a group covered by the next group grow by this, so the covering
 * row lies on that extra alone, a row's gap below their content and its text.
 */
export const OVERLAPPED_EXTRA_HEIGHT = OVERLAP_PULL_UP + ROW_GAP;
/** Indent step of the cards of an overlapping row, in px. */
export const INDENT_STEP = 8;

export interface TimeGroup {
  /** The start time as shown, "HH:MM". */
  time: string;
  /** Local hours × 60 + minutes of the group's start. */
  startMinutes: number;
  events: CalendarEvent[];
}

export interface GroupLayout {
  overlapsPrevious: boolean;
  overlappedByNext: boolean;
  /** 0 or 1, alternating along a chain of overlapping groups. */
  level: 0 | 1;
  /** Vertical offset from the previous row, px: 0 for the first, −30 over an overlapped row, else 4. */
  offset: number;
  /** Left indent of the row's cards, px. */
  indent: number;
}

/**
 * Games by start, equal starts by the organiser's position in `brands`
 * (organisers not there last), gathered into one group per shown start time.
 */
export function buildTimeGroups(events: readonly CalendarEvent[], brands: readonly Pick<Brand, 'id'>[]): TimeGroup[] {
  const sorted = sortedBy(events, compareStart, compareBrandPriority(buildBrandPriorities(brands)));
  const groups: TimeGroup[] = [];
  const byTime = new Map<string, TimeGroup>();
  for (const event of sorted) {
    const time = formatTime(event.start);
    const group = byTime.get(time);
    if (group) {
      group.events.push(event);
      continue;
    }
    const created = { time, startMinutes: event.start.getHours() * 60 + event.start.getMinutes(), events: [event] };
    byTime.set(time, created);
    groups.push(created);
  }
  return groups;
}

/** The stacking of each row against its neighbours. */
export function layoutTimeGroups(groups: readonly Pick<TimeGroup, 'startMinutes'>[]): GroupLayout[] {
  const layouts: GroupLayout[] = [];
  groups.forEach((group, g) => {
    const previous = g > 0 ? groups[g - 1] : undefined;
    const next = g < groups.length - 1 ? groups[g + 1] : undefined;
    const overlapsPrevious = previous !== undefined && previous.startMinutes + GROUP_OVERLAP_MINUTES > group.startMinutes;
    const overlappedByNext = next !== undefined && next.startMinutes < group.startMinutes + GROUP_OVERLAP_MINUTES;
    const level: 0 | 1 = overlapsPrevious && layouts[g - 1].level === 0 ? 1 : 0;
    layouts.push({
      overlapsPrevious,
      overlappedByNext,
      level,
      offset: g === 0 ? 0 : overlapsPrevious ? -OVERLAP_PULL_UP : ROW_GAP,
      indent: overlapsPrevious ? INDENT_STEP * (level + 1) : 0,
    });
  });
  return layouts;
}

/**
 * The height of every card of each group: the tallest measured content of
 * its games, at least the floor, plus the extra of a group the next one covers.
 */
export function computeGroupHeights(
  groups: readonly Pick<TimeGroup, 'events'>[],
  layouts: readonly Pick<GroupLayout, 'overlappedByNext'>[],
  measuredHeights: ReadonlyMap<string, number>,
): number[] {
  return groups.map((group, g) => {
    const tallest = group.events.reduce(
      (height, event) => Math.max(height, measuredHeights.get(event.id) ?? 0),
      CARD_MIN_HEIGHT,
    );
    return tallest + (layouts[g]?.overlappedByNext ? OVERLAPPED_EXTRA_HEIGHT : 0);
  });
}
