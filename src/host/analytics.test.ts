/*
 * sendGoal reaches the counter through the global ym, so the tests put their own function there
 * and check the exact arguments, then that a missing or throwing counter never disturbs the
 * caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ANALYTICS_COUNTER_ID } from '../settings';
import { sendGoal } from './analytics';

afterEach(() => {
  delete (globalThis as { ym?: unknown }).ym;
});

describe('sending goals', () => {
  it('passes parameters only when they were given', () => {
    const ym = vi.fn();
    (globalThis as { ym?: unknown }).ym = ym;
    sendGoal('reorder_brands');
    sendGoal('filter_brand', { brand: 'alpha', action: 'select' });
    // The first call must have exactly three arguments: a trailing undefined would make the list
    // longer and fail the comparison.
    expect(ym.mock.calls).toEqual([
      [ANALYTICS_COUNTER_ID, 'reachGoal', 'reorder_brands'],
      [ANALYTICS_COUNTER_ID, 'reachGoal', 'filter_brand', { brand: 'alpha', action: 'select' }],
    ]);
  });

  it('does nothing when the counter is missing or fails', () => {
    expect(() => sendGoal('about_click')).not.toThrow();
    (globalThis as { ym?: unknown }).ym = () => {
      throw new Error('counter broke');
    };
    expect(() => sendGoal('about_click')).not.toThrow();
  });
});
