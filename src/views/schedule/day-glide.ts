/**
 * A smooth move of the schedule to a day. A long way is crossed at once: in
 * its first frame the list jumps to one screen short of the day, and only that
 * last screen glides, so every move lands within `GLIDE_MAX_MS` (and a frame)
 * however far the day is. The glide reads the day's place in every frame, so
 * days that fill or empty on the way cannot make it stop off its day, and its
 * last frame puts the day exactly at the list's top. A hand on the list
 * (wheel, touch, pointer, keys) stops it where it is.
 */

/** The longest glide, for a whole screen; a short step takes less. */
export const GLIDE_MAX_MS = 300;
export const GLIDE_MIN_MS = 150;

const USER_INPUT = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/**
 * Where the glide starts from: where the list is when the day lies within a
 * screen of it, else one screen short of the day on the side the list comes from.
 */
export function glideStart(from: number, to: number, screen: number): number {
  if (Math.abs(to - from) <= screen) return from;
  return to > from ? to - screen : to + screen;
}

/** How long a glide over `distance` px takes on a screen `screen` px tall. */
export function glideDuration(distance: number, screen: number): number {
  const share = screen > 0 ? Math.min(1, Math.abs(distance) / screen) : 1;
  return Math.round(GLIDE_MIN_MS + (GLIDE_MAX_MS - GLIDE_MIN_MS) * share);
}

/** Fast at first, settling gently on the day. */
export function easeOut(progress: number): number {
  return 1 - (1 - progress) ** 3;
}

export type GlideEnd = 'landed' | 'stopped';

export interface Glide {
  stop(): void;
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Moves `list` to the scroll offset `destination()` gives (null when the day
 * has left the page, which stops the glide), from the next frame on.
 * `onEnd` hears once how it ended; `stop()` ends it without a word.
 */
export function glideTo(list: HTMLElement, destination: () => number | null, onEnd: (end: GlideEnd) => void): Glide {
  let from = 0;
  let startedAt = 0;
  let duration = 0;
  let frame = 0;
  let over = false;

  const finish = (end: GlideEnd | null) => {
    if (over) return;
    over = true;
    cancelAnimationFrame(frame);
    for (const type of USER_INPUT) list.removeEventListener(type, byHand);
    if (end) onEnd(end);
  };
  const byHand = () => finish('stopped');

  const step = () => {
    const to = destination();
    if (to === null || !list.isConnected) return finish('stopped');
    const progress = duration > 0 ? Math.min(1, (performance.now() - startedAt) / duration) : 1;
    list.scrollTop = progress < 1 ? from + (to - from) * easeOut(progress) : to;
    if (progress < 1) frame = requestAnimationFrame(step);
    else finish('landed');
  };

  frame = requestAnimationFrame(() => {
    const to = destination();
    if (to === null || !list.isConnected) return finish('stopped');
    const screen = list.clientHeight;
    from = glideStart(list.scrollTop, to, screen);
    if (from !== list.scrollTop) list.scrollTop = from;
    from = list.scrollTop;
    startedAt = performance.now();
    duration = prefersReducedMotion() ? 0 : glideDuration(to - from, screen);
    step();
  });
  for (const type of USER_INPUT) list.addEventListener(type, byHand, { passive: true });
  return { stop: () => finish(null) };
}
