/**
 * The title size of a time-grid card: the largest of 18, 16 and 13 px at
 * which the title neither runs out of its area at the bottom nor past its
 * block at the side (a word too long for a line). A compact card always uses
 * 13 px. Once sized, the title keeps to the lines its area holds and ends
 * with an ellipsis when it is longer; only a word too long for a line of its
 * own is broken.
 */

export const TITLE_SIZES = [18, 16, 13] as const;
export const COMPACT_TITLE_SIZE = 13;
/** Slack before content counts as running out of its box, px. */
const OVERFLOW_SLACK = 1;

/** The title's space on the card: its block is the card's width less the side margins. */
export const TITLE_SIDE_MARGINS = 22;
/** Room kept between the texts of a card that its column clips and the column's edge, px. */
export const CLIPPED_EDGE_MARGIN = 4;
/** The side margins of a clipped card: the left one (10 px) and that room. */
export const CLIPPED_TITLE_MARGINS = 10 + CLIPPED_EDGE_MARGIN;

/** The title block's width on a card of which `shownWidth` px are inside its column. */
export function titleBlockWidth(shownWidth: number, isClipped = false): number {
  return Math.max(0, shownWidth - (isClipped ? CLIPPED_TITLE_MARGINS : TITLE_SIDE_MARGINS));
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

/** The title's tight line spacing, as a share of its size. */
const TITLE_LINE_SPACING = 1.25;

/** The height of one title line as drawn; from the size set on it where the page gives no computed style. */
function lineHeightOf(title: HTMLElement): number {
  const drawn = parseFloat(title.ownerDocument?.defaultView?.getComputedStyle(title).lineHeight ?? '');
  return drawn > 0 ? drawn : parseFloat(title.style.fontSize) * TITLE_LINE_SPACING;
}

/** The whole lines of the title that its area holds, at least one. */
function linesThatFit({ area, title }: TitleBoxes): number {
  const lineHeight = lineHeightOf(title);
  if (!(lineHeight > 0)) return 1;
  return Math.max(1, Math.floor((area.clientHeight + OVERFLOW_SLACK) / lineHeight));
}

/**
 * The sizes of many titles at once, each as `fitTitleSize` gives it. Each size is
 * set on every title still open before any is read, so the page is laid out once
 * per size tried instead of once per title and size; then each title is held to
 * the lines its area shows, in one more pass.
 */
export function fitTitleSizes(titles: readonly TitleFit[]): number[] {
  const sizes: number[] = titles.map(({ isCompact }) => (isCompact ? COMPACT_TITLE_SIZE : 0));
  let open = titles.flatMap((fit, index) => (fit.isCompact ? [] : [index]));
  // Measured whole: not held to a number of lines, and with words kept unbroken, so a word too long shows.
  for (const { boxes } of titles) {
    boxes.title.style.setProperty('-webkit-line-clamp', 'none');
    boxes.title.style.overflowWrap = 'normal';
  }
  for (const { boxes } of titles.filter((fit) => fit.isCompact)) boxes.title.style.fontSize = `${COMPACT_TITLE_SIZE}px`;
  for (const size of TITLE_SIZES) {
    if (open.length === 0) break;
    for (const index of open) titles[index].boxes.title.style.fontSize = `${size}px`;
    const last = size === TITLE_SIZES[TITLE_SIZES.length - 1];
    open = open.filter((index) => {
      if (!last && !fits(titles[index].boxes)) return true;
      sizes[index] = size;
      return false;
    });
  }
  const lines = titles.map(({ boxes }) => linesThatFit(boxes));
  titles.forEach(({ boxes }, index) => {
    boxes.title.style.setProperty('-webkit-line-clamp', String(lines[index]));
    boxes.title.style.overflowWrap = '';
  });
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
