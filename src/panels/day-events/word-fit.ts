/**
 * The type size of the day dialog's card titles: the card's small type, or a
 * step or two below it when a word of the title is wider than the card's
 * line, so that a word is broken only when it fits no size.
 */

/** Title sizes, largest first: the card's small type and two steps below it. */
export const DAY_CARD_TITLE_SIZES = ['0.75rem', '0.6875rem', '0.625rem'] as const;

/** Slack before a word counts as wider than its line, px. */
const OVERFLOW_SLACK = 1;

/** With words kept whole, one of them runs past the title's line. */
const splitsAWord = (title: HTMLElement) => title.scrollWidth > title.clientWidth + OVERFLOW_SLACK;

/**
 * Gives each title the largest size at which every word fits its line. Each
 * size is set on all titles still open before any is read, so the dialog is
 * laid out once per size tried. While measuring, words are kept whole; then
 * the stylesheet's breaking of a word too long for any size applies again.
 */
export function fitWholeWords(titles: readonly HTMLElement[], sizes: readonly string[] = DAY_CARD_TITLE_SIZES): void {
  for (const title of titles) title.style.overflowWrap = 'normal';
  let open = [...titles];
  sizes.forEach((size, index) => {
    if (open.length === 0) return;
    for (const title of open) title.style.fontSize = size;
    if (index < sizes.length - 1) open = open.filter(splitsAWord);
  });
  for (const title of titles) title.style.overflowWrap = '';
}
