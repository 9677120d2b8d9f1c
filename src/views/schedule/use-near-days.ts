/**
 * Which days of the schedule hold their cards: those within half a screen of the
 * list's visible part. One intersection observer watches every day's
 * section; a day that comes near fills, one that goes far is measured and
 * empties to that height. Days put in the page start empty unless they are
 * among the days the list opens on (the view says which); a jump fills its
 * days before it lands.
 * Without intersection notifications (tests) every day holds its cards.
 */
import { createContext, type RefObject } from 'preact';
import { useEffect, useMemo } from 'preact/hooks';
import { createDayHeights, emptyDayHeight, NEAR_MARGIN, noteDayHeight } from './near-days';

export interface NearDays {
  /** Whether days far from the screen are empty (false without intersection notifications). */
  windowed: boolean;
  /** Watches a day's section, `near` as it is now; `onNear` hears every change. Returns the end of the watch. */
  watch(section: Element, key: string, cards: number, near: boolean, onNear: (near: boolean) => void): () => void;
  /** The height of the day while it is empty. */
  heightOf(key: string, cards: number): number;
  /** Fills these days at once: a jump is about to bring them on screen. */
  fill(keys: readonly string[]): void;
  /** Notes the height of a day shown with its cards, for the estimate of the days never full yet. */
  note(key: string, cards: number, height: number): void;
  /** Ends the watching (the list goes away). */
  stop(): void;
}

export const NearDaysContext = createContext<NearDays | null>(null);

/** For days on their way out of the page, hidden: they stay as they are, and new ones start empty. */
export const LEAVING_DAYS: NearDays = {
  windowed: true,
  watch: () => () => undefined,
  heightOf: () => 0,
  fill: () => undefined,
  note: () => undefined,
  stop: () => undefined,
};

interface Watched {
  key: string;
  cards: number;
  near: boolean;
  onNear: (near: boolean) => void;
}

/** The registry of one list. */
export function useNearDays(list: RefObject<HTMLElement | null>): NearDays {
  const registry = useMemo((): NearDays => {
    let state: { observer: IntersectionObserver; root: Element } | null = null;
    const supported = typeof IntersectionObserver !== 'undefined';
    const heights = createDayHeights();
    const watched = new Map<Element, Watched>();
    const byKey = new Map<string, Watched>();
    const setNear = (day: Watched, near: boolean) => {
      if (day.near === near) return;
      day.near = near;
      day.onNear(near);
    };
    const observerFor = (root: Element) => {
      if (state?.root === root) return state.observer;
      state?.observer.disconnect();
      const observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            const day = watched.get(entry.target);
            if (!day) continue;
            if (!entry.isIntersecting && day.near) noteDayHeight(heights, day.key, day.cards, entry.boundingClientRect.height);
            setNear(day, entry.isIntersecting);
          }
        },
        { root, rootMargin: NEAR_MARGIN, threshold: 0 },
      );
      state = { observer, root };
      return observer;
    };
    return {
      windowed: supported,
      watch(section, key, cards, near, onNear) {
        const root = list.current;
        if (!supported || !root) return () => undefined;
        const day: Watched = { key, cards, near, onNear };
        watched.set(section, day);
        byKey.set(key, day);
        const observer = observerFor(root);
        observer.observe(section);
        return () => {
          observer.unobserve(section);
          watched.delete(section);
          if (byKey.get(key) === day) byKey.delete(key);
        };
      },
      heightOf: (key, cards) => emptyDayHeight(heights, key, cards),
      note: (key, cards, height) => noteDayHeight(heights, key, cards, height),
      fill(keys) {
        for (const key of keys) {
          const day = byKey.get(key);
          if (day) setNear(day, true);
        }
      },
      stop: () => {
        state?.observer.disconnect();
        state = null;
      },
    };
  }, [list]);
  useEffect(() => () => registry.stop(), [registry]);
  return registry;
}
