/**
 * The day at the top of the schedule: the topmost day section overlapping a
 * band of the list, from 48 px below its top to 20 % of its height, read from
 * intersection notifications rather than scroll measurements. While the list
 * moves to a day on its own, the days it passes are not reported: the day it
 * is going to was reported when the move began, so that a step taken meanwhile
 * starts from there. The view also reads here the day a new grouping keeps at
 * the top, and where that day sits.
 */
import type { RefObject } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import { dateOfKey } from './day-groups';
import { BAND_TOP, daySelector, offsetInList, sectionOf } from './day-place';

/** The band of the list that decides the day at the top: from 48 px below its top to 20 % of its height. */
const VISIBLE_DAY_BAND = `-${BAND_TOP}px 0px -80% 0px`;

export interface TopDay {
  /** The day a running move goes to, else the day last seen or put at the top. */
  key(): string | null;
  /** The day a running move goes to; null while the list is still or in the reader's hands. */
  movingTo(): string | null;
  setMovingTo(key: string | null): void;
  /** Notes and reports `key` as the day at the top. */
  report(key: string): void;
  /** Notes `key` as the day at the top without a report (the band reports it once it sees it). */
  note(key: string): void;
  /** Reports the topmost day in the band now (after a move ended). */
  reportBand(): void;
  /** The day at the top and how far below the list's top its section starts (0 for a move's day). */
  place(): { key: string; offset: number } | null;
  /** Takes the band's notifications; reports unless a move runs. */
  noteBand(entries: readonly IntersectionObserverEntry[]): void;
  /** A new watch of the band starts with no occupants. */
  clearBand(): void;
}

export function useTopDay(list: RefObject<HTMLElement | null>, onVisibleDateChange?: (date: Date) => void): TopDay {
  const onChangeRef = useRef(onVisibleDateChange);
  useLayoutEffect(() => {
    onChangeRef.current = onVisibleDateChange;
  });

  return useMemo((): TopDay => {
    let seen: string | null = null;
    let moving: string | null = null;
    // Notifications carry only the sections that changed; the band's current occupants are kept here.
    const inBand = new Set<HTMLElement>();

    const report = (key: string) => {
      seen = key;
      onChangeRef.current?.(dateOfKey(key));
    };
    const reportBand = () => {
      let topmost: HTMLElement | null = null;
      let topmostTop = Number.POSITIVE_INFINITY;
      for (const section of inBand) {
        const top = section.getBoundingClientRect().top;
        if (top < topmostTop) {
          topmost = section;
          topmostTop = top;
        }
      }
      const key = topmost?.dataset.date;
      if (key) report(key);
    };
    return {
      key: () => moving ?? seen,
      movingTo: () => moving,
      setMovingTo: (key) => {
        moving = key;
      },
      report,
      note: (key) => {
        seen = key;
      },
      reportBand,
      place() {
        const key = moving ?? seen;
        const root = list.current;
        if (!key) return null;
        const section = !moving && root ? sectionOf(root, key) : null;
        return { key, offset: section && root ? offsetInList(root, section) : 0 };
      },
      noteBand(entries) {
        for (const entry of entries) {
          const section = entry.target as HTMLElement;
          if (entry.isIntersecting) inBand.add(section);
          else inBand.delete(section);
        }
        if (!moving) reportBand();
      },
      clearBand: () => inBand.clear(),
    };
  }, [list]);
}

/**
 * Watches the day sections of `list` for the band; `sections` changes when the
 * days in the page change, and a new callback hears the day at once.
 */
export function useBandWatch(
  list: RefObject<HTMLElement | null>,
  topDay: TopDay,
  hasDays: boolean,
  sections: unknown,
  onVisibleDateChange?: (date: Date) => void,
): void {
  useEffect(() => {
    const root = list.current;
    if (!hasDays || !root || typeof IntersectionObserver === 'undefined') return;
    topDay.clearBand();
    const observer = new IntersectionObserver((entries) => topDay.noteBand(entries), {
      root,
      rootMargin: VISIBLE_DAY_BAND,
      threshold: 0,
    });
    root.querySelectorAll(daySelector()).forEach((day) => observer.observe(day));
    return () => observer.disconnect();
  }, [list, topDay, hasDays, sections, onVisibleDateChange]);
}
