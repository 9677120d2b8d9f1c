/**
 * The title size of a time-grid card: the largest of 18, 16 and 13 px at
 * which the title neither runs out of its area at the bottom nor past its
 * block at the side. A compact card always uses 13 px. The sizes are those
 * at the browser's default text size: they are set in rem, so a larger text
 * setting enlarges the title with the time and venue beneath it.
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

/** A title size as set on the page: `size` px at the default text size of 16 px. */
export function titleFontSize(size: number): string {
  return `${size / 16}rem`;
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
export function fitTitleSize(boxes: TitleBoxes, isCompact: boolean): number {
  return fitTitleSizes([{ boxes, isCompact }])[0];
}

export interface TitleFit {
  boxes: TitleBoxes;
  isCompact: boolean;
}

const fits = ({ area, title }: TitleBoxes) =>
  area.scrollHeight <= area.clientHeight + OVERFLOW_SLACK && title.scrollWidth <= title.clientWidth + OVERFLOW_SLACK;

/**
 * The sizes of many titles at once, each as `fitTitleSize` gives it. Each size is
 * set on every title still open before any is read, so the page is laid out once
 * per size tried instead of once per title and size.
 */
export function fitTitleSizes(titles: readonly TitleFit[]): number[] {
  const sizes: number[] = titles.map(({ isCompact }) => (isCompact ? COMPACT_TITLE_SIZE : 0));
  let open = titles.flatMap((fit, index) => (fit.isCompact ? [] : [index]));
  for (const { boxes } of titles.filter((fit) => fit.isCompact)) boxes.title.style.fontSize = titleFontSize(COMPACT_TITLE_SIZE);
  for (const size of TITLE_SIZES) {
    if (open.length === 0) break;
    for (const index of open) titles[index].boxes.title.style.fontSize = titleFontSize(size);
    const last = size === TITLE_SIZES[TITLE_SIZES.length - 1];
    open = open.filter((index) => {
      if (!last && !fits(titles[index].boxes)) return true;
      sizes[index] = size;
      return false;
    });
  }
  return sizes;
}

interface QueuedFit extends TitleFit {
  apply: (size: number) => void;
}

let queued: QueuedFit[] = [];

/** Runs every queued fit together and hands each card its size. */
export function flushTitleFits(): void {
  if (queued.length === 0) return;
  const batch = queued;
  queued = [];
  const sizes = fitTitleSizes(batch);
  batch.forEach((fit, index) => fit.apply(sizes[index]));
}

/**
 * Queues a title for the next fit: the grid runs the queue once all cards of a
 * drawing are in the page (its layout effect comes after theirs), and a fit left
 * over still runs before the page is painted.
 */
export function queueTitleFit(fit: QueuedFit): void {
  queued.push(fit);
  if (queued.length === 1) queueMicrotask(flushTitleFits);
}
