/*
 * Renders a small component around the hook and sends it real DOM touch events, to check the
 * wiring that the reducer tests cannot reach. A simulated swipe dispatches start, moves and lift
 * on the element and returns the move events, so a test can see which ones had their default
 * action cancelled. Mock callbacks record the reports that come out. Together the tests cover
 * reading the scroll area, cancelling the pan, using the latest callbacks, and binding and
 * unbinding as elements come and go.
 */
import { render } from '@testing-library/preact';
import { useRef } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import { useSwipeRecognizer, type SwipeRecognizerOptions } from './use-swipe-recognizer';

/**
 * Leaves out the two refs because the test component supplies them from its own element.
 */
type Callbacks = Omit<SwipeRecognizerOptions, 'bindToRef' | 'scrollContainerRef'>;

/** A bound element that is also its own scroll area when `scrollArea` is set (as in the time grid). */
interface SwipeableProps {
  callbacks: Callbacks;
  scrollArea?: boolean;
  /** A new key puts a new element under the same recogniser. */
  elementKey?: string;
}

function Swipeable({ callbacks, scrollArea = false, elementKey = 'a' }: SwipeableProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { swipeContainerStyle } = useSwipeRecognizer({
    ...callbacks,
    bindToRef: ref,
    scrollContainerRef: scrollArea ? ref : undefined,
  });
  // The overflow style matters to the result: the hook reads the computed `overflowX`, and only
  // `auto` or `scroll` lets the area take precedence over a swipe.
  const style = { ...swipeContainerStyle, overflowX: scrollArea ? 'auto' : 'hidden' };
  // A changed key replaces the element while the component, and with it the hook's state, lives
  // on.
  return <div key={elementKey} ref={ref} data-testid="swipeable" style={style} />;
}

function callbacks(overrides: Partial<Callbacks> = {}) {
  return {
    onSwipeLeft: vi.fn(),
    onSwipeRight: vi.fn(),
    onSwipeIntentStart: vi.fn(),
    onSwipeIntentMove: vi.fn(),
    onSwipeIntentEnd: vi.fn(),
    ...overrides,
  };
}

/**
 * The event must be cancelable, since the hook calls `preventDefault` only then. Plain objects are
 * enough as touches because the hook reads just `clientX` and `clientY`.
 */
const touchEvent = (type: string, points: { x: number; y: number }[]) =>
  new TouchEvent(type, {
    bubbles: true,
    cancelable: true,
    touches: points.map(({ x, y }) => ({ clientX: x, clientY: y }) as unknown as Touch),
  });

/** Touches `element` at (200, 250), moves the finger by (dx, dy) in `steps` moves and lifts it; returns the moves. */
function swipe(element: Element, dx: number, dy: number, { steps = 5, onMove = () => {} } = {}) {
  element.dispatchEvent(touchEvent('touchstart', [{ x: 200, y: 250 }]));
  const moves: TouchEvent[] = [];
  for (let i = 1; i <= steps; i++) {
    const move = touchEvent('touchmove', [{ x: 200 + (dx * i) / steps, y: 250 + (dy * i) / steps }]);
    element.dispatchEvent(move);
    moves.push(move);
    // Runs after the dispatch, so an offset changed here is first seen by the next move.
    onMove();
  }
  // The lifted finger is no longer among the touches; the swipe is judged by the last move.
  element.dispatchEvent(touchEvent('touchend', []));
  return moves;
}

describe('useSwipeRecognizer', () => {
  it('listens on the bound element: a left swipe cancels the pan, reports its intent and swipes', () => {
    const calls = callbacks();
    const { getByTestId } = render(<Swipeable callbacks={calls} />);
    const element = getByTestId('swipeable');

    const moves = swipe(element, -130, 20);

    // Even the first move, (-26, 4), is long and flat enough to pick the horizontal axis, so none
    // of the five is left to the page.
    expect(moves.every((move) => move.defaultPrevented)).toBe(true);
    expect(calls.onSwipeLeft).toHaveBeenCalledTimes(1);
    expect(calls.onSwipeRight).not.toHaveBeenCalled();
    expect(calls.onSwipeIntentStart).toHaveBeenCalledWith('left');
    expect(calls.onSwipeIntentMove).toHaveBeenLastCalledWith({
      direction: 'left',
      deltaX: -130,
      deltaY: 20,
      progress: 1,
    });
    expect(calls.onSwipeIntentEnd).toHaveBeenCalledExactlyOnceWith('complete');
    expect(element.style.touchAction).toBe('auto');
  });

  it('lets a scroll area that can still move take the finger, and then never swipes that way', () => {
    const calls = callbacks();
    const { getByTestId } = render(<Swipeable callbacks={calls} scrollArea />);
    const element = getByTestId('swipeable');
    // Fixed sizes give the area a range of 1000 - 360 = 640 px, whatever the layout.
    Object.defineProperty(element, 'scrollWidth', { value: 1000 });
    Object.defineProperty(element, 'clientWidth', { value: 360 });

    // The second move already sees the area 30 px further on, past the 10 px that count as a
    // sideways scroll.
    const moves = swipe(element, -150, 0, { onMove: () => (element.scrollLeft += 30) });

    expect(moves.some((move) => move.defaultPrevented)).toBe(false);
    expect(calls.onSwipeLeft).not.toHaveBeenCalled();
    expect(calls.onSwipeIntentStart).not.toHaveBeenCalled();

    // At its right end the area cannot take a left finger: the touch swipes.
    element.scrollLeft = 640;
    // The range is measured again at each touch start, so the same finger travel now has a
    // different result.
    expect(swipe(element, -150, 0).every((move) => move.defaultPrevented)).toBe(true);
    expect(calls.onSwipeLeft).toHaveBeenCalledTimes(1);
  });

  it('calls the latest callbacks, follows a new element and stops listening when removed', () => {
    const first = callbacks();
    const second = callbacks();
    const { getByTestId, rerender, unmount } = render(<Swipeable callbacks={first} />);
    const oldElement = getByTestId('swipeable');
    // The key is unchanged, so the element and its listeners stay; only the options behind them
    // are new.
    rerender(<Swipeable callbacks={second} />);
    swipe(oldElement, 130, 0);
    expect(first.onSwipeRight).not.toHaveBeenCalled();
    expect(second.onSwipeRight).toHaveBeenCalledTimes(1);

    rerender(<Swipeable callbacks={second} elementKey="b" />);
    const newElement = getByTestId('swipeable');
    expect(newElement).not.toBe(oldElement);
    // A detached element still runs its listeners when an event is dispatched on it, so this shows
    // that they were removed. The opposite directions tell the two elements apart: a right swipe
    // could only come from the old one.
    swipe(oldElement, 130, 0);
    swipe(newElement, -130, 0);
    expect(second.onSwipeRight).toHaveBeenCalledTimes(1);
    expect(second.onSwipeLeft).toHaveBeenCalledTimes(1);

    unmount();
    // The count staying at 1 shows that unmounting removed the listeners from the current element
    // too.
    swipe(newElement, -130, 0);
    expect(second.onSwipeLeft).toHaveBeenCalledTimes(1);
  });
});
