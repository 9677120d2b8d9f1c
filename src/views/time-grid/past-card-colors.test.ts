/*
 * Holds the faded card colours to fixed blends and to a readable contrast. The first test pins
 * exact results of the fade. The second sweeps 18 steps per channel, 5832 organiser colours,
 * through both looks. The last relies on the cache kept between calls, so it compares by identity.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../../lib/contrast';
import { FALLBACK_EVENT_COLOR } from '../../calendar/event-rules';
import { GRID_BACKGROUND, fadedFill, pastCardColorsOf, pastEventCardColors } from './past-card-colors';

/**
 * Pads to two digits: 15 gives "0f", as a lone "f" would make the colour string too short.
 */
const hex = (n: number) => n.toString(16).padStart(2, '0');

describe('pastCardColorsOf', () => {
  it.each([
    // Half of each channel from the organiser colour, half from the background.
    ['#000000', GRID_BACKGROUND.light, 'rgb(128, 128, 128)'],
    ['#1d4ed8', GRID_BACKGROUND.light, 'rgb(142, 167, 236)'],
    ['#ffffff', GRID_BACKGROUND.dark, 'rgb(135, 139, 149)'],
    ['#1d4ed8', GRID_BACKGROUND.dark, 'rgb(22, 51, 130)'],
  ])('fades %s over %s to the opaque %s', (fill, background, faded) => {
    // Halves round up: #1d4ed8 over white has green (78 + 255) / 2 = 166.5, hence 167.
    expect(fadedFill(fill, background)).toBe(faded);
  });

  it('gives each look its faded fill and a text colour that reaches 4.5:1 on it', () => {
    // Misses are gathered, so one failure lists every colour and look that falls short.
    const short: string[] = [];
    for (let r = 0; r <= 255; r += 15)
      for (let g = 0; g <= 255; g += 15)
        for (let b = 0; b <= 255; b += 15) {
          const fill = `#${hex(r)}${hex(g)}${hex(b)}`;
          const past = pastCardColorsOf(fill);
          expect(past['--past-fill']).toBe(fadedFill(fill, GRID_BACKGROUND.light));
          expect(past['--past-fill-dark']).toBe(fadedFill(fill, GRID_BACKGROUND.dark));
          if (contrastRatio(past['--past-text'], past['--past-fill']) < 4.5) short.push(`${fill} light`);
          if (contrastRatio(past['--past-text-dark'], past['--past-fill-dark']) < 4.5) short.push(`${fill} dark`);
        }
    expect(short).toEqual([]);
  });

  it('gives the same object for the same organiser colour, and the faded grey without an organiser', () => {
    expect(pastEventCardColors({ color: '#123456' })).toBe(pastCardColorsOf('#123456'));
    expect(pastEventCardColors(undefined)['--past-fill']).toBe(fadedFill(FALLBACK_EVENT_COLOR, GRID_BACKGROUND.light));
  });
});
