/**
 * Distances and ratios of the sideways swipe. X and Y are the absolute
 * sideways and vertical travel of the finger since the touch started.
 */

/** X + Y must exceed this before the touch picks an axis. */
export const AXIS_DECISION_DISTANCE = 10;
/** One travel must exceed this many times the other for its axis to be picked. */
export const AXIS_RATIO = 1.2;

/** An intent (a likely swipe) needs X > INTENT_RATIO × Y, X > INTENT_DISTANCE and Y < INTENT_DRIFT. */
export const INTENT_RATIO = 1.4;
export const INTENT_DISTANCE = 120;
export const INTENT_DRIFT = 45;

/** A swipe needs X > SWIPE_RATIO × Y, X > the mode's swipe distance and Y < SWIPE_DRIFT. */
export const SWIPE_RATIO = 2;
export const SWIPE_DISTANCE_NORMAL = 120;
export const SWIPE_DISTANCE_STRONG = 120;
export const SWIPE_DRIFT = 75;

/** Sideways scroll of the scroll area that counts as the user scrolling it. */
export const SCROLL_DETECTION_DISTANCE = 10;
/** Slack when testing whether the scroll area can still move sideways. */
export const SCROLL_EDGE_TOLERANCE = 1;

/** The swipe distance of a mode; it is also the divisor of an intent's progress. */
export const swipeDistance = (requiresStrongGesture: boolean): number =>
  requiresStrongGesture ? SWIPE_DISTANCE_STRONG : SWIPE_DISTANCE_NORMAL;
