/**
 * The time grid body's scrolling: the day header strip and the hour column
 * strip follow it by transforms; the vertical offset that decides which
 * cards are drawn is stored at most once per animation frame; and the wheel
 * axis lock keeps a sideways trackpad movement from also scrolling the grid.
 */
import type { RefObject } from 'preact';
import { useCallback, useLayoutEffect, useState } from 'preact/hooks';
import { stepWheelLock, WHEEL_LOCK_RELEASE_MS, type WheelAxis } from './grid-gestures';

export interface GridScrollRefs {
  bodyRef: RefObject<HTMLElement | null>;
  headerStripRef: RefObject<HTMLElement | null>;
  hourStripRef: RefObject<HTMLElement | null>;
}

export interface GridScroll {
  /** The body's vertical offset as last stored. */
  scrollTop: number;
  /** Moves both strips to the body's offsets now. */
  syncStrips: () => void;
}

export function useGridScroll({ bodyRef, headerStripRef, hourStripRef }: GridScrollRefs): GridScroll {
  const [scrollTop, setScrollTop] = useState(0);

  const syncStrips = useCallback(() => {
    const area = bodyRef.current;
    if (!area) return;
    const header = headerStripRef.current;
    const hours = hourStripRef.current;
    if (header) header.style.transform = `translate3d(${-area.scrollLeft}px, 0, 0)`;
    if (hours) hours.style.transform = `translate3d(0, ${-area.scrollTop}px, 0)`;
  }, [bodyRef, headerStripRef, hourStripRef]);

  useLayoutEffect(() => {
    const area = bodyRef.current;
    if (!area) return;
    let left = area.scrollLeft;
    let top = area.scrollTop;
    let checkFrame = 0;
    let storeFrame = 0;
    let wheelLock: WheelAxis = null;
    let releaseTimer: ReturnType<typeof setTimeout> | undefined;

    // Released after the last scroll and after the last wheel movement: a sideways
    // movement scrolls nothing here, so waiting for a scroll alone could hold the lock forever.
    const releaseLater = () => {
      clearTimeout(releaseTimer);
      releaseTimer = setTimeout(() => {
        wheelLock = null;
      }, WHEEL_LOCK_RELEASE_MS);
    };

    const follow = () => {
      left = area.scrollLeft;
      top = area.scrollTop;
      syncStrips();
    };
    const onScroll = () => {
      follow();
      cancelAnimationFrame(checkFrame);
      checkFrame = requestAnimationFrame(() => {
        if (area.scrollLeft !== left || area.scrollTop !== top) follow();
      });
      if (!storeFrame) {
        storeFrame = requestAnimationFrame(() => {
          storeFrame = 0;
          setScrollTop(area.scrollTop);
        });
      }
      releaseLater();
    };
    const onWheel = (wheel: WheelEvent) => {
      const step = stepWheelLock(wheelLock, wheel.deltaX, wheel.deltaY);
      wheelLock = step.lock;
      if (step.cancel) {
        wheel.preventDefault();
        wheel.stopPropagation();
      }
      releaseLater();
    };

    follow();
    area.addEventListener('scroll', onScroll, { passive: true });
    // Not passive: a movement across the locked axis is cancelled.
    area.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      area.removeEventListener('scroll', onScroll);
      area.removeEventListener('wheel', onWheel);
      cancelAnimationFrame(checkFrame);
      cancelAnimationFrame(storeFrame);
      clearTimeout(releaseTimer);
    };
  }, [bodyRef, syncStrips]);

  return { scrollTop, syncStrips };
}
