/**
 * Which parts of a game a time-grid card has room for. The full card needs
 * its padding, the top line, one title line, the time and the venue; a card
 * too short for that leaves out the venue, and one too short for even that
 * shows the time and the title on one line, as short cards in calendar apps
 * do. The parts are set in rem, so the heights are too: at a larger text
 * size a card needs more room for the same parts.
 */

export type CardFace = 'full' | 'without-venue' | 'one-line';

/** Height of the card's parts in rem: the top and bottom padding, the top line and its gap, one line of the time or venue. */
const PADDING_REM = 0.5 + 0.25;
const TOP_LINE_REM = 1 + 0.125;
const DETAIL_LINE_REM = 1;
/** One title line at the smallest size (13 px) with tight line spacing. */
const TITLE_LINE_REM = (13 / 16) * 1.25;

/** The least height in rem of a card without the venue: padding, top line, one title line and the time. */
export const WITHOUT_VENUE_REM = PADDING_REM + TOP_LINE_REM + TITLE_LINE_REM + DETAIL_LINE_REM;
/** The least height in rem of the full card, with the venue line too. */
export const FULL_CARD_REM = WITHOUT_VENUE_REM + DETAIL_LINE_REM;

/** The face of a card `height` px tall when one rem is `remPx` px. */
export function cardFace(height: number, hasVenue: boolean, remPx: number): CardFace {
  if (hasVenue && height >= FULL_CARD_REM * remPx) return 'full';
  if (height >= WITHOUT_VENUE_REM * remPx) return hasVenue ? 'without-venue' : 'full';
  return 'one-line';
}

/** The page's rem in px; 16 where it cannot be read. */
function readRootFontPx(): number {
  const size = typeof document === 'undefined' ? NaN : parseFloat(getComputedStyle(document.documentElement).fontSize);
  return size > 0 ? size : 16;
}

// Read once, as the grid's code arrives: the browser's text size is set before
// the page loads, and a read while cards are drawn would lay out the page's styles then.
const ROOT_FONT_PX = readRootFontPx();

export function remInPx(): number {
  return ROOT_FONT_PX;
}
