/** Finding a day of the schedule in the page and putting it where the reader is to see it. */

/** The days of the current grouping; the ones a new grouping replaced wait hidden outside it until they are gone. */
const CURRENT_DAYS = '[data-days]';
export const daySelector = (key?: string) => `${CURRENT_DAYS} [data-date${key ? `="${key}"` : ''}]`;

/** How far below the list's top the day at the top is read (the top of the visible-day band). */
export const BAND_TOP = 48;

export function sectionOf(list: HTMLElement, key: string): HTMLElement | null {
  return list.querySelector<HTMLElement>(daySelector(key));
}

/** How far below the list's top edge the section's top edge is. */
export function offsetInList(list: HTMLElement, section: Element): number {
  return section.getBoundingClientRect().top - list.getBoundingClientRect().top;
}

/** The scroll offset that puts the section's top `offset` px below the list's top (0: at the top). */
export function scrollTopFor(list: HTMLElement, section: Element, offset = 0): number {
  return list.scrollTop + offsetInList(list, section) - offset;
}

/** The scroll offset that puts the day of `key` at the list's top; null while it is not in the page. */
export function dayScrollTop(list: HTMLElement, key: string): number | null {
  const section = sectionOf(list, key);
  return section && scrollTopFor(list, section);
}

/**
 * The offset a day keeps at the top: the one it had, but never so far up that
 * the day no longer reaches the band (a day that lost games is shorter).
 */
export function keptOffset(offset: number, height: number): number {
  return Math.max(offset, BAND_TOP + 1 - height);
}

/** Keeps the list off offset 0, where some browsers start pull-to-refresh or lose momentum. */
export function guardTopEdge(list: HTMLElement): void {
  if (list.scrollTop === 0) list.scrollTop = 1;
}

/** The first section in the page and how far below the list's top it sits. */
function firstSectionPosition(list: HTMLElement | null): { key: string; top: number } | null {
  const section = list?.querySelector<HTMLElement>(daySelector());
  if (!list || !section?.dataset.date) return null;
  return { key: section.dataset.date, top: offsetInList(list, section) };
}

/**
 * Where the first section is to stay while days enter above it: where it is,
 * or, for the day a new grouping keeps (`kept`), where the reader had it, as
 * long as the list has not moved since it was put there.
 */
export function prependAnchor(
  list: HTMLElement | null,
  kept: { key: string; offset: number; placed: number } | null,
): { key: string; top: number } | null {
  const first = firstSectionPosition(list);
  if (kept && first?.key === kept.key && Math.abs(first.top - kept.placed) < 1) return { key: kept.key, top: kept.offset };
  return first;
}
