/**
 * What a change of the shown period does to the time grid: the body's
 * sideways offset goes back to 0 in the next frame (the vertical one stays),
 * the content carries the page-transition marker for 200 ms, and the grid's
 * "now" (which games count as past) is read again.
 */
import type { RefObject } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { PAGE_TRANSITION_MS } from './grid-gestures';
import { pageDirection, type PageDirection } from './grid-frame';

export interface PageChange {
  transition: PageDirection | null;
  now: Date;
}

/** The clock when the period starting at `_periodStart` is shown: it decides which of its games count as past. */
const clockAtPeriod = (_periodStart: number) => new Date();

export function usePageChange(date: Date, numberOfDays: number, bodyRef: RefObject<HTMLElement | null>): PageChange {
  const time = date.getTime();
  const [transition, setTransition] = useState<PageDirection | null>(null);
  // Read in the drawing of the new period itself, so its cards are placed once.
  const now = useMemo(() => clockAtPeriod(time), [time]);
  const lastRef = useRef<{ time: number; numberOfDays: number } | null>(null);

  useEffect(() => {
    const last = lastRef.current;
    lastRef.current = { time, numberOfDays };
    if (!last) return;
    const frame = requestAnimationFrame(() => {
      if (bodyRef.current) bodyRef.current.scrollLeft = 0;
    });
    setTransition(pageDirection(new Date(last.time), new Date(time)));
    // A further change within the period restarts it with the new direction.
    const timer = setTimeout(() => setTransition(null), PAGE_TRANSITION_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [time, numberOfDays, bodyRef]);

  return { transition, now };
}
