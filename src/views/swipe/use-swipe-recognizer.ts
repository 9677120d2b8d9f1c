/**
 * `useSwipeRecognizer`: watches the touches on one element and reports at
 * most one sideways swipe per touch, plus the intent (a likely swipe) while
 * the finger is still travelling. The decisions live in swipe-decision.ts;
 * this hook only reads the touches and the scroll area and passes the
 * reports on.
 */
import type { RefObject } from 'preact';
import { useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import {
  INITIAL_SWIPE_STATE,
  stepSwipe,
  type ScrollAreaAtStart,
  type SwipeDirection,
  type SwipeIntentMove,
  type SwipeIntentOutcome,
  type SwipeReport,
  type TouchSample,
} from './swipe-decision';

export interface SwipeRecognizerOptions {
  /** A completed swipe with the finger moving left (the views move forward). */
  onSwipeLeft: () => void;
  /** A completed swipe with the finger moving right (the views move back). */
  onSwipeRight: () => void;
  /** Strong mode: selects the strong swipe distance. */
  requiresStrongGesture?: boolean;
  /** A scroll area whose own sideways scrolling takes precedence over swipes. */
  scrollContainerRef?: RefObject<HTMLElement | null>;
  /** The element whose touches are watched; the recogniser listens on it itself. */
  bindToRef?: RefObject<HTMLElement | null>;
  /** The touch-action style the caller puts on the element (returned in `swipeContainerStyle`). */
  touchAction?: string;
  /** A swipe became likely, with the finger's direction. */
  onSwipeIntentStart?: (direction: SwipeDirection) => void;
  /** The likely swipe goes on. */
  onSwipeIntentMove?: (move: SwipeIntentMove) => void;
  /** The likely swipe ended: "complete" when it swiped, else "cancel". */
  onSwipeIntentEnd?: (outcome: SwipeIntentOutcome) => void;
}

export interface SwipeTouchHandlers {
  onTouchStart: (event: TouchEvent) => void;
  onTouchMove: (event: TouchEvent) => void;
  onTouchEnd: (event: TouchEvent) => void;
  onTouchCancel: (event: TouchEvent) => void;
}

export interface SwipeRecognizer {
  /** For a caller that attaches the handlers itself instead of `bindToRef`. */
  touchHandlers: SwipeTouchHandlers;
  /** The `touchAction` value, for the caller to apply to the element. */
  swipeContainerStyle: { touchAction: string };
}

function scrollAreaAtStart(area: HTMLElement | null | undefined): ScrollAreaAtStart | null {
  if (!area) return null;
  const overflowX = getComputedStyle(area).overflowX;
  return {
    scrollLeft: area.scrollLeft,
    scrollTop: area.scrollTop,
    scrollWidth: area.scrollWidth,
    clientWidth: area.clientWidth,
    scrollsSideways: overflowX === 'auto' || overflowX === 'scroll',
  };
}

export function useSwipeRecognizer(options: SwipeRecognizerOptions): SwipeRecognizer {
  const { bindToRef, touchAction = 'auto' } = options;
  const optionsRef = useRef(options);
  const stateRef = useRef(INITIAL_SWIPE_STATE);

  // The handlers stay the same for the recogniser's life and read the latest options.
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  const touchHandlers = useMemo<SwipeTouchHandlers>(() => {
    const deliver = (report: SwipeReport) => {
      const current = optionsRef.current;
      switch (report.type) {
        case 'intentStart':
          return current.onSwipeIntentStart?.(report.direction);
        case 'intentMove': {
          const { direction, deltaX, deltaY, progress } = report;
          return current.onSwipeIntentMove?.({ direction, deltaX, deltaY, progress });
        }
        case 'intentEnd':
          return current.onSwipeIntentEnd?.(report.outcome);
        case 'swipe':
          return report.direction === 'left' ? current.onSwipeLeft() : current.onSwipeRight();
      }
    };
    const apply = (sample: TouchSample, event?: TouchEvent) => {
      const result = stepSwipe(stateRef.current, sample, {
        requiresStrongGesture: optionsRef.current.requiresStrongGesture ?? false,
      });
      stateRef.current = result.state;
      if (result.preventDefault && event?.cancelable) event.preventDefault();
      result.reports.forEach(deliver);
    };
    const area = () => optionsRef.current.scrollContainerRef?.current;
    return {
      onTouchStart: (event) => {
        const touch = event.touches[0];
        const fingers = event.touches.length;
        if (fingers !== 1 || !touch) return apply({ type: 'start', fingers, x: 0, y: 0 });
        apply({ type: 'start', fingers, x: touch.clientX, y: touch.clientY, scrollArea: scrollAreaAtStart(area()) });
      },
      onTouchMove: (event) => {
        const touch = event.touches[0];
        const fingers = event.touches.length;
        const scrollArea = area();
        const offsets = scrollArea ? { scrollLeft: scrollArea.scrollLeft, scrollTop: scrollArea.scrollTop } : null;
        apply({ type: 'move', fingers, x: touch?.clientX ?? 0, y: touch?.clientY ?? 0, scrollArea: offsets }, event);
      },
      onTouchEnd: () => apply({ type: 'end' }),
      onTouchCancel: () => apply({ type: 'cancel' }),
    };
  }, []);

  // Listen on the bound element itself; move again when the element changes, stop when removed.
  // Layout effects, so that the listeners are in place before paint and gone with the element.
  const boundRef = useRef<{ element: HTMLElement; unbind: () => void } | null>(null);
  useLayoutEffect(() => {
    const element = bindToRef?.current ?? null;
    if (boundRef.current?.element === element) return;
    boundRef.current?.unbind();
    boundRef.current = null;
    stateRef.current = INITIAL_SWIPE_STATE;
    if (!element) return;
    const { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel } = touchHandlers;
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    // The move listener may cancel the page's panning, so it must not be passive.
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd, { passive: true });
    element.addEventListener('touchcancel', onTouchCancel, { passive: true });
    boundRef.current = {
      element,
      unbind: () => {
        element.removeEventListener('touchstart', onTouchStart);
        element.removeEventListener('touchmove', onTouchMove);
        element.removeEventListener('touchend', onTouchEnd);
        element.removeEventListener('touchcancel', onTouchCancel);
      },
    };
  });
  useLayoutEffect(
    () => () => {
      boundRef.current?.unbind();
      boundRef.current = null;
    },
    [],
  );

  const swipeContainerStyle = useMemo(() => ({ touchAction }), [touchAction]);
  return { touchHandlers, swipeContainerStyle };
}
