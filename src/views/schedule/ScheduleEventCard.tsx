/*
 * Draws one game of the schedule as a button with its start time, logo, title, organiser and
 * venue. Whether the game is past is worked out on each draw and decides together the disabled
 * state, the click handler and the fading. The memo wrapper skips a draw while the event, brand
 * and callback stay the same references.
 */
import { LineIcon } from '../../lib/LineIcon';
import { memo } from 'preact/compat';
import { LogoImage } from '../../data/LogoImage';
import type { Brand, CalendarEvent } from '../../data/records';
import { formatTime } from '../../calendar/dates';
import { eventCardColors } from '../../calendar/card-colors';
import { isEventPast } from '../../calendar/event-rules';
import { splitTitle } from '../../calendar/title-split';

export interface ScheduleEventCardProps {
  event: CalendarEvent;
  /**
   * Undefined when the organiser's id has no match; the card then leaves out the logo and the
   * name, and eventCardColors still supplies its colours.
   */
  brand: Brand | undefined;
  /**
   * Receives the whole event and is not attached to a past game. Pass a stable function, since a
   * new one redraws the card.
   */
  onEventClick: (event: CalendarEvent) => void;
}

function ScheduleEventCardBase({ event, brand, onEventClick }: ScheduleEventCardProps) {
  // The clock is read during the draw, so the state holds as of that moment. With 18:00 as now, a
  // game of 17:29 is past and one of 17:30 is not.
  const past = isEventPast(event, new Date());
  // A title such as "Тур: кино: финал" gives "Тур:" and "кино: финал", drawn on two lines; when
  // the second part is undefined, no break is drawn.
  const [titleStart, titleRest] = splitTitle(event.shortTitle);
  return (
    <button
      type="button"
      disabled={past}
      onClick={past ? undefined : () => onEventClick(event)}
      // The card measures itself: when it is narrower than 16rem inside, as on a phone with text at
      // 200 %, the time and logo go above the title, which then has the whole width of the card.
      class={`@container block w-full rounded-xl p-3 text-left shadow-sm transition-opacity ${
        past ? 'cursor-default opacity-50' : 'cursor-pointer hover:opacity-90 active:opacity-80'
      }`}
      style={eventCardColors(brand)}
    >
      <span class="flex items-start gap-3 @max-[16rem]:flex-col @max-[16rem]:gap-2">
        <span class="flex w-12 shrink-0 flex-col items-center gap-1.5 @max-[16rem]:w-auto @max-[16rem]:flex-row @max-[16rem]:gap-3">
          <span class="text-sm font-semibold tabular-nums">{formatTime(event.start)}</span>
          <span class="relative h-8 w-8 rounded-full bg-white/30">
            {brand?.logo && (
              <LogoImage
                src={brand.logo}
                alt={brand.name}
                class="absolute inset-0 h-8 w-8 rounded-full bg-white object-cover"
                loading="lazy"
                width={32}
                height={32}
              />
            )}
          </span>
        </span>
        <span class="flex w-full min-w-0 flex-1 flex-col gap-0.5">
          <span class="font-bold break-words">
            {titleStart}
            {titleRest !== undefined && (
              <>
                <br />
                {titleRest}
              </>
            )}
          </span>
          {brand && <span class="truncate text-sm">{brand.name}</span>}
          {event.venue !== '' && (
            <span class="flex min-w-0 items-center gap-1 text-sm">
              <LineIcon name="map-pin" class="h-3.5 w-3.5 shrink-0" />
              <span class="truncate">{event.venue}</span>
            </span>
          )}
        </span>
      </span>
    </button>
  );
}

/**
 * Compares props shallowly, so a changed game must arrive as a new event object to be drawn again.
 */
export const ScheduleEventCard = memo<ScheduleEventCardProps>(ScheduleEventCardBase);
ScheduleEventCard.displayName = 'ScheduleEventCard';
