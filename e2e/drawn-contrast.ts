/**
 * Colours as the browser paints them, for checks that measure looks: every
 * colour (oklch included) is resolved by drawing it on a canvas, layers are
 * laid over one another on white, and contrast is the usual ratio of relative
 * luminances. The kit is put on the page as `window.colourKit`, so code run in
 * the page (`evaluate`) uses the same rules.
 */
import type { Locator, Page } from '@playwright/test';

type Rgb = number[];
/** A colour, or a colour drawn at an opacity. */
type Layer = string | [colour: string, opacity: number];

export interface ColourKit {
  /** The colour seen where `layers` are drawn one over another on white. */
  drawn(...layers: Layer[]): Rgb;
  /** The alpha (0–255) of a colour as drawn alone. */
  alphaOf(colour: string): number;
  /** The contrast ratio of two drawn colours, 1 to 21. */
  contrast(a: Rgb, b: Rgb): number;
}

declare global {
  interface Window {
    colourKit: ColourKit;
  }
}

/** Puts the kit on the page (again after each navigation: it lives with the document). */
export function installColourKit(page: Page): Promise<void> {
  return page.evaluate(() => {
    if (window.colourKit) return;
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    const paint = (layers: Layer[]) => {
      context.clearRect(0, 0, 1, 1);
      for (const layer of layers) {
        const [colour, opacity] = typeof layer === 'string' ? [layer, 1] : layer;
        context.globalAlpha = opacity;
        context.fillStyle = colour;
        context.fillRect(0, 0, 1, 1);
      }
      context.globalAlpha = 1;
      return context.getImageData(0, 0, 1, 1).data;
    };
    const luminance = (rgb: Rgb) => {
      const [r, g, b] = rgb.map((c) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    window.colourKit = {
      drawn: (...layers) => [...paint(['#ffffff', ...layers]).slice(0, 3)],
      alphaOf: (colour) => paint([colour])[3],
      contrast: (a, b) => {
        const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
        return (hi + 0.05) / (lo + 0.05);
      },
    };
  });
}

/** A contrast ratio to two decimals, as the checks report it. */
export const roundedRatio = (ratio: number) => Math.round(ratio * 100) / 100;

/**
 * The contrast of an element's text with what is drawn behind it: the
 * translucent backgrounds of the element and its ancestors are laid over one
 * another down to the first opaque one (white when none is).
 */
export async function textContrast(locator: Locator): Promise<number> {
  await installColourKit(locator.page());
  const ratio = await locator.evaluate((element) => {
    const { drawn, alphaOf, contrast } = window.colourKit;
    const backgrounds: string[] = [];
    for (let at: Element | null = element; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (alphaOf(colour) === 0) continue;
      backgrounds.unshift(colour);
      if (alphaOf(colour) === 255) break;
    }
    return contrast(drawn(...backgrounds, getComputedStyle(element).color), drawn(...backgrounds));
  });
  return roundedRatio(ratio);
}
