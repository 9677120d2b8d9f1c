/**
 * The title size of a time-grid card: the largest of 18, 16 and 13 px at
 * which the title neither runs out of its area at the bottom nor past its
 * block at the side. A compact card always uses 13 px.
 */

export const TITLE_SIZES = [18, 16, 13] as const;
export const COMPACT_TITLE_SIZE = 13;
/** Slack before content counts as running out of its box, px. */
const OVERFLOW_SLACK = 1;

/** The title's space on the card: its block is the card's width less the side margins. */
export const TITLE_SIDE_MARGINS = 22;

export function titleBlockWidth(cardWidth: number): number {
  return Math.max(0, cardWidth - TITLE_SIDE_MARGINS);
}

/** The size a card starts with before its title is measured. */
export function initialTitleSize(isCompact: boolean): number {
  return isCompact ? COMPACT_TITLE_SIZE : TITLE_SIZES[0];
}

export interface TitleBoxes {
  /** The clipping area under the top line. */
  area: HTMLElement;
  /** The title text's block inside it. */
  title: HTMLElement;
}

/** Tries each size on the title and keeps the first that fits; 13 px when none does. */
export function fitTitleSize({ area, title }: TitleBoxes, isCompact: boolean): number {
  if (isCompact) {
    title.style.fontSize = `${COMPACT_TITLE_SIZE}px`;
    return COMPACT_TITLE_SIZE;
  }
  for (const size of TITLE_SIZES) {
    title.style.fontSize = `${size}px`;
    const tooTall = area.scrollHeight > area.clientHeight + OVERFLOW_SLACK;
    const tooWide = title.scrollWidth > title.clientWidth + OVERFLOW_SLACK;
    if (!tooTall && !tooWide) return size;
  }
  const smallest = TITLE_SIZES[TITLE_SIZES.length - 1];
  title.style.fontSize = `${smallest}px`;
  return smallest;
}
