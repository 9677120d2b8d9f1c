import type { CalendarEvent } from '../data/records';

export interface PriceRange {
  min: number;
  max: number;
}

/** The lowest and highest price over the games that have one above 0; null when none has. */
export function priceRange(events: readonly Pick<CalendarEvent, 'price'>[]): PriceRange | null {
  let range: PriceRange | null = null;
  for (const { price } of events) {
    if (typeof price !== 'number' || !(price > 0)) continue;
    range = range ? { min: Math.min(range.min, price), max: Math.max(range.max, price) } : { min: price, max: price };
  }
  return range;
}

/** What most games cost when the data names no price at all. */
const USUAL_RANGE: PriceRange = { min: 500, max: 700 };

export function priceLine(range: PriceRange | null): string {
  const { min, max } = range ?? USUAL_RANGE;
  return `Стоимость участия: от ${min} до ${max} рублей с человека.`;
}
