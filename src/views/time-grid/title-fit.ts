/**
 * The title size of a time-grid card: the largest of 18, 16 and 13 px at
 * which the title neither runs out of its area at the bottom nor past its
 * block at the side (a word too long for a line). A compact card always uses
 * 13 px. The sizes are those at the browser's default text size: they are
 * set in rem, so a larger text setting enlarges the title with the time and
 * venue beneath it. Once sized, the title keeps to the lines its area holds
 * and ends with an ellipsis when it is longer; only a word too long for a
 * line of its own is broken.
 */

export const TITLE_SIZES = [18, 16, 13] as const;
export const COMPACT_TITLE_SIZE = 13;
/** Slack before content counts as running out of its box, px. */
const OVERFLOW_SLACK = 1;

/** The title's space on the card: its block is the card's width less the side margins. */
export const TITLE_SIDE_MARGINS = 22;
/**
 * Room kept between a card's texts and what cuts the card short, px: its
 * column's edge or a logo stack over it, or its own edge when it is narrowed
 * to its column.
 */
export const CLIPPED_EDGE_MARGIN = 4;
/** The side margins of a card cut short: the left one (10 px) and that room. */
export const CLIPPED_TITLE_MARGINS = 10 + CLIPPED_EDGE_MARGIN;

/** The title block's width on a card of which `shownWidth` px are clear. */
export function titleBlockWidth(shownWidth: number, isCut = false): number {
  return Math.max(0, shownWidth - (isCut ? CLIPPED_TITLE_MARGINS : TITLE_SIDE_MARGINS));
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

/** The title's tight line spacing, as a share of its size, where the page gives no computed style. */
const TITLE_LINE_SPACING = 1.25;

/**
 * A title's line height in px for each step of the size given to it (`size`),
 * read from the page: it holds the line spacing and whatever the page scales
 * the size by.
 */
function lineSpacingOf(title: HTMLElement, size: number): number {
  const spacing = parseFloat(title.ownerDocument?.defaultView?.getComputedStyle(title).lineHeight ?? '') / size;
  return spacing > 0 ? spacing : TITLE_LINE_SPACING;
}

/**
 * A title is measured whole, not held to a number of lines and with its words
 * unbroken, so that a word too long for its line shows. That is how a title
 * is drawn before its first fit, so only a title fitted before is changed
 * (a fresh drawing is then measured without its styles computed again).
 */
function startMeasuring(title: HTMLElement): void {
  if (title.style.getPropertyValue('-webkit-line-clamp') === '') return;
  title.style.removeProperty('-webkit-line-clamp');
  title.style.overflowWrap = '';
}

/** Once sized, the title keeps to the lines its area shows, and a word too long for its line is broken. */
function endMeasuring(title: HTMLElement, lines: number): void {
  title.style.setProperty('-webkit-line-clamp', String(lines));
  title.style.overflowWrap = 'break-word';
}

/** The whole lines of a title of `size` px that an area `room` px tall holds, at least one. */
function linesThatFit(room: number, size: number, spacing: number): number {
  return Math.max(1, Math.floor((room + OVERFLOW_SLACK) / (size * spacing)));
}

/**
 * The sizes of many titles at once, each as `fitTitleSize` gives it. Each size is
 * set on every title still open before any is read, so the page is laid out once
 * per size tried instead of once per title and size. Each title is then held to
 * the lines its area shows: the areas' heights do not depend on the title sizes,
 * so they are read in the first of those layouts.
 */
export function fitTitleSizes(titles: readonly TitleFit[]): number[] {
  const sizes: number[] = titles.map(({ isCompact }) => (isCompact ? COMPACT_TITLE_SIZE : 0));
  let open = titles.flatMap((fit, index) => (fit.isCompact ? [] : [index]));
  for (const { boxes, isCompact } of titles) {
    startMeasuring(boxes.title);
    if (isCompact) boxes.title.style.fontSize = titleFontSize(COMPACT_TITLE_SIZE);
  }
  let rooms: number[] | undefined;
  let spacing = TITLE_LINE_SPACING;
  // Read while the first title has its first size: the compact one, or the first tried.
  const readRooms = () => {
    if (titles.length > 0) spacing = lineSpacingOf(titles[0].boxes.title, titles[0].isCompact ? COMPACT_TITLE_SIZE : TITLE_SIZES[0]);
    return titles.map(({ boxes }) => boxes.area.clientHeight);
  };
  for (const size of TITLE_SIZES) {
    if (open.length === 0) break;
    for (const index of open) titles[index].boxes.title.style.fontSize = titleFontSize(size);
    const last = size === TITLE_SIZES[TITLE_SIZES.length - 1];
    if (!last) rooms ??= readRooms();
    open = open.filter((index) => {
      if (!last && !fits(titles[index].boxes)) return true;
      sizes[index] = size;
      return false;
    });
  }
  // Only when nothing needed measuring (compact cards alone) does this read lay the page out.
  rooms ??= readRooms();
  titles.forEach(({ boxes }, index) => endMeasuring(boxes.title, linesThatFit(rooms[index], sizes[index], spacing)));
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
