/**
 * Colour contrast as WCAG 2 measures it: sRGB colours, their relative
 * luminance, the contrast ratio of two colours (1 to 21), a translucent colour
 * as drawn over what lies under it, and the choice of the text colour that
 * reads best on a background.
 */

/** Channels 0–255; `a` 0–1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** Reads "#rgb", "#rgba", "#rrggbb", "#rrggbbaa", "rgb(r, g, b)" and "rgba(r, g, b, a)"; null for anything else. */
export function parseColor(text: string): Rgba | null {
  const value = text.trim();
  const hex = HEX.exec(value)?.[1];
  if (hex) {
    const digits = hex.length <= 4 ? [...hex].map((d) => d + d) : (hex.match(/../g) ?? []);
    const [r, g, b, a] = digits.map((pair) => parseInt(pair, 16));
    return { r, g, b, a: a === undefined ? 1 : a / 255 };
  }
  const rgb = RGB.exec(value);
  if (!rgb) return null;
  const [r, g, b] = rgb.slice(1, 4).map(Number);
  const a = rgb[4] === undefined ? 1 : Number(rgb[4]);
  if ([r, g, b].some((channel) => channel > 255) || a > 1) return null;
  return { r, g, b, a };
}

function toColor(color: string | Rgba): Rgba {
  if (typeof color !== 'string') return color;
  const parsed = parseColor(color);
  if (!parsed) throw new Error(`Not a colour: ${color}`);
  return parsed;
}

/** `top` drawn over `bottom` (source-over): the opaque colour the eye sees when `bottom` is opaque. */
export function compositeOver(top: string | Rgba, bottom: string | Rgba): Rgba {
  const t = toColor(top);
  const u = toColor(bottom);
  const a = t.a + u.a * (1 - t.a);
  if (a === 0) return { r: 0, g: 0, b: 0, a: 0 };
  const mix = (ct: number, cu: number) => (ct * t.a + cu * u.a * (1 - t.a)) / a;
  return { r: mix(t.r, u.r), g: mix(t.g, u.g), b: mix(t.b, u.b), a };
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an opaque colour, 0 (black) to 1 (white); the alpha is not looked at. */
export function relativeLuminance(color: string | Rgba): number {
  const { r, g, b } = toColor(color);
  return 0.2126 * linearChannel(r) + 0.7152 * linearChannel(g) + 0.0722 * linearChannel(b);
}

/** The contrast ratio of two opaque colours, from 1 (equal) to 21 (black on white); symmetric. */
export function contrastRatio(a: string | Rgba, b: string | Rgba): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Of the candidate text colours, the one that contrasts most with the
 * background; a translucent background is taken as drawn over `backdrop`
 * (white unless given). The first candidate wins a tie.
 */
export function pickTextColor<T extends string>(
  background: string | Rgba,
  candidates: readonly [T, ...T[]],
  backdrop: string | Rgba = '#ffffff',
): T {
  const drawn = compositeOver(background, compositeOver(backdrop, '#ffffff'));
  let best = candidates[0];
  let bestRatio = contrastRatio(candidates[0], drawn);
  for (const candidate of candidates.slice(1)) {
    const ratio = contrastRatio(candidate, drawn);
    if (ratio > bestRatio) [best, bestRatio] = [candidate, ratio];
  }
  return best;
}
