/*
 * Checks the pure arithmetic of a glide (its start, duration and easing) with plain numbers on a
 * screen 800 px tall, so no list, frame or clock is needed.
 */
import { describe, expect, it } from 'vitest';
import { easeOut, glideDuration, glideStart, GLIDE_MAX_MS, GLIDE_MIN_MS } from './day-glide';

describe('where a glide to a day starts', () => {
  it.each([
    ['from the list itself when the day is within a screen below', 1000, 1700, 1000],
    ['or within a screen above', 1000, 300, 1000],
    ['exactly a screen away', 1000, 1800, 1000],
    ['a screen short of a far day below', 0, 120_000, 119_200],
    ['a screen short of a far day above', 120_000, 5000, 5800],
  ])('%s', (_case, from, to, expected) => {
    // A far day is approached from the side the list comes from: 120000 - 800 = 119200 going down,
    // 5000 + 800 = 5800 going up.
    expect(glideStart(from, to, 800)).toBe(expected);
  });
});

describe('how long a glide takes', () => {
  it.each([
    ['a whole screen', 800, GLIDE_MAX_MS],
    ['more than that cannot be asked, but stays within the longest', 5000, GLIDE_MAX_MS],
    ['half a screen, upwards', -400, (GLIDE_MIN_MS + GLIDE_MAX_MS) / 2],
    ['no distance', 0, GLIDE_MIN_MS],
  ])('%s', (_case, distance, expected) => {
    // Half a screen takes 150 + 150 * 0.5 = 225 ms; the sign of the distance does not count.
    expect(glideDuration(distance, 800)).toBe(expected);
  });
});

describe('the easing', () => {
  it('starts at the start, ends on the day and never goes past it', () => {
    const samples = Array.from({ length: 11 }, (_, i) => easeOut(i / 10));
    expect(samples[0]).toBe(0);
    expect(samples[10]).toBe(1);
    expect(samples.every((value, i) => i === 0 || value > samples[i - 1])).toBe(true);
    expect(Math.max(...samples)).toBe(1);
  });
});
