/** How many garland sets there are; the seed picks one of them. */
export const GARLAND_SET_COUNT = 5;

/** A seed for the garland set: a whole number from 0 to 4, each equally likely. */
export function drawDecorationSeed(random: () => number = Math.random): number {
  return Math.min(GARLAND_SET_COUNT - 1, Math.floor(random() * GARLAND_SET_COUNT));
}
