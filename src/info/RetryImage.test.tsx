/*
 * Drives the picture through failed loads on a fake clock and reads the outcome from its `src` or
 * its absence. Each failure is a hand-fired error event, because the retry timer starts only from
 * that event. The cases cover the growing pauses, custom limits, in-memory addresses and a change
 * of source.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetryImage } from './RetryImage';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Looks the picture up afresh on each call, and `queryByRole` gives null rather than throwing once
 * it is hidden.
 */
const picture = () => screen.queryByRole('img', { name: 'Сова логотип' });

/** Reports a failed load of the picture and lets `ms` pass. */
function failAndWait(ms: number) {
  fireEvent.error(picture()!);
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('a picture that retries', () => {
  it('retries after 1, 2 and 4 s, each try with its own retry number, then hides after the fourth failure', () => {
    render(<RetryImage src="/logos/owl.webp" alt="Сова логотип" class="logo" />);
    expect(picture()).toHaveAttribute('src', '/logos/owl.webp');
    expect(picture()).toHaveClass('logo');

    // One millisecond short of the pause, then the last one, pins the retry to exactly 1000 ms.
    failAndWait(999);
    expect(picture()).toHaveAttribute('src', '/logos/owl.webp');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(picture()).toHaveAttribute('src', '/logos/owl.webp?retry=1');

    failAndWait(1999);
    expect(picture()).toHaveAttribute('src', '/logos/owl.webp?retry=1');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(picture()).toHaveAttribute('src', '/logos/owl.webp?retry=2');

    // The third pause is 1000 doubled twice, 4000 ms.
    failAndWait(4000);
    expect(picture()).toHaveAttribute('src', '/logos/owl.webp?retry=3');

    // Three retries are now used, equal to the default limit, so this failure hides the picture at
    // once without a timer.
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
  });

  it('honours its own retry count and delay', () => {
    render(<RetryImage src="/logos/owl.webp" alt="Сова логотип" maxRetries={1} retryDelay={50} />);
    failAndWait(50);
    expect(picture()).toHaveAttribute('src', '/logos/owl.webp?retry=1');
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
  });

  it.each(['blob:http://localhost/5f1c', 'data:image/webp;base64,AAAA'])('never retries the in-memory picture %s', (src) => {
    render(<RetryImage src={src} alt="Сова логотип" />);
    // Ten seconds outlast all three default pauses together, 1 + 2 + 4 = 7 s.
    failAndWait(10_000);
    expect(picture()).toHaveAttribute('src', src);
  });

  it('starts over for a new address, whatever was planned for the old one', () => {
    const { rerender } = render(<RetryImage src="/logos/owl.webp" alt="Сова логотип" maxRetries={1} />);
    failAndWait(1000);
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();

    rerender(<RetryImage src="/logos/fox.webp" alt="Сова логотип" maxRetries={1} />);
    expect(picture()).toHaveAttribute('src', '/logos/fox.webp');
    // Leaves a retry for the fox due in 1000 ms when the bear replaces it; 5000 ms later it must
    // not have touched the new picture.
    fireEvent.error(picture()!);
    rerender(<RetryImage src="/logos/bear.webp" alt="Сова логотип" maxRetries={1} />);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(picture()).toHaveAttribute('src', '/logos/bear.webp');
  });
});
