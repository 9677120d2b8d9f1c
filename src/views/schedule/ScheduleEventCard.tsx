import { MapPin } from 'lucide-preact';
import { memo } from 'preact/compat';
import { LogoImage } from '../../data/LogoImage';
import type { Brand, CalendarEvent } from '../../data/records';
import { formatTime } from '../../calendar/dates';
import { eventCardColors } from '../../calendar/card-colors';
import { isEventPast } from '../../calendar/event-rules';
import { splitTitle } from '../../calendar/title-split';

export interface ScheduleEventCardProps {
  event: CalendarEvent;
  brand: Brand | undefined;
  onEventClick: (event: CalendarEvent) => void;
}

function ScheduleEventCardBase({ event, brand, onEventClick }: ScheduleEventCardProps) {
  const past = isEventPast(event, new Date());
  const [titleStart, titleRest] = splitTitle(event.shortTitle);
  return (
    <button
      type="button"
      disabled={past}
      onClick={past ? undefined : () => onEventClick(event)}
      class={`flex w-full items-start gap-3 rounded-xl p-3 text-left shadow-sm transition-opacity ${
        past ? 'cursor-default opacity-50' : 'cursor-pointer hover:opacity-90 active:opacity-80'
      }`}
      style={eventCardColors(brand)}
    >
      <span class="flex w-12 shrink-0 flex-col items-center gap-1.5">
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
      <span class="flex min-w-0 flex-1 flex-col gap-0.5">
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
            <MapPin size={14} class="shrink-0" aria-hidden="true" />
            <span class="truncate">{event.venue}</span>
          </span>
        )}
      </span>
    </button>
  );
}

export const ScheduleEventCard = memo<ScheduleEventCardProps>(ScheduleEventCardBase);
ScheduleEventCard.displayName = 'ScheduleEventCard';
