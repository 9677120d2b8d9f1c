/*
 * Checks two pure functions against tables of inputs and expected results: one step of the wheel
 * lock, and the swipe indicators' look at a given direction and progress. Each wheel row passes in
 * the earlier lock by hand, so no state is carried between rows.
 */
import { describe, expect, it } from 'vitest';
import { indicatorLook, RESTING_INDICATORS, stepWheelLock, type WheelAxis } from './grid-gestures';

describe('wheel axis lock', () => {
  it.each<[string, WheelAxis, number, number, WheelAxis, boolean]>([
    ['a sideways movement locks sideways', null, 30, 5, 'horizontal', false],
    ['a vertical movement locks vertical', null, 2, 40, 'vertical', false],
    ['equal amounts lock nothing', null, 10, -10, null, false],
    ['vertical travel under a sideways lock is cancelled', 'horizontal', 3, 40, 'horizontal', true],
    ['sideways travel under a sideways lock passes', 'horizontal', 40, 3, 'horizontal', false],
    ['sideways travel under a vertical lock is cancelled', 'vertical', -40, 3, 'vertical', true],
    ['equal travel under a lock passes', 'vertical', 5, 5, 'vertical', false],
  ])('%s', (_case, lock, deltaX, deltaY, next, cancel) => {
    // An existing lock is kept whatever the movement: with a sideways lock, 3 across and 40 down
    // returns the same lock and cancels. Both comparisons are strict, so equal amounts neither
    // lock nor cancel.
    expect(stepWheelLock(lock, deltaX, deltaY)).toEqual({ lock: next, cancel });
  });
});

describe('swipe indicators', () => {
  it('start invisible, shrunk and pushed towards their edges', () => {
    expect(RESTING_INDICATORS).toEqual({
      leftPill: { opacity: 0, shift: -20, scale: 0.8 },
      rightPill: { opacity: 0, shift: 20, scale: 0.8 },
      leftGlow: 0,
      rightGlow: 0,
    });
  });

  // At progress 0.5 the opacity is 1.5 × 0.5 = 0.75 and the shift 12 − 6 = 6; at 0.8 the opacity
  // would be 1.2 and is capped at 1. Both pills share one scale.
  it.each([
    ['left', 1, { leftPill: { opacity: 0, shift: -20, scale: 1 }, rightPill: { opacity: 1, shift: 0, scale: 1 }, leftGlow: 0, rightGlow: 1 }],
    ['right', 1, { leftPill: { opacity: 1, shift: 0, scale: 1 }, rightPill: { opacity: 0, shift: 20, scale: 1 }, leftGlow: 1, rightGlow: 0 }],
    ['left', 0.5, { leftPill: { opacity: 0, shift: -20, scale: 0.9 }, rightPill: { opacity: 0.75, shift: 6, scale: 0.9 }, leftGlow: 0, rightGlow: 0.5 }],
    ['right', 0.8, { leftPill: { opacity: 1, shift: 12 * 0.8 - 12, scale: 0.8 + 0.2 * 0.8 }, rightPill: { opacity: 0, shift: 20, scale: 0.8 + 0.2 * 0.8 }, leftGlow: 0.8, rightGlow: 0 }],
  ] as const)('a finger moving %s at progress %f', (direction, progress, look) => {
    const actual = indicatorLook(direction, progress);
    expect(actual.leftPill.opacity).toBeCloseTo(look.leftPill.opacity);
    expect(actual.leftPill.shift).toBeCloseTo(look.leftPill.shift);
    expect(actual.leftPill.scale).toBeCloseTo(look.leftPill.scale);
    expect(actual.rightPill.opacity).toBeCloseTo(look.rightPill.opacity);
    expect(actual.rightPill.shift).toBeCloseTo(look.rightPill.shift);
    expect(actual.rightPill.scale).toBeCloseTo(look.rightPill.scale);
    // The glows are the progress itself or 0, with no arithmetic, so they can be compared exactly.
    expect([actual.leftGlow, actual.rightGlow]).toEqual([look.leftGlow, look.rightGlow]);
  });
});
