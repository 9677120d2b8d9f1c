/**
 * A 360 × 500 px element bound to the swipe recogniser; swipes and intent
 * reports are recorded, and so is whether each touch move's default action
 * (the pan) was cancelled ("touchmovePrevented"). With `scrollArea` the
 * element is also the scroll area (as the time grid body is), over 1000 px
 * wide content.
 */
import { render } from 'preact';
import { useRef } from 'preact/hooks';
import { useSwipeRecognizer } from '../../../src/views/swipe/use-swipe-recognizer';
import { record } from '../recording';

export interface SwipeSetup {
  requiresStrongGesture?: boolean;
  touchAction?: string;
  scrollArea?: boolean;
}

function SwipeSurface({ requiresStrongGesture, touchAction, scrollArea = false }: SwipeSetup) {
  const ref = useRef<HTMLDivElement>(null);
  const { swipeContainerStyle } = useSwipeRecognizer({
    bindToRef: ref,
    scrollContainerRef: scrollArea ? ref : undefined,
    requiresStrongGesture,
    touchAction,
    onSwipeLeft: record('onSwipeLeft'),
    onSwipeRight: record('onSwipeRight'),
    onSwipeIntentStart: record('onSwipeIntentStart'),
    onSwipeIntentMove: record('onSwipeIntentMove'),
    onSwipeIntentEnd: record('onSwipeIntentEnd'),
  });
  return (
    <div
      ref={ref}
      data-testid="swipe-surface"
      class="bg-slate-200"
      style={{ ...swipeContainerStyle, width: '360px', height: '500px', overflowX: scrollArea ? 'auto' : 'hidden' }}
    >
      {scrollArea && <div style={{ width: '1000px', height: '100%' }} />}
    </div>
  );
}

export function mount(root: HTMLElement, setup: SwipeSetup): void {
  // Bubbles up after the recogniser's own listener on the element has run.
  const notePrevented = record('touchmovePrevented');
  window.addEventListener('touchmove', (event) => notePrevented(event.defaultPrevented), { passive: true });
  render(<SwipeSurface {...setup} />, root);
}
