/**
 * What one month cell shows of its day's entries: either a row of organiser
 * logos (narrow and portrait screens) or coloured game chips with a counter
 * of the games left over.
 */
import type { Brand } from '../../data/records';
import type { DayEntry } from './day-entries';

/** Logos-only cells show every organiser up to this many… */
const MAX_LOGOS = 8;
/** …and beyond it this many, then "+{n}". */
const LOGOS_BEFORE_COUNTER = 7;
/** Titles cells show every chip up to this many… */
const MAX_CHIPS = 4;
/** …and beyond it this many, then "+{n}" with the leftover games' logos. */
const CHIPS_BEFORE_COUNTER = 3;
/** Days with this many games or fewer get two-line chips with time and venue. */
const MAX_TWO_LINE_CHIPS = 2;
/**
 * The leftover logos share one line clipped at the cell's edge, so logos
 * beyond the widest cell are never seen: 24 logos of 12 px with 2 px gaps
 * take 334 px, wider than a cell of a 2,560 px wide screen. A crowded day
 * (a month of 1,500 games has about 45 leftovers a day) draws no more.
 */
const MAX_LEFTOVER_LOGOS = 24;

/** How many leading entries can change what a cell draws; its redraw rule compares just these. */
export const DRAWN_ENTRY_COUNT = MAX_CHIPS;

export interface LogosCellContent {
  /** Distinct organisers of the day in list order; one without a logo is drawn as its initials. */
  brands: Brand[];
  /** The n of "+{n}", or 0 for no counter. */
  hiddenCount: number;
}

export interface TitlesCellContent {
  chips: readonly DayEntry[];
  /** Two-line chips with time and venue. */
  twoLine: boolean;
  /** The n of "+{n}", or 0 for no counter line. */
  hiddenCount: number;
  /** Organisers of the leftover games in list order, one logo per game; games without an organiser add none. */
  hiddenLogos: { brand: Brand; key: string }[];
}

export function logosCellContent(entries: readonly DayEntry[]): LogosCellContent {
  const seen = new Set<string>();
  const brands: Brand[] = [];
  for (const { brand } of entries) {
    if (!brand || seen.has(brand.id)) continue;
    seen.add(brand.id);
    brands.push(brand);
  }
  if (brands.length <= MAX_LOGOS) return { brands, hiddenCount: 0 };
  return { brands: brands.slice(0, LOGOS_BEFORE_COUNTER), hiddenCount: brands.length - LOGOS_BEFORE_COUNTER };
}

export function titlesCellContent(entries: readonly DayEntry[]): TitlesCellContent {
  const twoLine = entries.length <= MAX_TWO_LINE_CHIPS;
  if (entries.length <= MAX_CHIPS) return { chips: entries, twoLine, hiddenCount: 0, hiddenLogos: [] };
  const leftover = entries.slice(CHIPS_BEFORE_COUNTER);
  return {
    chips: entries.slice(0, CHIPS_BEFORE_COUNTER),
    twoLine,
    hiddenCount: leftover.length,
    hiddenLogos: leftover
      .flatMap(({ brand, event }) => (brand ? [{ brand, key: event.id }] : []))
      .slice(0, MAX_LEFTOVER_LOGOS),
  };
}
