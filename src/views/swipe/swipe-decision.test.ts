/*
 * Drives the swipe reducer with hand-built touches, without a DOM, and checks what it reports and
 * whether it cancels the page's pan. The builders grow an immutable list of samples: a touch
 * starts at ORIGIN, further moves are chained onto it, and the lift closes the list. The runner
 * feeds the samples through `stepSwipe` in order, handing each returned state to the next call,
 * and condenses the reports into a readable trace. The table compares that trace, the pan flag and
 * the final state; two separate tests look at what the trace leaves out, the numbers in an intent
 * move and the pan decision per sample.
 */
import { describe, expect, it } from 'vitest';
import {
  INITIAL_SWIPE_STATE,
  stepSwipe,
  type ScrollAreaAtStart,
  type SwipeReport,
  type SwipeState,
  type TouchSample,
} from './swipe-decision';

// ------------------------------------------------------------ touch builders

const ORIGIN = { x: 200, y: 250 };

/** A scroll area 360 px wide over 1000 px of content (it scrolls 0…640). */
const area = (scrollLeft: number, scrollsSideways = true): ScrollAreaAtStart => ({
  scrollLeft,
  scrollTop: 0,
  scrollWidth: 1000,
  clientWidth: 360,
  scrollsSideways,
});

/**
 * A touch under construction: the samples so far, plus the scroll offset that the next chained
 * move has to continue from. Within this module the name hides the DOM's own `Touch`.
 */
interface Touch {
  samples: TouchSample[];
  /** The scroll area's offsets, if it has one; it follows the finger when `follows` is set. */
  scroll: { left: number; follows: boolean } | null;
}

/**
 * The start sample carries the area's full measurements, because the reducer decides at the start
 * which ways the area can move. With `areaFollowsFinger` left false the area has room but stays
 * put, which separates "could scroll" from "did scroll".
 */
const touch = (scrollArea?: ScrollAreaAtStart, areaFollowsFinger = false, fingers = 1): Touch => ({
  samples: [{ type: 'start', fingers, ...ORIGIN, scrollArea }],
  scroll: scrollArea ? { left: scrollArea.scrollLeft, follows: areaFollowsFinger } : null,
});

/**
 * The finger travels in `steps` equal moves to (dx, dy) from the start, from
 * wherever it is now. A scroll area that follows the finger scrolls by the
 * sideways travel of each move (content moves with the finger).
 */
function moveTo(t: Touch, dx: number, dy: number, steps = 10, fingers = 1): Touch {
  // The last move is the finger's present position. Start samples are skipped, so a second finger
  // added in between does not shift where the first one continues from.
  const moves = t.samples.filter((s): s is Extract<TouchSample, { type: 'move' }> => s.type === 'move');
  // Without an earlier move the finger is still at ORIGIN. The target is also measured from
  // ORIGIN, not from here: after -150, a call with 150 travels 300 px, from x = 50 to x = 350.
  const from = moves.at(-1) ?? { x: ORIGIN.x, y: ORIGIN.y };
  const samples = [...t.samples];
  let scrollLeft = t.scroll?.left ?? 0;
  let previousX = from.x;
  for (let i = 1; i <= steps; i++) {
    // Multiplying before dividing lets the last step land exactly on the target. The boundary rows
    // need this: 130 px against 65 px drift must be exactly twice, not a rounding error more.
    const x = from.x + ((ORIGIN.x + dx - from.x) * i) / steps;
    const y = from.y + ((ORIGIN.y + dy - from.y) * i) / steps;
    // A finger going left raises the offset, clamped to the area's range. From 632 a first move of
    // 15 px left would give 647 and stops at 640, so the area has scrolled only 8 px, too little
    // to count as a sideways scroll.
    if (t.scroll?.follows) scrollLeft = Math.min(640, Math.max(0, scrollLeft - (x - previousX)));
    previousX = x;
    // Moves carry offsets only, as the reducer keeps the room to scroll from the start sample. An
    // area that does not follow the finger repeats its starting offset.
    samples.push({ type: 'move', fingers, x, y, scrollArea: t.scroll ? { scrollLeft, scrollTop: 0 } : null });
  }
  // Keeps the reached offset for the next chained call and leaves the touch passed in unchanged. A
  // touch without an area keeps null.
  return { samples, scroll: t.scroll && { ...t.scroll, left: scrollLeft } };
}

/**
 * Adds samples as they are, without touching the scroll offset; used to put another start in the
 * middle of a touch.
 */
const then = (t: Touch, ...samples: TouchSample[]): Touch => ({ ...t, samples: [...t.samples, ...samples] });
/**
 * Returns plain samples instead of a `Touch`, so it has to be the outermost call of a chain.
 */
const end = (t: Touch): TouchSample[] => [...t.samples, { type: 'end' }];

/**
 * Leaves out the travel and progress of an intent move on purpose: successive moves in one
 * direction then give equal text, which the trace can fold into one entry.
 */
const describeReport = (report: SwipeReport): string => {
  switch (report.type) {
    case 'intentStart':
      return `intent start ${report.direction}`;
    case 'intentMove':
      return `intent move ${report.direction}`;
    case 'intentEnd':
      return `intent end ${report.outcome}`;
    case 'swipe':
      return `swipe ${report.direction}`;
  }
};

/**
 * Starts from the initial state and threads it through every sample, including those of a second
 * touch in the same list. The reports are returned both raw, for checks on their numbers, and as
 * the folded trace.
 */
function run(samples: TouchSample[], requiresStrongGesture = false) {
  let state: SwipeState = INITIAL_SWIPE_STATE;
  const reports: SwipeReport[] = [];
  let prevented = false;
  const trace: string[] = [];
  for (const sample of samples) {
    const result = stepSwipe(state, sample, { requiresStrongGesture });
    state = result.state;
    reports.push(...result.reports);
    // Stays true once one sample has asked for the pan to be cancelled, so it tells "at least one"
    // and not "all".
    prevented ||= result.preventDefault;
    // The lift marks which reports come while moving and which at the touch end.
    if (sample.type === 'end') trace.push('lift');
    if (sample.type === 'cancel') trace.push('system cancel');
    // Repeated intent moves are shown once.
    for (const text of result.reports.map(describeReport)) if (text !== trace.at(-1)) trace.push(text);
  }
  return { state, reports, trace, prevented };
}

/**
 * The swipe stands before the intent's end because the reducer appends the end after the reports
 * it was given. In ten steps to -130 the intent begins only at the last move: the ninth is at 117
 * px, not yet over 120.
 */
const SWIPED_LEFT = ['intent start left', 'intent move left', 'lift', 'swipe left', 'intent end complete'];
const SWIPED_RIGHT = ['intent start right', 'intent move right', 'lift', 'swipe right', 'intent end complete'];
/**
 * No report at all, which does not mean that the pan was left alone: 70 px left is already a
 * horizontal touch and cancels it.
 */
const NOTHING = ['lift'];

// -------------------------------------------------------------- the table

describe('stepSwipe', () => {
  // Both modes have a swipe distance of 120 px, so 130 px swipes and 110 px does not in either of
  // them.
  const NORMAL = false;
  const STRONG = true;
  // [what happens, the samples, the reports with the lift between, some move's pan cancelled, strong mode]
  it.each<[string, TouchSample[], string[], boolean, boolean?]>([
    ['130 px left with 20 px drift → swipe left', end(moveTo(touch(), -130, 20)), SWIPED_LEFT, true],
    ['130 px right with 20 px upward drift → swipe right', end(moveTo(touch(), 130, -20)), SWIPED_RIGHT, true],
    ['130 px left in strong mode → swipe left', end(moveTo(touch(), -130, 20)), SWIPED_LEFT, true, STRONG],
    ['121 px left → swipe left', end(moveTo(touch(), -121, 0)), SWIPED_LEFT, true],
    ['70 px left → nothing', end(moveTo(touch(), -70, 0)), NOTHING, true],
    ['110 px left → nothing', end(moveTo(touch(), -110, 0)), NOTHING, true, NORMAL],
    ['110 px left in strong mode → nothing', end(moveTo(touch(), -110, 0)), NOTHING, true, STRONG],
    ['130 px left with 70 px drift → nothing (not over 2 × 70)', end(moveTo(touch(), -130, 70)), NOTHING, true],
    ['130 px left with 65 px drift → nothing (exactly twice)', end(moveTo(touch(), -130, 65)), NOTHING, true],
    [
      '130 px left with 50 px drift → swipe, never an intent (drift over 45)',
      end(moveTo(touch(), -130, 50)),
      ['lift', 'swipe left'],
      true,
    ],
    [
      '200 px left, then 80 px drift → the intent ends with "cancel", no swipe',
      end(moveTo(moveTo(touch(), -200, 0, 4), -200, 80, 4)),
      ['intent start left', 'intent move left', 'lift', 'intent end cancel'],
      true,
    ],
    [
      'the finger turns back past the start → one intent, swipe the final way',
      end(moveTo(moveTo(touch(), -150, 0, 5), 150, 0, 10)),
      ['intent start left', 'intent move left', 'intent move right', 'lift', 'swipe right', 'intent end complete'],
      true,
    ],
    [
      'first 10 px mostly vertical → vertical for good',
      end(moveTo(moveTo(touch(), 3, 12, 1), -200, 12)),
      NOTHING,
      false,
    ],
    [
      'a diagonal start waits for a clear axis',
      end(moveTo(moveTo(touch(), -6, 6, 1), -130, 10)),
      SWIPED_LEFT,
      true,
    ],
    ['a tap (no move) → nothing', end(touch()), NOTHING, false],
    [
      'two fingers from the start → nothing',
      end(moveTo(then(touch(), { type: 'start', fingers: 2, x: 300, y: 250 }), -150, 0, 10, 2)),
      NOTHING,
      false,
    ],
    [
      'a second finger that lands off the element → its two-finger moves are ignored',
      end(moveTo(touch(), -150, 0, 10, 2)),
      NOTHING,
      false,
    ],
    [
      'a second finger during an intent → its lift cancels the intent, the rest is ignored',
      [
        ...end(then(moveTo(touch(), -130, 0), { type: 'start', fingers: 2, x: 300, y: 250 })),
        ...moveTo(touch(), -150, 0).samples.slice(1),
        { type: 'end' },
      ],
      ['intent start left', 'intent move left', 'lift', 'intent end cancel', 'lift'],
      true,
    ],
    [
      'a new touch start drops an intent without an end',
      end(then(moveTo(touch(), -130, 0), { type: 'start', fingers: 1, ...ORIGIN })),
      ['intent start left', 'intent move left', 'lift'],
      true,
    ],
    [
      'a cancelled touch ends its intent with "cancel" and never swipes',
      [...moveTo(touch(), -130, 0).samples, { type: 'cancel' }],
      ['intent start left', 'intent move left', 'system cancel', 'intent end cancel'],
      true,
    ],
    // Scroll area precedence (the area is 360 px wide over 1000 px of content).
    [
      'area can scroll right and does: a left finger scrolls it, no swipe',
      end(moveTo(touch(area(0), true), -150, 0)),
      NOTHING,
      false,
    ],
    [
      'area can scroll right but did not move: a left finger still swipes at the lift, without an intent',
      end(moveTo(touch(area(0)), -150, 0)),
      ['lift', 'swipe left'],
      false,
    ],
    [
      'area scrolls only 8 px, to its right end: a left finger still swipes at the lift',
      end(moveTo(touch(area(632), true), -150, 0)),
      ['lift', 'swipe left'],
      false,
    ],
    [
      'area scrolls more downwards than sideways: not a sideways scroll, the touch swipes',
      [
        { type: 'start', fingers: 1, ...ORIGIN, scrollArea: area(0) },
        ...[1, 2, 3].map((i): TouchSample => ({
          type: 'move',
          fingers: 1,
          x: ORIGIN.x - 50 * i,
          y: ORIGIN.y,
          scrollArea: { scrollLeft: 15 * i, scrollTop: 40 * i },
        })),
        { type: 'end' },
      ],
      ['lift', 'swipe left'],
      false,
    ],
    ['area at its left end: a right finger swipes', end(moveTo(touch(area(0), true), 130, 0)), SWIPED_RIGHT, true],
    ['area at its right end: a left finger swipes', end(moveTo(touch(area(640), true), -130, 0)), SWIPED_LEFT, true],
    ['area within 1 px of its left end counts as there', end(moveTo(touch(area(1)), 130, 0)), SWIPED_RIGHT, true],
    ['area within 1 px of its right end counts as there', end(moveTo(touch(area(639)), -130, 0)), SWIPED_LEFT, true],
    [
      'area with room but no sideways overflow: a left finger swipes',
      end(moveTo(touch(area(300, false)), -130, 0)),
      SWIPED_LEFT,
      true,
    ],
    [
      'area at its right end: after a left intent the finger turns right and scrolls it → "cancel" at once',
      end(moveTo(moveTo(touch(area(640), true), -150, 0, 5), 130, 0)),
      ['intent start left', 'intent move left', 'intent end cancel', 'lift'],
      true,
    ],
  ])('%s', (_name, samples, trace, prevented, strong = NORMAL) => {
    const result = run(samples, strong);
    // The whole trace is compared in order, so an extra intent or a report on the wrong side of
    // the lift fails the row.
    expect(result.trace).toEqual(trace);
    expect(result.prevented).toBe(prevented);
    // Every way out of a touch forgets all of it.
    expect(result.state).toEqual(INITIAL_SWIPE_STATE);
  });

  // Two steps give moves at (-65, 10) and (-130, 20). Only the second is past 120 px, hence a
  // single intent move, and its progress of 130 / 120 is capped at 1.
  it('reports the signed travel and full progress with each intent move', () => {
    const { reports } = run(end(moveTo(touch(), -130, 20, 2)));
    expect(reports.filter((r) => r.type === 'intentMove')).toEqual([
      { type: 'intentMove', direction: 'left', deltaX: -130, deltaY: 20, progress: 1 },
    ]);
  });

  it('cancels the pan of every horizontal move that the scroll area cannot take, and only those', () => {
    // The three calls continue one another: one move to -6, three to -60 and six to 60. With the
    // start sample that makes 11 samples and 11 expected flags.
    const samples = moveTo(moveTo(moveTo(touch(area(640)), -6, 3, 1), -60, 0, 3), 60, 0, 6).samples;
    let state = INITIAL_SWIPE_STATE;
    // Steps the reducer directly because `run` keeps just one flag for the whole touch. The
    // callback depends on going through the samples in order, since each step needs the state left
    // by the one before.
    const prevented = samples.map((sample) => {
      const result = stepSwipe(state, sample, { requiresStrongGesture: false });
      state = result.state;
      return result.preventDefault;
    });
    // The first 9 px pick no axis yet. Then the direction is the travel from the start: -24 … -20 point
    // left (the area is at its right end and cannot take them); 0 … +60 point right, where it can scroll.
    expect(prevented).toEqual([false, false, true, true, true, true, true, false, false, false, false]);
  });
});
