/*
 * Checks that the badge carries the selected count while it is below the total, and null when both
 * are equal.
 */
import { describe, expect, it } from 'vitest';
import { filterBadgeCount } from './filter-badge';

describe('filterBadgeCount', () => {
  it.each([
    [3, 15, 3],
    [1, 2, 1],
    [14, 15, 14],
    [0, 15, 0],
    [0, 1, 0],
    [15, 15, null],
    [0, 0, null],
  ])('%i of %i organisers selected shows %s', (selected, total, expected) => {
    expect(filterBadgeCount(selected, total)).toBe(expected);
  });
});
