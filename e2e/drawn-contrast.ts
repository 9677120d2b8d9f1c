/**
 * The contrast of an element's text with what is drawn behind it, as the
 * browser paints it: every colour (oklch included) is resolved by drawing it
 * on a canvas, and the translucent backgrounds of the element and its
 * ancestors are laid over one another down to the first opaque one (white
 * when none is).
 */
import type { Locator } from '@playwright/test';

export function textContrast(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    const drawn = (layers: string[]) => {
      context.clearRect(0, 0, 1, 1);
      for (const colour of ['#ffffff', ...layers]) {
        context.fillStyle = colour;
        context.fillRect(0, 0, 1, 1);
      }
      return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
    };
    const alpha = (colour: string) => {
      context.clearRect(0, 0, 1, 1);
      context.fillStyle = colour;
      context.fillRect(0, 0, 1, 1);
      return context.getImageData(0, 0, 1, 1).data[3];
    };
    const backgrounds: string[] = [];
    for (let at: Element | null = element; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (alpha(colour) === 0) continue;
      backgrounds.unshift(colour);
      if (alpha(colour) === 255) break;
    }
    const luminance = (rgb: number[]) => {
      const [r, g, b] = rgb.map((c) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const behind = drawn(backgrounds);
    const text = drawn([...backgrounds, getComputedStyle(element).color]);
    const [hi, lo] = [luminance(text), luminance(behind)].sort((x, y) => y - x);
    return Math.round(((hi + 0.05) / (lo + 0.05)) * 100) / 100;
  });
}
