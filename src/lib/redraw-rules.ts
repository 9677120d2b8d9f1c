/**
 * A redraw rule for a memoised element, built from one rule per prop of its
 * props type: a new prop without a rule, or a rule left for a prop that is
 * gone, does not compile. 'ignored' marks a prop whose change alone never
 * calls for a new drawing (a handler that reaches the newest callback on its
 * own). Props are compared in the order the rules list them, cheap ones first.
 */
export type PropRule<T> = ((previous: T, next: T) => boolean) | 'ignored';

export type RedrawRules<P> = { readonly [K in keyof P]-?: PropRule<P[K]> };

/** The same value, or the same object. */
export const same = <T>(previous: T, next: T): boolean => previous === next;

/** True when the element may keep its last drawing. */
export function sameDrawing<P extends object>(rules: RedrawRules<P>): (previous: P, next: P) => boolean {
  const compared: [keyof P, (previous: unknown, next: unknown) => boolean][] = [];
  for (const key of Object.keys(rules) as (keyof P)[]) {
    const rule = rules[key];
    if (rule !== 'ignored') compared.push([key, rule as (previous: unknown, next: unknown) => boolean]);
  }
  return (previous, next) => compared.every(([key, isSame]) => isSame(previous[key], next[key]));
}
