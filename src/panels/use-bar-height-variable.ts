import type { RefObject } from 'preact';
import { useLayoutEffect } from 'preact/hooks';

const VARIABLE = '--bottom-nav-content-height';

/**
 * Publishes the bottom bar's height as a page variable, so that the filter
 * panel and the view picker end above the bar. Hidden (wide screens), the
 * bar measures 0 and so does the variable.
 */
export function useBarHeightVariable(barRef: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const bar = barRef.current;
    if (!bar) return;
    const root = document.documentElement;
    // Setting the page variable restyles the whole page, so only a new height is set.
    const publish = () => {
      const height = `${Math.round(bar.getBoundingClientRect().height)}px`;
      if (root.style.getPropertyValue(VARIABLE) !== height) root.style.setProperty(VARIABLE, height);
    };
    publish();
    if (typeof ResizeObserver === 'undefined') return () => root.style.removeProperty(VARIABLE);
    const observer = new ResizeObserver(publish);
    observer.observe(bar);
    return () => {
      observer.disconnect();
      root.style.removeProperty(VARIABLE);
    };
  }, [barRef]);
}
