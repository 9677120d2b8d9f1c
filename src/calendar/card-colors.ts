/**
 * The colours of a game's card: the organiser's fill, and the text colour
 * that reads on it: white or black, whichever contrasts more with the fill.
 * One of the two always reaches 4.5:1 on an opaque fill (a darker grey than
 * black would not: on some fills it falls to about 4.2:1). Chosen once per
 * colour, as a card is drawn often.
 */
import type { Brand } from '../data/records';
import { pickTextColor } from '../lib/contrast';
import { eventCardColor } from './event-rules';

export const LIGHT_CARD_TEXT = '#ffffff';
export const DARK_CARD_TEXT = '#000000';

// A type, not an interface, so it passes as a style object.
export type CardColors = {
  readonly backgroundColor: string;
  readonly color: typeof LIGHT_CARD_TEXT | typeof DARK_CARD_TEXT;
};

const byFill = new Map<string, CardColors>();

/** The fill and text colour for a fill colour; the same object for the same colour. */
export function cardColorsOf(fill: string): CardColors {
  let colors = byFill.get(fill);
  if (!colors) {
    colors = Object.freeze({ backgroundColor: fill, color: pickTextColor(fill, [LIGHT_CARD_TEXT, DARK_CARD_TEXT]) });
    byFill.set(fill, colors);
  }
  return colors;
}

/** The card colours of a game by this organiser (the grey of an unknown organiser's card). */
export function eventCardColors(brand: Pick<Brand, 'color'> | undefined | null): CardColors {
  return cardColorsOf(eventCardColor(brand));
}
