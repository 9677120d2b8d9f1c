/**
 * The time grid body's size and the screen flags, measured before the first
 * paint and then watched; the changes of one animation frame are applied
 * together, so a resize costs one redraw per frame at most.
 */
import type { RefObject } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { isMobileWidth, isTabletPortrait, readViewport } from '../../calendar/screen-size';

export interface GridMeasure {
  /** The body's width, whole px. */
  bodyWidth: number;
  /** The body's visible height, whole px (rounded down). */
  bodyHeight: number;
  isMobile: boolean;
  isTabletPortrait: boolean;
}

/** No width before the body is measured: the first drawing holds the frame only, the cards come with the measure. */
function initialMeasure(): GridMeasure {
  const viewport = readViewport();
  return {
    bodyWidth: 0,
    bodyHeight: 0,
    isMobile: isMobileWidth(viewport),
    isTabletPortrait: isTabletPortrait(viewport),
  };
}

function withChanges(last: GridMeasure, next: GridMeasure): GridMeasure {
  const same =
    last.bodyWidth === next.bodyWidth &&
    last.bodyHeight === next.bodyHeight &&
    last.isMobile === next.isMobile &&
    last.isTabletPortrait === next.isTabletPortrait;
  return same ? last : next;
}

function flagsNow(): Pick<GridMeasure, 'isMobile' | 'isTabletPortrait'> {
  const viewport = readViewport();
  return { isMobile: isMobileWidth(viewport), isTabletPortrait: isTabletPortrait(viewport) };
}

/** `onResize` runs after each applied size change (the strips follow the body again). */
export function useGridMeasure(bodyRef: RefObject<HTMLElement | null>, onResize?: () => void): GridMeasure {
  const [measure, setMeasure] = useState(initialMeasure);

  useLayoutEffect(() => {
    const body = bodyRef.current;
    if (!body) return;
    setMeasure((last) =>
      withChanges(last, { bodyWidth: body.clientWidth, bodyHeight: Math.floor(body.clientHeight), ...flagsNow() }),
    );
    if (typeof ResizeObserver === 'undefined') return;
    let frame = 0;
    let pending: { width: number; height: number } | null = null;
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (!box) return;
      pending = { width: Math.round(box.width), height: Math.floor(box.height) };
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        const size = pending;
        pending = null;
        if (!size) return;
        setMeasure((last) => withChanges(last, { bodyWidth: size.width, bodyHeight: size.height, ...flagsNow() }));
        onResize?.();
      });
    });
    observer.observe(body);
    return () => {
      observer.disconnect();
      if (frame) cancelAnimationFrame(frame);
    };
    // Watches the body for the view's life; `onResize` is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bodyRef]);

  return measure;
}
