/*
 * Pins down the drag arithmetic with plain numbers and arrays, without a DOM. Drop positions are
 * gaps between rows, so three rows have positions 0 to 3, and most cases sit on either side of a
 * boundary.
 */
import { describe, expect, it } from 'vitest';
import { autoScrollStep, dropPosition, isMovingDrop, reorderedList } from './drop-position';

// Three 40 px rows from y = 100: midpoints at 120, 160 and 200.
const ROWS = [
  { top: 100, height: 40 },
  { top: 140, height: 40 },
  { top: 180, height: 40 },
];

describe('dropPosition', () => {
  // A midpoint belongs to the gap below it: at 119 the pointer is above 120 and drops at 0, while
  // at 120 the first midpoint below it is 160, which gives 1.
  it.each([
    [50, 0],
    [119, 0],
    [120, 1],
    [159, 1],
    [161, 2],
    [199, 2],
    [200, 3],
    [400, 3],
  ])('a pointer at y = %d drops at %d', (y, expected) => {
    expect(dropPosition(y, ROWS, 1)).toBe(expected);
  });

  it('stays at the dragged row without rows to measure', () => {
    expect(dropPosition(500, [], 2)).toBe(2);
  });
});

describe('reorderedList', () => {
  const list = ['a', 'b', 'c'];

  // Moving down shifts the target by one because the row is taken out first: from 0 to 3, removing
  // a leaves b, c, and a goes in at 3 - 1 = 2. Moving up needs no shift.
  it.each([
    { from: 0, to: 2, expected: ['b', 'a', 'c'] },
    { from: 0, to: 3, expected: ['b', 'c', 'a'] },
    { from: 1, to: 3, expected: ['a', 'c', 'b'] },
    { from: 2, to: 0, expected: ['c', 'a', 'b'] },
    { from: 2, to: 1, expected: ['a', 'c', 'b'] },
  ])('moves the row at $from to drop position $to', ({ from, to, expected }) => {
    expect(reorderedList(list, from, to)).toEqual(expected);
    expect(list).toEqual(['a', 'b', 'c']);
  });

  it.each([
    { from: 0, to: 0, why: 'its own place' },
    { from: 0, to: 1, why: 'the place after it' },
    { from: 2, to: 3, why: 'the end, for the last row' },
    { from: 1, to: null, why: 'no drop position' },
    { from: 3, to: 0, why: 'a row the list no longer has' },
  ])('changes nothing for $why', ({ from, to }) => {
    expect(reorderedList(list, from, to)).toBeNull();
  });

  it('uses the list it is given, which may be newer than the drag', () => {
    // Position 3 is cut to the list's length, 2, which is the gap just after row 1, so nothing
    // moves. From row 0 the same cut is a real move to the end.
    expect(reorderedList(['a', 'b'], 1, 3)).toBeNull();
    expect(reorderedList(['x', 'y'], 0, 3)).toEqual(['y', 'x']);
  });
});

describe('isMovingDrop', () => {
  it.each([
    [1, 0, true],
    [1, 1, false],
    [1, 2, false],
    [1, 3, true],
    [1, null, false],
  ] as const)('from %d to %s: %s', (from, to, expected) => {
    expect(isMovingDrop(from, to)).toBe(expected);
  });
});

describe('autoScrollStep', () => {
  const area = { top: 100, bottom: 500 };

  // The edge zones are 40 px deep and exclude their inner limit: 100 + 40 = 140 and 500 - 40 = 460
  // both give 0. Pointers outside the area, at 90 and 520, still scroll.
  it.each([
    [90, -8],
    [139, -8],
    [140, 0],
    [300, 0],
    [460, 0],
    [461, 8],
    [520, 8],
  ])('a pointer at y = %d scrolls by %d', (y, expected) => {
    expect(autoScrollStep(y, area)).toBe(expected);
  });
});
