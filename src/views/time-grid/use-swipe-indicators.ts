/** The time grid's swipe indicators, driven by the swipe recogniser's intent reports. */
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import type { SwipeDirection, SwipeIntentMove } from '../swipe/swipe-decision';
import { INDICATOR_HIDE_DELAY_MS, indicatorLook, RESTING_INDICATORS, type IndicatorLook } from './grid-gestures';

export interface SwipeIndicators {
  shown: boolean;
  look: IndicatorLook;
  onSwipeIntentStart: (direction: SwipeDirection) => void;
  onSwipeIntentMove: (move: SwipeIntentMove) => void;
  onSwipeIntentEnd: () => void;
}

/**
 * Start shows the indicators, moves set their look, and end hides them after a delay. The start
 * handler takes no direction, since the look comes from the moves alone.
 */
export function useSwipeIndicators(): SwipeIndicators {
  const [shown, setShown] = useState(false);
  const [look, setLook] = useState<IndicatorLook>(RESTING_INDICATORS);
  const hideTimerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const onSwipeIntentStart = useCallback(() => {
    // A swipe begun within the delay cancels the pending hide, which would otherwise blank the
    // indicators mid-swipe.
    clearTimeout(hideTimerRef.current);
    setShown(true);
  }, []);
  const onSwipeIntentMove = useCallback((move: SwipeIntentMove) => setLook(indicatorLook(move.direction, move.progress)), []);
  const onSwipeIntentEnd = useCallback(() => {
    clearTimeout(hideTimerRef.current);
    // The look is reset together with the hiding, so the last one stays in place during the delay.
    hideTimerRef.current = setTimeout(() => {
      setShown(false);
      setLook(RESTING_INDICATORS);
    }, INDICATOR_HIDE_DELAY_MS);
  }, []);
  // No state is set after unmounting.
  useEffect(() => () => clearTimeout(hideTimerRef.current), []);

  return { shown, look, onSwipeIntentStart, onSwipeIntentMove, onSwipeIntentEnd };
}
