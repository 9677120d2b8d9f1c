/**
 * The sideways swipe as a reducer over touch samples: each sample (touch
 * start, move, end or cancel) turns the recogniser's state into a new state,
 * the reports it causes (intents and the swipe, in order) and whether the
 * move's default action (the page panning) must be cancelled.
 *
 * At most one swipe per touch. A touch whose first travel is mostly vertical
 * stays vertical; a scroll area that can still scroll the finger's way keeps
 * its own sideways scrolling.
 */
import {
  AXIS_DECISION_DISTANCE,
  AXIS_RATIO,
  INTENT_DISTANCE,
  INTENT_DRIFT,
  INTENT_RATIO,
  SCROLL_DETECTION_DISTANCE,
  SCROLL_EDGE_TOLERANCE,
  SWIPE_DRIFT,
  SWIPE_RATIO,
  swipeDistance,
} from './swipe-thresholds';

/** The way the finger moved. */
export type SwipeDirection = 'left' | 'right';
export type SwipeIntentOutcome = 'complete' | 'cancel';
export type SwipeAxis = 'horizontal' | 'vertical' | null;

export interface SwipeIntentMove {
  direction: SwipeDirection;
  /** Signed travel since the touch start, x to the right. */
  deltaX: number;
  /** Signed travel since the touch start, y downwards. */
  deltaY: number;
  /** Sideways travel over the mode's swipe distance, at most 1. */
  progress: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface ScrollOffsets {
  scrollLeft: number;
  scrollTop: number;
}

/** The scroll area as it is when a touch starts. */
export interface ScrollAreaAtStart extends ScrollOffsets {
  scrollWidth: number;
  clientWidth: number;
  /** Its horizontal overflow style lets it scroll sideways (auto or scroll). */
  scrollsSideways: boolean;
}

export type TouchSample =
  | { type: 'start'; fingers: number; x: number; y: number; scrollArea?: ScrollAreaAtStart | null }
  | { type: 'move'; fingers: number; x: number; y: number; scrollArea?: ScrollOffsets | null }
  | { type: 'end' }
  | { type: 'cancel' };

export type SwipeReport =
  | { type: 'intentStart'; direction: SwipeDirection }
  | ({ type: 'intentMove' } & SwipeIntentMove)
  | { type: 'intentEnd'; outcome: SwipeIntentOutcome }
  | { type: 'swipe'; direction: SwipeDirection };

export interface SwipeState {
  start: Point | null;
  last: Point | null;
  startScroll: ScrollOffsets | null;
  scrolledSideways: boolean;
  canMoveLeft: boolean;
  canMoveRight: boolean;
  intentActive: boolean;
  intentDirection: SwipeDirection | null;
  axis: SwipeAxis;
}

export interface SwipeStep {
  state: SwipeState;
  reports: SwipeReport[];
  /** Cancel the move's default action, so that the page does not pan. */
  preventDefault: boolean;
}

export interface SwipeOptions {
  requiresStrongGesture: boolean;
}

export const INITIAL_SWIPE_STATE: SwipeState = {
  start: null,
  last: null,
  startScroll: null,
  scrolledSideways: false,
  canMoveLeft: false,
  canMoveRight: false,
  intentActive: false,
  intentDirection: null,
  axis: null,
};

const step = (state: SwipeState, reports: SwipeReport[] = [], preventDefault = false): SwipeStep => ({
  state,
  reports,
  preventDefault,
});

/** A finger moving left scrolls the area's content towards its right end, and the other way round. */
const areaCanMove = (state: SwipeState, direction: SwipeDirection): boolean =>
  direction === 'left' ? state.canMoveRight : state.canMoveLeft;

const directionOf = (dx: number): SwipeDirection => (dx < 0 ? 'left' : 'right');

function touchStart(state: SwipeState, sample: Extract<TouchSample, { type: 'start' }>): SwipeStep {
  if (sample.fingers !== 1) {
    // A second finger ends the tracking; an active intent is ended by the touch end.
    return step({
      ...state,
      start: null,
      startScroll: null,
      scrolledSideways: false,
      canMoveLeft: false,
      canMoveRight: false,
      axis: null,
    });
  }
  const area = sample.scrollArea ?? null;
  const maxScrollLeft = area ? area.scrollWidth - area.clientWidth : 0;
  const sideways = area?.scrollsSideways === true;
  // A new touch drops an unfinished intent without reporting its end.
  return step({
    ...INITIAL_SWIPE_STATE,
    start: { x: sample.x, y: sample.y },
    startScroll: area ? { scrollLeft: area.scrollLeft, scrollTop: area.scrollTop } : null,
    canMoveLeft: sideways && area.scrollLeft > SCROLL_EDGE_TOLERANCE,
    canMoveRight: sideways && area.scrollLeft < maxScrollLeft - SCROLL_EDGE_TOLERANCE,
  });
}

function chooseAxis(axis: SwipeAxis, X: number, Y: number): SwipeAxis {
  if (axis !== null || X + Y <= AXIS_DECISION_DISTANCE) return axis;
  if (X > AXIS_RATIO * Y) return 'horizontal';
  if (Y > AXIS_RATIO * X) return 'vertical';
  return null;
}

type MoveSample = Extract<TouchSample, { type: 'move' }>;

function touchMove(state: SwipeState, sample: MoveSample, options: SwipeOptions): SwipeStep {
  const { start } = state;
  if (sample.fingers !== 1 || !start) return step(state);

  const dx = sample.x - start.x;
  const dy = sample.y - start.y;
  const X = Math.abs(dx);
  const Y = Math.abs(dy);
  const direction = directionOf(dx);
  let next: SwipeState = { ...state, last: { x: sample.x, y: sample.y }, axis: chooseAxis(state.axis, X, Y) };

  const preventDefault = next.axis === 'horizontal' && !areaCanMove(next, direction);

  if (next.axis === 'vertical') {
    if (!next.intentActive) return step(next);
    next = { ...next, intentActive: false, intentDirection: null };
    return step(next, [{ type: 'intentEnd', outcome: 'cancel' }]);
  }

  const area = sample.scrollArea;
  if (area && next.startScroll) {
    const scrolledX = Math.abs(area.scrollLeft - next.startScroll.scrollLeft);
    const scrolledY = Math.abs(area.scrollTop - next.startScroll.scrollTop);
    if (scrolledX > SCROLL_DETECTION_DISTANCE && scrolledX > scrolledY) next = { ...next, scrolledSideways: true };
  }

  // The scroll area moves this way itself: no intent while it can.
  if (areaCanMove(next, direction)) {
    if (!(next.scrolledSideways && next.intentActive)) return step(next, [], preventDefault);
    next = { ...next, intentActive: false, intentDirection: null };
    return step(next, [{ type: 'intentEnd', outcome: 'cancel' }], preventDefault);
  }

  if (!(X > INTENT_RATIO * Y && X > INTENT_DISTANCE && Y < INTENT_DRIFT)) return step(next, [], preventDefault);

  const reports: SwipeReport[] = next.intentActive ? [] : [{ type: 'intentStart', direction }];
  next = { ...next, intentActive: true, intentDirection: direction };
  const progress = Math.min(1, X / swipeDistance(options.requiresStrongGesture));
  reports.push({ type: 'intentMove', direction, deltaX: dx, deltaY: dy, progress });
  return step(next, reports, preventDefault);
}

/** Every way out of a touch forgets all of it; an intent still active ends with `outcome`, if given. */
function finish(state: SwipeState, outcome: SwipeIntentOutcome | null, reports: SwipeReport[] = []): SwipeStep {
  if (outcome && state.intentActive) reports.push({ type: 'intentEnd', outcome });
  return step(INITIAL_SWIPE_STATE, reports);
}

function touchEnd(state: SwipeState, options: SwipeOptions): SwipeStep {
  const { start, last } = state;
  if (!start || !last) return finish(state, 'cancel');
  // A vertical touch already cancelled its intent during the move.
  if (state.axis === 'vertical') return finish(state, null);

  const ex = start.x - last.x;
  const ey = start.y - last.y;
  const X = Math.abs(ex);
  const Y = Math.abs(ey);
  const direction: SwipeDirection = ex > 0 ? 'left' : 'right';
  if (state.scrolledSideways && areaCanMove(state, direction)) return finish(state, 'cancel');

  const swiped = X > SWIPE_RATIO * Y && X > swipeDistance(options.requiresStrongGesture) && Y < SWIPE_DRIFT;
  return finish(state, swiped ? 'complete' : 'cancel', swiped ? [{ type: 'swipe', direction }] : []);
}

/** Applies one touch sample. A cancelled touch (by the system) ends an active intent with "cancel" and never swipes. */
export function stepSwipe(state: SwipeState, sample: TouchSample, options: SwipeOptions): SwipeStep {
  switch (sample.type) {
    case 'start':
      return touchStart(state, sample);
    case 'move':
      return touchMove(state, sample, options);
    case 'end':
      return touchEnd(state, options);
    case 'cancel':
      return finish(state, 'cancel');
  }
}
