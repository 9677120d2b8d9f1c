/*
 * Covers the notice's timing through the hook and its announcement through the component, each on
 * its own. Time is moved by hand, so the cases can check the last millisecond a text is shown and
 * the one that hides it.
 */
import { act, render, renderHook, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from './Notice';
import { useNotice } from './use-notice';

describe('a notice', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => vi.useRealTimers());

  // Each case lists showings, then checks, and every wait counts from the step before. For the
  // repeated text, 1500 + 499 = 1999 is still within the first timer and one more millisecond ends
  // it; a new text at 1500 lasts until 3500.
  it.each<[string, [number, string, number?][], [number, string | null][]]>([
    ['stays two seconds', [[0, 'А']], [[1999, 'А'], [1, null]]],
    ['stays as long as asked', [[0, 'А', 4000]], [[3999, 'А'], [1, null]]],
    ['is not lengthened by the same text again', [[0, 'А'], [1500, 'А']], [[499, 'А'], [1, null]]],
    ['gives a new text its full time', [[0, 'А'], [1500, 'Б']], [[1999, 'Б'], [1, null]]],
  ])('%s', (_case, shows, checks) => {
    const { result } = renderHook(() => useNotice());
    const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
    for (const [after, text, ms] of shows) {
      wait(after);
      act(() => result.current.showNotice(text, ms));
    }
    for (const [after, text] of checks) {
      wait(after);
      expect(result.current.notice).toBe(text);
    }
  });

  it('is read from a live region that stays in the page while nothing is shown', () => {
    const { rerender } = render(<Notice text={null} />);
    const region = screen.getByRole('status');
    expect(region).toBeEmptyDOMElement();
    rerender(<Notice text="Игра не найдена" />);
    // The same element must survive the change of text, since screen readers announce changes
    // inside a live region they already know.
    expect(screen.getByRole('status')).toBe(region);
    expect(region).toHaveTextContent('Игра не найдена');
  });
});
