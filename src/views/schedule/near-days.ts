/**
 * How tall a day of the schedule is while it holds no cards. A day far from
 * the screen is an empty section of the height it had when it was last full;
 * a day never full yet gets an estimate from the days measured so far: the
 * space of its label and padding plus the mean space of one card.
 */

/** How far beyond the list's visible part a day holds its cards: half a screen above and below. */
export const NEAR_MARGIN = '50% 0px';

/** The label, its margin and the section's padding, in px (measured on the built page). */
export const LABEL_SPACE = 60;
/** A first guess for one card with the gap after it, before any day was measured. */
export const FIRST_CARD_GUESS = 84;

export interface DayHeights {
  /** The last measured height of each day, with the number of cards it had then. */
  measured: Map<string, { cards: number; height: number }>;
  cards: number;
  cardSpace: number;
}

export function createDayHeights(): DayHeights {
  return { measured: new Map(), cards: 0, cardSpace: 0 };
}

/** Notes the height of a full day. */
export function noteDayHeight(heights: DayHeights, key: string, cards: number, height: number): void {
  if (!(height > 0) || cards <= 0) return;
  const previous = heights.measured.get(key);
  if (previous) {
    heights.cards -= previous.cards;
    heights.cardSpace -= Math.max(0, previous.height - LABEL_SPACE);
  }
  heights.measured.set(key, { cards, height });
  heights.cards += cards;
  heights.cardSpace += Math.max(0, height - LABEL_SPACE);
}

/** The height an empty day takes: as measured when it had the same cards, else the estimate. */
export function emptyDayHeight(heights: DayHeights, key: string, cards: number): number {
  const known = heights.measured.get(key);
  if (known && known.cards === cards) return known.height;
  const perCard = heights.cards > 0 ? heights.cardSpace / heights.cards : FIRST_CARD_GUESS;
  return Math.round(LABEL_SPACE + perCard * cards);
}
