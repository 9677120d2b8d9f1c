/**
 * The New Year garlands: five sets of festive emoji, seven for the left side
 * of the screen and five for the right, which the stylesheet draws from the
 * body's "--ny-left-{i}" and "--ny-right-{i}" variables.
 */

/** The snowflake in its emoji form (with the emoji presentation selector). */
const SNOWFLAKE = '\u2744\uFE0F';

export interface GarlandSet {
  left: readonly string[];
  right: readonly string[];
}

export const garlandSets: readonly GarlandSet[] = [
  { left: ['🎄', '⭐', '🎁', SNOWFLAKE, '⛄', '🔔', '🎅'], right: ['✨', '🎀', SNOWFLAKE, '🌟', '🎄'] },
  { left: ['🎅', '🦌', '🎄', '⭐', '🎁', '🔔', SNOWFLAKE], right: ['🌟', '✨', '🎀', '⛄', '🎁'] },
  { left: ['⛄', '🎿', '🎄', '🎅', '🔔', '⭐', '🎁'], right: [SNOWFLAKE, '✨', '🌟', '🎄', '🎀'] },
  { left: ['🦌', '🛷', '🎁', '🎄', '⭐', '⛄', '🎅'], right: ['🎀', SNOWFLAKE, '✨', '🔔', '🌟'] },
  { left: ['🎄', '🎅', '⛄', '🎁', '🔔', '🦌', '⭐'], right: ['✨', SNOWFLAKE, '🌟', '🎀', '🎿'] },
];

/** Sets the body variables of the garland set that the seed picks. */
export function setGarlandVariables(body: HTMLElement, seed: number): void {
  for (const [name, value] of garlandVariables(seed)) body.style.setProperty(name, value);
}

/** The body variables of the set the seed picks: each emoji as a stylesheet string, in double quotes. */
export function garlandVariables(seed: number): [name: string, value: string][] {
  const set = garlandSets[((seed % garlandSets.length) + garlandSets.length) % garlandSets.length];
  return [
    ...set.left.map((emoji, i): [string, string] => [`--ny-left-${i + 1}`, `"${emoji}"`]),
    ...set.right.map((emoji, i): [string, string] => [`--ny-right-${i + 1}`, `"${emoji}"`]),
  ];
}
