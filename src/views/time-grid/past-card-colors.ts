/**
 * The colours of a past game's card on the time grid: the organiser's colour
 * faded towards the grid's background instead of drawn translucent, so a
 * card lying over another hides it and neither text shows through, and the
 * text colour that reads on the faded fill. One pair per look; chosen once
 * per colour, as a card is drawn often.
 */
import type { Brand } from '../../data/records';
import { compositeOver, parseColor, pickTextColor, type Rgba } from '../../lib/contrast';
import { DARK_CARD_TEXT, LIGHT_CARD_TEXT } from '../../calendar/card-colors';
import { eventCardColor } from '../../calendar/event-rules';

/**
 * The page background under the time grid in each look (white and the dark
 * look's slate), which a past game's fill is faded towards.
 */
export const GRID_BACKGROUND = { light: '#ffffff', dark: '#0f172b' } as const;
/** How much of the organiser colour a past game's fill keeps. */
export const PAST_FILL_SHARE = 0.5;

// A type, not an interface, so it passes as a style object.
export type PastCardColors = {
  readonly '--past-fill': string;
  readonly '--past-text': string;
  readonly '--past-fill-dark': string;
  readonly '--past-text-dark': string;
};

const rgbText = ({ r, g, b }: Rgba) => `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;

/** The organiser colour at half strength over `background`, as an opaque colour. */
export function fadedFill(fill: string, background: string): string {
  const colour = parseColor(fill) ?? parseColor(eventCardColor(null))!;
  return rgbText(compositeOver({ ...colour, a: colour.a * PAST_FILL_SHARE }, background));
}

const pastByFill = new Map<string, PastCardColors>();

/**
 * A past game's card colours in both looks, as style variables the stylesheet
 * picks from by look: the fill faded towards the grid's background, opaque,
 * so a card lying over another hides it, and the text that reads on it.
 */
export function pastCardColorsOf(fill: string): PastCardColors {
  let colors = pastByFill.get(fill);
  if (!colors) {
    const light = fadedFill(fill, GRID_BACKGROUND.light);
    const dark = fadedFill(fill, GRID_BACKGROUND.dark);
    const candidates = [LIGHT_CARD_TEXT, DARK_CARD_TEXT] as const;
    colors = Object.freeze({
      '--past-fill': light,
      '--past-text': pickTextColor(light, candidates),
      '--past-fill-dark': dark,
      '--past-text-dark': pickTextColor(dark, candidates),
    });
    pastByFill.set(fill, colors);
  }
  return colors;
}

/** A past game's card colours for this organiser (faded from the unknown organiser's grey without one). */
export function pastEventCardColors(brand: Pick<Brand, 'color'> | undefined | null): PastCardColors {
  return pastCardColorsOf(eventCardColor(brand));
}
