/**
 * Natural heights of the day dialog's cards, measured once per game while
 * the dialog stays open. Measurements that land in the same frame are handed
 * over together, so the group heights are computed once for all of them.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { CARD_MIN_HEIGHT } from './time-groups';

export interface CardMeasurer {
  /** True once the game's card has a stored height. */
  isMeasured: (eventId: string) => boolean;
  /** Stores the card's natural content height (raised to the floor) and asks for a recomputation. */
  store: (eventId: string, contentHeight: number) => void;
}

export interface CardHeights {
  /** The stored heights as of the last measuring tick. */
  measuredHeights: ReadonlyMap<string, number>;
  measurer: CardMeasurer;
}

const NO_HEIGHTS: ReadonlyMap<string, number> = new Map();

/** `hasGroups` false empties the stored heights, so listing games again measures them afresh. */
export function useCardHeights(hasGroups: boolean): CardHeights {
  const storedRef = useRef(new Map<string, number>());
  const pendingFrameRef = useRef<number | null>(null);
  const [measuredHeights, setMeasuredHeights] = useState(NO_HEIGHTS);

  // At most one next-frame request is pending; when it runs, the tick hands over what is stored.
  const requestTick = useCallback(() => {
    if (pendingFrameRef.current !== null) return;
    pendingFrameRef.current = requestAnimationFrame(() => {
      pendingFrameRef.current = null;
      setMeasuredHeights(new Map(storedRef.current));
    });
  }, []);

  useEffect(
    () => () => {
      if (pendingFrameRef.current !== null) cancelAnimationFrame(pendingFrameRef.current);
      pendingFrameRef.current = null;
    },
    [],
  );

  useLayoutEffect(() => {
    if (hasGroups || storedRef.current.size === 0) return;
    storedRef.current.clear();
    requestTick();
  }, [hasGroups, requestTick]);

  const measurer = useMemo<CardMeasurer>(
    () => ({
      isMeasured: (eventId) => storedRef.current.has(eventId),
      store: (eventId, contentHeight) => {
        storedRef.current.set(eventId, Math.max(contentHeight, CARD_MIN_HEIGHT));
        requestTick();
      },
    }),
    [requestTick],
  );

  return { measuredHeights, measurer };
}

/**
 * Measures the element once its content is laid out and the game has no
 * height yet: two frames later, so fonts and layout have settled, and only
 * if no other card of the same game got there first.
 */
export function useMeasureOnce(
  eventId: string,
  measurer: CardMeasurer,
  contentRef: { readonly current: HTMLElement | null },
): void {
  useLayoutEffect(() => {
    if (measurer.isMeasured(eventId)) return;
    let second: number | null = null;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => {
        second = null;
        const content = contentRef.current;
        if (!content || measurer.isMeasured(eventId)) return;
        measurer.store(eventId, content.offsetHeight);
      });
    });
    return () => {
      cancelAnimationFrame(first);
      if (second !== null) cancelAnimationFrame(second);
    };
  }, [eventId, measurer, contentRef]);
}
