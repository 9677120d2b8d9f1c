/**
 * Rules every view applies to a game: when it counts as past, the colour of
 * its card, and the organiser priority that orders games of the same slot.
 */
import { FALLBACK_BRAND_COLOR } from '../data/organiser-records';
import type { Brand, CalendarEvent } from '../data/records';

/** A game stays current for 30 minutes after its start. */
export const PAST_EVENT_GRACE_MS = 30 * 60 * 1000;

/** Card colour of a game whose organiser is unknown: the grey of an organiser without a colour. */
export const FALLBACK_EVENT_COLOR = FALLBACK_BRAND_COLOR;

/** True once more than 30 minutes have gone since the game's start. */
export function isEventPast(event: Pick<CalendarEvent, 'start'>, now: Date): boolean {
  return now.getTime() - event.start.getTime() > PAST_EVENT_GRACE_MS;
}

/** The organiser's colour, or the grey of an unknown organiser. */
export function eventCardColor(brand: Pick<Brand, 'color'> | undefined | null): string {
  return brand ? brand.color : FALLBACK_EVENT_COLOR;
}

export type BrandPriorities = ReadonlyMap<string, number>;

/** Organiser id → its position in the user's order, 0 first; a repeated id keeps its first position. */
export function buildBrandPriorities(brands: readonly Pick<Brand, 'id'>[]): BrandPriorities {
  const priorities = new Map<string, number>();
  brands.forEach((brand, position) => {
    if (!priorities.has(brand.id)) priorities.set(brand.id, position);
  });
  return priorities;
}

/** The organiser's position in the user's order; an organiser not in it ranks after all others. */
export function brandPriority(priorities: BrandPriorities, brandId: string): number {
  return priorities.get(brandId) ?? Number.POSITIVE_INFINITY;
}

export type Comparator<T> = (a: T, b: T) => number;

function compareNumbers(a: number, b: number): number {
  // Not a − b: two unknown organisers (∞ − ∞) must compare equal.
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Orders games by their organiser's position in the user's order. */
export function compareBrandPriority(priorities: BrandPriorities): Comparator<Pick<CalendarEvent, 'brandId'>> {
  return (a, b) => compareNumbers(brandPriority(priorities, a.brandId), brandPriority(priorities, b.brandId));
}

/** Orders games by start, earliest first. */
export const compareStart: Comparator<Pick<CalendarEvent, 'start'>> = (a, b) =>
  compareNumbers(a.start.getTime(), b.start.getTime());

/**
 * A sorted copy: by the first comparator, ties by the next, and so on; items
 * equal under all of them keep their incoming order.
 */
export function sortedBy<T>(items: readonly T[], ...comparators: Comparator<NoInfer<T>>[]): T[] {
  return [...items].sort((a, b) => {
    for (const compare of comparators) {
      const order = compare(a, b);
      if (order !== 0) return order;
    }
    return 0;
  });
}
