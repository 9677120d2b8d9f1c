/**
 * The box of a hidden group and the place of each organiser logo in it:
 * across the whole day column when no visible card shares the group's span,
 * otherwise a narrow strip at the column's right edge.
 */
import { COLUMN_INSET, compareStackOrder, spansOverlap, type ArrangedEvent, type HiddenGroup, type PlacedEvent } from './layout';

/** Logo stacks: padding inside a box, gap between logos, and the compact box and logos, px. */
export const LOGO_PADDING = 8;
export const LOGO_GAP = 4;
export const COMPACT_GROUP_WIDTH = 32;
/** The compact box reaches this far past the column's right edge, which clips it. */
export const COMPACT_GROUP_OUTSET = 6;
export const COMPACT_LOGO_SIZE = 20;
export const COMPACT_LOGO_LEFT = 4;
export const MIN_FULL_WIDTH_LOGO = 10;
export const FALLBACK_FULL_WIDTH_LOGO = 20;

export interface LogoPlace {
  top: number;
  left: number;
}

export interface HiddenGroupGeometry {
  sortedEvents: ArrangedEvent[];
  isFullWidth: boolean;
  /** The box, px from the column's top-left corner. */
  left: number;
  top: number;
  width: number;
  height: number;
  logoSize: number;
  /** Full-width mode: the room for logos inside the padding. */
  availableLogoWidth: number;
  availableLogoHeight: number;
  /** One per sorted game, px from the box's top-left corner. */
  logos: LogoPlace[];
}

function fullWidthLogoSize(count: number, width: number, height: number): number {
  if (count === 0 || width <= 0 || height <= 0) return FALLBACK_FULL_WIDTH_LOGO;
  const size =
    count * width + (count - 1) * LOGO_GAP <= height ? width : (height - (count - 1) * LOGO_GAP) / count;
  return Math.floor(Math.max(MIN_FULL_WIDTH_LOGO, size));
}

/** Where a logo would like to sit: level with its game, below the box's padding. */
function wantedTop(card: PlacedEvent, groupTop: number): number {
  return LOGO_PADDING + Math.max(0, card.top - groupTop);
}

/** Tops of the compact strip's logos: each level with its game, never over the one before. */
export function compactLogoTops(sortedEvents: readonly PlacedEvent[], groupTop: number): number[] {
  let cursor = LOGO_PADDING;
  return sortedEvents.map((card) => {
    const top = Math.max(wantedTop(card, groupTop), cursor);
    cursor = top + COMPACT_LOGO_SIZE + LOGO_GAP;
    return top;
  });
}

/** Full-width logos are centred in the room inside the padding. */
export function fullWidthLogoLeft(availableLogoWidth: number, logoSize: number): number {
  return LOGO_PADDING + (availableLogoWidth - logoSize) / 2;
}

/**
 * Tops of the full-width logos: each as near its game's time as the one
 * before it allows, and never so low that the ones after it would not fit.
 */
export function fullWidthLogoTops(
  sortedEvents: readonly PlacedEvent[],
  groupTop: number,
  logoSize: number,
  availableLogoHeight: number,
): number[] {
  const count = sortedEvents.length;
  let cursor = LOGO_PADDING;
  return sortedEvents.map((card, index) => {
    const rest = count - index;
    const latest = LOGO_PADDING + Math.max(0, availableLogoHeight - (rest * logoSize + (rest - 1) * LOGO_GAP));
    const top = Math.min(Math.max(cursor, latest), Math.max(wantedTop(card, groupTop), cursor));
    cursor = top + logoSize + LOGO_GAP;
    return top;
  });
}

/**
 * The box of a hidden group and its logos. Drawn across the whole column when
 * no visible card shares its span, otherwise as a narrow strip at the right
 * edge. Each logo sits as near its own game's time as the ones before it and
 * the room left for the ones after it allow.
 */
export function layoutHiddenGroup(
  group: HiddenGroup,
  visibleEvents: readonly PlacedEvent[],
  columnWidth: number,
): HiddenGroupGeometry {
  const sortedEvents = [...group.events].sort(compareStackOrder);
  const isFullWidth = !visibleEvents.some((card) => spansOverlap(card.top, card.height, group));
  const box = { top: group.top, height: group.height };

  if (!isFullWidth) {
    const logos = compactLogoTops(sortedEvents, group.top).map((top) => ({ top, left: COMPACT_LOGO_LEFT }));
    return {
      ...box,
      sortedEvents,
      isFullWidth,
      left: columnWidth + COMPACT_GROUP_OUTSET - COMPACT_GROUP_WIDTH,
      width: COMPACT_GROUP_WIDTH,
      logoSize: COMPACT_LOGO_SIZE,
      availableLogoWidth: 0,
      availableLogoHeight: 0,
      logos,
    };
  }

  const count = sortedEvents.length;
  const availableLogoWidth = Math.max(0, columnWidth - 2 * LOGO_PADDING);
  const availableLogoHeight = Math.max(0, group.height - 2 * LOGO_PADDING);
  const logoSize = fullWidthLogoSize(count, availableLogoWidth, availableLogoHeight);
  const left = fullWidthLogoLeft(availableLogoWidth, logoSize);
  const logos = fullWidthLogoTops(sortedEvents, group.top, logoSize, availableLogoHeight).map((top) => ({ top, left }));
  return {
    ...box,
    sortedEvents,
    isFullWidth,
    left: COLUMN_INSET,
    width: Math.max(0, columnWidth - COLUMN_INSET),
    logoSize,
    availableLogoWidth,
    availableLogoHeight,
    logos,
  };
}

/**
 * The width of a card left clear beside the compact stacks drawn over it: a
 * stack lies above the cards at the column's right edge and is translucent,
 * so the card's texts end before it instead of showing through it.
 */
export function widthBesideStacks(card: ArrangedEvent, stacks: readonly HiddenGroupGeometry[]): number {
  let width = card.visibleWidth;
  for (const stack of stacks) {
    if (!stack.isFullWidth && spansOverlap(card.top, card.height, stack)) width = Math.min(width, stack.left - card.finalLeft);
  }
  return width;
}
