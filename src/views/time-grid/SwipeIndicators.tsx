/** Arrow pills and glow strips at the screen's edges while a finger swipes over the time grid. */
import { ChevronLeft, ChevronRight } from 'lucide-preact';
import type { IndicatorLook, PillLook } from './grid-gestures';

/**
 * The -50% undoes the pill's top-1/2 so that its middle, not its top edge, sits at half height.
 * Scale stands last and so acts first: a shift of 10 at scale 0.5 still moves the pill 10 px,
 * where the reverse order would move it 5.
 */
const pillStyle = ({ opacity, shift, scale }: PillLook) => ({
  opacity,
  transform: `translateY(-50%) translateX(${shift}px) scale(${scale})`,
});

/**
 * Holds no state: each side's strength comes straight from look. The layer covers the whole
 * screen, so it has to let pointer events through, or it would catch the touches meant for the
 * grid below.
 */
export function SwipeIndicators({ look }: { look: IndicatorLook }) {
  return (
    <div class="pointer-events-none fixed inset-0 z-[60]" aria-hidden="true" data-testid="swipe-indicators">
      <div
        data-testid="swipe-glow-left"
        class="absolute inset-y-0 left-0 w-[100px] bg-gradient-to-r from-blue-500/15 to-transparent"
        style={{ opacity: look.leftGlow }}
      />
      <div
        data-testid="swipe-glow-right"
        class="absolute inset-y-0 right-0 w-[100px] bg-gradient-to-l from-blue-500/15 to-transparent"
        style={{ opacity: look.rightGlow }}
      />
      <div
        data-testid="swipe-pill-left"
        class="absolute top-1/2 left-3 flex h-11 w-11 items-center justify-center rounded-full bg-blue-500 text-white shadow-md"
        style={pillStyle(look.leftPill)}
      >
        <ChevronLeft size={24} />
      </div>
      <div
        data-testid="swipe-pill-right"
        class="absolute top-1/2 right-3 flex h-11 w-11 items-center justify-center rounded-full bg-blue-500 text-white shadow-md"
        style={pillStyle(look.rightPill)}
      >
        <ChevronRight size={24} />
      </div>
    </div>
  );
}
