/**
 * Gesture rules of the time grid's body: the wheel axis lock that keeps a
 * sideways trackpad movement from also scrolling the grid, and the look of
 * the swipe indicators while a finger travels.
 */
import type { SwipeDirection } from '../swipe/swipe-decision';

/** The wheel lock is released this long after the last scroll or wheel movement, ms. */
export const WHEEL_LOCK_RELEASE_MS = 150;
/** The swipe indicators stay this long after a swipe ends, ms. */
export const INDICATOR_HIDE_DELAY_MS = 200;
/** The marker classes of a page change stay this long, ms. */
export const PAGE_TRANSITION_MS = 200;

export type WheelAxis = 'horizontal' | 'vertical' | null;

/**
 * The lock after one wheel movement, and whether the movement must be
 * cancelled: the first movement with a clear axis locks it; later movements
 * mostly along the other axis are cancelled.
 */
export function stepWheelLock(lock: WheelAxis, deltaX: number, deltaY: number): { lock: WheelAxis; cancel: boolean } {
  const x = Math.abs(deltaX);
  const y = Math.abs(deltaY);
  const next: WheelAxis = lock ?? (x > y ? 'horizontal' : y > x ? 'vertical' : null);
  const cancel = (next === 'horizontal' && y > x) || (next === 'vertical' && x > y);
  return { lock: next, cancel };
}

export interface PillLook {
  opacity: number;
  /** Sideways shift, px. */
  shift: number;
  scale: number;
}

export interface IndicatorLook {
  leftPill: PillLook;
  rightPill: PillLook;
  leftGlow: number;
  rightGlow: number;
}

const HIDDEN_SHIFT = 20;
const TRAVEL = 12;

/** Before any travel: invisible, shrunk, each pill pushed 20 px towards its edge. */
export const RESTING_INDICATORS: IndicatorLook = {
  leftPill: { opacity: 0, shift: -HIDDEN_SHIFT, scale: 0.8 },
  rightPill: { opacity: 0, shift: HIDDEN_SHIFT, scale: 0.8 },
  leftGlow: 0,
  rightGlow: 0,
};

/**
 * A finger moving right brings in the left pill (back), one moving left the
 * right pill (forward); `progress` runs from 0 to 1.
 */
export function indicatorLook(direction: SwipeDirection, progress: number): IndicatorLook {
  const scale = 0.8 + 0.2 * progress;
  const shown = Math.min(1, 1.5 * progress);
  const toRight = direction === 'right';
  return {
    leftPill: toRight ? { opacity: shown, shift: TRAVEL * progress - TRAVEL, scale } : { opacity: 0, shift: -HIDDEN_SHIFT, scale },
    rightPill: toRight ? { opacity: 0, shift: HIDDEN_SHIFT, scale } : { opacity: shown, shift: TRAVEL - TRAVEL * progress, scale },
    leftGlow: toRight ? progress : 0,
    rightGlow: toRight ? 0 : progress,
  };
}
