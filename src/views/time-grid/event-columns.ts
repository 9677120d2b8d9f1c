/**
 * Which sub-column of its day each game takes among the games it overlaps,
 * and how many sub-columns its width is shared with.
 */
import type { Brand, CalendarEvent } from '../../data/records';
import { isSameDay, toDayNumber } from '../../calendar/dates';
import { buildBrandPriorities, compareBrandPriority, compareStart, sortedBy } from '../../calendar/event-rules';
import type { ColumnLayout } from './layout';

const compareLongerFirst = (a: CalendarEvent, b: CalendarEvent) => b.end.getTime() - a.end.getTime();

/** A game's start and end as numbers, so the pairwise tests below read no dates. */
interface TimeSpan {
  event: CalendarEvent;
  start: number;
  end: number;
}

function overlaps(a: TimeSpan, b: TimeSpan): boolean {
  return a.start < b.end && b.start < a.end;
}

/**
 * The most games running at one moment within `game`'s span, `game` included:
 * a sweep over the openings and closings of its overlaps with the others,
 * closings first at equal times (games that only touch do not count).
 */
function peakOverlap(game: TimeSpan, others: readonly TimeSpan[]): number {
  const openings = [game.start];
  const closings = [game.end];
  for (const other of others) {
    if (other === game || !overlaps(game, other)) continue;
    openings.push(Math.max(game.start, other.start));
    closings.push(Math.min(game.end, other.end));
  }
  const opens = Float64Array.from(openings).sort();
  const closes = Float64Array.from(closings).sort();
  let running = 0;
  let peak = 0;
  for (let open = 0, close = 0; open < opens.length; ) {
    if (closes[close] <= opens[open]) {
      running -= 1;
      close += 1;
    } else {
      running += 1;
      open += 1;
      peak = Math.max(peak, running);
    }
  }
  return peak;
}

export function groupByDayNumber<T>(items: readonly T[], dateOf: (item: T) => Date): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const item of items) {
    const key = toDayNumber(dateOf(item));
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

/**
 * The slot of every game among the games of its day that it overlaps: the
 * organiser highest in the user's order takes the leftmost free slot, even
 * when its game starts later. Games that do not end after they start get none.
 */
export function computeEventColumns(
  events: readonly CalendarEvent[],
  days: readonly Date[],
  brands: readonly Pick<Brand, 'id'>[],
): Map<string, ColumnLayout> {
  const columns = new Map<string, ColumnLayout>();
  const byDay = groupByDayNumber(events, (event) => event.start);
  const byPriority = compareBrandPriority(buildBrandPriorities(brands));
  for (const day of days) {
    const games = (byDay.get(toDayNumber(day)) ?? []).filter(
      (event) => isSameDay(event.start, day) && event.end.getTime() > event.start.getTime(),
    );
    if (games.length === 0) continue;
    const spans = sortedBy(games, byPriority, compareStart, compareLongerFirst).map(
      (event): TimeSpan => ({ event, start: event.start.getTime(), end: event.end.getTime() }),
    );
    const slots: number[] = [];
    spans.forEach((span, index) => {
      const taken = new Set<number>();
      for (let placed = 0; placed < index; placed += 1) if (overlaps(span, spans[placed])) taken.add(slots[placed]);
      let slot = 0;
      while (taken.has(slot)) slot += 1;
      slots.push(slot);
    });
    spans.forEach((span, index) => {
      const column = slots[index];
      columns.set(span.event.id, { column, totalColumns: Math.max(column + 1, peakOverlap(span, spans)) });
    });
  }
  return columns;
}
