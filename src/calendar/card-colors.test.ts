/*
 * Checks the text colour chosen for a card fill, first on sample fills and then on a grid over the
 * whole colour range. It also checks that equal fills share one object and that a missing
 * organiser gets the fallback grey.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../lib/contrast';
import { DARK_CARD_TEXT, LIGHT_CARD_TEXT, cardColorsOf, eventCardColors } from './card-colors';
import { FALLBACK_EVENT_COLOR } from './event-rules';

/**
 * Pads to two digits, so 0 gives "00" and 15 gives "0f"; without it the fill would not be a
 * six-digit colour.
 */
const hex = (n: number) => n.toString(16).padStart(2, '0');

describe('cardColorsOf', () => {
  it.each([
    ['#1d4ed8', LIGHT_CARD_TEXT],
    ['#000000', LIGHT_CARD_TEXT],
    ['#ffffff', DARK_CARD_TEXT],
    ['#fde047', DARK_CARD_TEXT],
    // Mid tones, where white falls short of 4.5:1.
    ['#3b82f6', DARK_CARD_TEXT],
    ['#22c55e', DARK_CARD_TEXT],
    ['#777777', DARK_CARD_TEXT],
  ])('on %s the text is %s, and the fill is kept', (fill, text) => {
    expect(cardColorsOf(fill)).toEqual({ backgroundColor: fill, color: text });
  });

  it('reaches 4.5:1 on every opaque fill', () => {
    const short: string[] = [];
    // Steps of 15 hit both 0 and 255, giving 18 values a channel and 18³ = 5832 fills. Failing
    // fills are collected, so one run lists them all.
    for (let r = 0; r <= 255; r += 15)
      for (let g = 0; g <= 255; g += 15)
        for (let b = 0; b <= 255; b += 15) {
          const fill = `#${hex(r)}${hex(g)}${hex(b)}`;
          if (contrastRatio(cardColorsOf(fill).color, fill) < 4.5) short.push(fill);
        }
    expect(short).toEqual([]);
  });

  it('gives the same colours object for the same fill, so a card redraw compares equal', () => {
    // toBe compares identity, which holds because the first call stores its object by fill and
    // later calls return it.
    expect(cardColorsOf('#123456')).toBe(cardColorsOf('#123456'));
    expect(eventCardColors({ color: '#123456' })).toBe(cardColorsOf('#123456'));
  });

  it("uses the grey fill for a game whose organiser is unknown", () => {
    expect(eventCardColors(undefined).backgroundColor).toBe(FALLBACK_EVENT_COLOR);
    expect(contrastRatio(eventCardColors(undefined).color, FALLBACK_EVENT_COLOR)).toBeGreaterThanOrEqual(4.5);
  });
});
