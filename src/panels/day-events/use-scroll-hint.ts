/**
 * Shows that a row of cards scrolls sideways: each strip that is wider than
 * its box starts at its far end and then glides back to its start.
 */
import { useLayoutEffect } from 'preact/hooks';

/** How long a strip rests at its end before it glides back, in ms. */
export const SCROLL_HINT_DELAY_MS = 50;

/**
 * Runs before the screen is drawn each time `trigger` changes (a new value
 * per opening and per new set of groups); `strips` is read at that moment.
 */
export function useScrollHint(trigger: unknown, strips: { readonly current: (HTMLElement | null)[] }): void {
  useLayoutEffect(() => {
    const overflowing = strips.current.filter(
      (strip): strip is HTMLElement => strip !== null && strip.scrollWidth > strip.clientWidth,
    );
    if (overflowing.length === 0) return;
    for (const strip of overflowing) strip.scrollLeft = strip.scrollWidth - strip.clientWidth;
    const timer = setTimeout(() => {
      for (const strip of overflowing) strip.scrollTo({ left: 0, behavior: 'smooth' });
    }, SCROLL_HINT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [trigger, strips]);
}
