/**
 * The first game opened on a page used to take twice as long as the next
 * ones: its styles, the dialog's fonts at their sizes and its code were all
 * new to the browser. Once the calendar is shown and the page is idle, one
 * game's details are put in the page out of sight, laid out, and taken out
 * again in the same task, so no frame, reader or press ever meets them; what
 * the browser learnt (styles, shaped text, compiled code) stays.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { Brand, CalendarEvent } from '../../data/records';
import { isEventPast } from '../../calendar/event-rules';
import { whenIdle } from '../../lib/when-idle';
import { DETAILS_BOX_CLASS, GameDetails } from './GameDetails';
import { organiserLinks } from './safe-links';

export interface DetailsWarmUpProps {
  /** The games shown; the first one still to come (else the first) is drawn, and nothing while there is none. */
  events: readonly CalendarEvent[];
  brands: readonly Brand[];
}

type Stage = { name: 'waiting' } | { name: 'drawn'; event: CalendarEvent } | { name: 'done' };

const ignore = () => undefined;

export function DetailsWarmUp({ events, brands }: DetailsWarmUpProps) {
  const [stage, setStage] = useState<Stage>({ name: 'waiting' });
  useEffect(() => {
    if (stage.name !== 'waiting' || events.length === 0) return;
    // The game is picked when the page is idle, not at every change of the games shown.
    return whenIdle(() => {
      const now = new Date();
      setStage({ name: 'drawn', event: events.find((game) => !isEventPast(game, now)) ?? events[0] });
    }, 3000, 500);
  }, [stage, events]);
  const layerRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (stage.name !== 'drawn') return;
    // Styled and laid out now, before any frame; then out again.
    void layerRef.current?.offsetHeight;
    setStage({ name: 'done' });
  }, [stage]);

  if (stage.name !== 'drawn') return null;
  const { event } = stage;
  const brand = brands.find((candidate) => candidate.id === event.brandId);
  return (
    // Laid out like the dialog (the same box in a screen-wide layer), but never seen, read aloud or pressed.
    <div
      ref={layerRef}
      aria-hidden="true"
      inert
      class="pointer-events-none fixed inset-0 flex items-center justify-center p-[16px]"
      style={{ visibility: 'hidden' }}
      data-details-warm-up=""
    >
      <div class={DETAILS_BOX_CLASS}>
        <GameDetails
          event={event}
          brand={brand}
          links={brand && organiserLinks(brand)}
          titleId="details-warm-up-title"
          onShowCalendars={ignore}
          onShowMaps={ignore}
          onCopy={ignore}
          onNotice={ignore}
          onBrandInfoClick={ignore}
        />
      </div>
    </div>
  );
}
