/**
 * A smooth scroll to a far day travels over days that fill and empty on the
 * way, so their heights change under it and it can stop a little off its day.
 * Once such a scroll has ended, the day is put exactly at the list's top,
 * unless the reader took over meanwhile (wheel, touch, keys, pointer) or
 * something else moved the list far from where the scroll was going.
 */
const USER_INPUT = ['wheel', 'touchstart', 'keydown', 'pointerdown'] as const;

const pending = new WeakMap<HTMLElement, () => void>();

export function alignDayAfterScroll(list: HTMLElement, section: HTMLElement, top: number): void {
  pending.get(list)?.();
  if (!('onscrollend' in list)) return;
  const stop = () => {
    pending.delete(list);
    list.removeEventListener('scrollend', onEnd);
    for (const type of USER_INPUT) list.removeEventListener(type, stop);
  };
  const onEnd = () => {
    stop();
    if (!section.isConnected || Math.abs(list.scrollTop - top) > list.clientHeight / 2) return;
    const shift = section.getBoundingClientRect().top - list.getBoundingClientRect().top;
    if (Math.abs(shift) > 1) list.scrollTo({ top: list.scrollTop + shift, behavior: 'instant' });
  };
  list.addEventListener('scrollend', onEnd);
  for (const type of USER_INPUT) list.addEventListener(type, stop, { passive: true });
  pending.set(list, stop);
}
