/*
 * Checks the colour helpers from the bottom up: parsing, then luminance and contrast, then
 * layering, and last pickTextColor, which combines them all. A failure in an early group therefore
 * tends to explain those in later ones.
 */
import { describe, expect, it } from 'vitest';
import { compositeOver, contrastRatio, parseColor, pickTextColor, relativeLuminance } from './contrast';

describe('parseColor', () => {
  // Short hex digits are doubled before reading, so the alpha "8" in "#0008" becomes "88", which
  // is 136 of 255.
  it.each([
    ['#fff', { r: 255, g: 255, b: 255, a: 1 }],
    ['#3B82F6', { r: 59, g: 130, b: 246, a: 1 }],
    ['#0008', { r: 0, g: 0, b: 0, a: 136 / 255 }],
    ['#3b82f680', { r: 59, g: 130, b: 246, a: 128 / 255 }],
    ['rgb(59, 130, 246)', { r: 59, g: 130, b: 246, a: 1 }],
    ['rgba(59,130,246,0.25)', { r: 59, g: 130, b: 246, a: 0.25 }],
    ['  #ffffff  ', { r: 255, g: 255, b: 255, a: 1 }],
  ])('reads %s', (text, color) => {
    expect(parseColor(text)).toEqual(color);
  });

  // "#12345" fails on its length, while the 300 channel and the alpha of 2 match the rgb pattern
  // and are refused by the range check after it.
  it.each(['', 'blue', '#12', '#12345', 'rgb(300, 0, 0)', 'rgba(0, 0, 0, 2)', 'hsl(0, 0%, 0%)'])('gives nothing for %j', (text) => {
    expect(parseColor(text)).toBeNull();
  });
});

describe('relative luminance and contrast ratio', () => {
  it.each([
    ['#ffffff', 1],
    ['#000000', 0],
    ['#808080', 0.2159],
    ['#ff0000', 0.2126],
    ['#00ff00', 0.7152],
    ['#0000ff', 0.0722],
  ])('luminance of %s is %f', (color, luminance) => {
    expect(relativeLuminance(color)).toBeCloseTo(luminance, 4);
  });

  // White on black gives (1 + 0.05) / (0 + 0.05) = 21. The swapped pair gives the same because the
  // lighter colour is always put on top.
  it.each([
    ['#ffffff', '#000000', 21],
    ['#000000', '#ffffff', 21],
    ['#777777', '#777777', 1],
    ['#ffffff', '#767676', 4.54],
    ['#ffffff', '#3b82f6', 3.68],
    ['#111827', '#ffffff', 17.74],
  ])('%s against %s is %f:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('compositeOver', () => {
  // In the last row the alpha is 0.5 + 0.5 × 0.5 = 0.75, and each channel is 255 × 0.5 / 0.75 =
  // 170, since the mix is divided by the combined alpha.
  it.each([
    ['rgba(0, 0, 0, 0.5)', '#ffffff', { r: 127.5, g: 127.5, b: 127.5, a: 1 }],
    ['rgba(59, 130, 246, 1)', '#ffffff', { r: 59, g: 130, b: 246, a: 1 }],
    ['rgba(59, 130, 246, 0)', '#1d293d', { r: 29, g: 41, b: 61, a: 1 }],
    ['rgba(255, 0, 0, 0.25)', '#0000ff', { r: 63.75, g: 0, b: 191.25, a: 1 }],
    // Two translucent layers make a more opaque one.
    ['rgba(255, 255, 255, 0.5)', 'rgba(0, 0, 0, 0.5)', { r: 170, g: 170, b: 170, a: 0.75 }],
  ])('%s over %s', (top, bottom, expected) => {
    const drawn = compositeOver(top, bottom);
    for (const key of ['r', 'g', 'b', 'a'] as const) expect(drawn[key]).toBeCloseTo(expected[key], 2);
  });

  it('refuses what is not a colour', () => {
    expect(() => compositeOver('blue', '#ffffff')).toThrow('Not a colour: blue');
  });
});

describe('pickTextColor', () => {
  const WHITE = '#ffffff';
  const DARK = '#111827';
  // In the last row the clear background shows only the backdrop, which over white comes to 25.5
  // per channel, nearly black, so white text wins.
  it.each([
    ['#ffffff', undefined, DARK],
    ['#000000', undefined, WHITE],
    // The calendar blue itself: dark text reads better (5.3:1 against 3.7:1).
    ['#3b82f6', undefined, DARK],
    // A light blue tint over a dark dialog is still dark.
    ['rgba(59, 130, 246, 0.2)', '#1d293d', WHITE],
    ['rgba(59, 130, 246, 0.2)', '#ffffff', DARK],
    // A translucent backdrop is itself taken over white.
    ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.9)', WHITE],
  ])('on %s over %s takes %s', (background, backdrop, expected) => {
    expect(pickTextColor(background, [WHITE, DARK], backdrop)).toBe(expected);
  });

  it('keeps the first candidate on a tie and takes the only one given', () => {
    expect(pickTextColor('#808080', ['#000001', '#000001'])).toBe('#000001');
    // With one candidate the comparison loop has nothing to run over, so it is returned whatever
    // its contrast.
    expect(pickTextColor('#ffffff', [WHITE])).toBe(WHITE);
  });
});
