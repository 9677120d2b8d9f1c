/*
 * Draws one game as a fixed-width button whose height is set from outside. The content's natural
 * height goes out through the measurer, the dialog works out one height for the whole row from
 * such measurements, and that comes back as `height`. A past game stays visible but is faded and
 * cannot be pressed.
 */
import { LineIcon } from '../../lib/LineIcon';
import { useRef } from 'preact/hooks';
import { LogoImage } from '../../data/LogoImage';
import type { Brand, CalendarEvent } from '../../data/records';
import { eventCardColors } from '../../calendar/card-colors';
import { isEventPast } from '../../calendar/event-rules';
import { CARD_WIDTH } from './time-groups';
import { useMeasureOnce, type CardMeasurer } from './use-card-heights';

export interface DayEventCardProps {
  event: CalendarEvent;
  /**
   * Undefined when the game's organiser is not in the list; the card then has no logo and
   * `eventCardColors` picks the fallback colour.
   */
  brand: Brand | undefined;
  /** The game's organiser is not selected; the card carries the eye badge. */
  isHidden: boolean;
  /** Shared by every card of the group. */
  height: number;
  /**
   * Comes from the dialog's `useCardHeights`, so the cards of all rows report to the same place.
   */
  measurer: CardMeasurer;
  /**
   * Not called for a past game.
   */
  onEventClick: (event: CalendarEvent) => void;
}

export function DayEventCard({ event, brand, isHidden, height, measurer, onEventClick }: DayEventCardProps) {
  // Sits on the inner span, not the button: the button carries the imposed height, so measuring it
  // would return the row's height instead of what the text needs.
  const contentRef = useRef<HTMLSpanElement>(null);
  useMeasureOnce(event.id, measurer, contentRef);
  // Worked out once per render, so the disabled state, the missing click handler and the faded
  // look agree.
  const past = isEventPast(event, new Date());
  return (
    <button
      type="button"
      disabled={past}
      onClick={past ? undefined : () => onEventClick(event)}
      data-event-id={event.id}
      class={`pointer-events-auto relative flex shrink-0 snap-start flex-col overflow-hidden rounded-lg text-left align-top shadow-sm transition-[height,opacity] duration-300 ${
        past ? 'cursor-default opacity-50' : 'cursor-pointer hover:opacity-90 active:opacity-80'
      }`}
      style={{ width: `${CARD_WIDTH}px`, height: `${height}px`, ...eventCardColors(brand) }}
    >
      {brand?.logo && (
        <LogoImage
          src={brand.logo}
          alt=""
          aria-hidden="true"
          class="pointer-events-none absolute -top-2 -right-2 h-16 w-16 rounded-full object-cover opacity-20"
          loading="lazy"
          width={64}
          height={64}
        />
      )}
      {isHidden && (
        <span
          role="img"
          aria-label="Скрыто фильтром"
          title="Скрыто фильтром"
          class="absolute top-1 right-1 flex h-5 w-5 items-center justify-center rounded-full bg-black/40 text-[0.6875rem] leading-none"
        >
          👁
        </span>
      )}
      <span ref={contentRef} class={`relative flex flex-col gap-1 p-2 ${isHidden ? 'pr-6' : ''}`}>
        <span class="text-xs leading-tight font-bold wrap-break-word" data-card-title="">
          {event.shortTitle}
        </span>
        {event.venue !== '' && (
          <span class="flex items-start gap-0.5 text-[0.625rem] leading-tight">
            <LineIcon name="map-pin" class="mt-px h-3 w-3 shrink-0" />
            <span class="min-w-0 wrap-break-word">{event.venue}</span>
          </span>
        )}
      </span>
    </button>
  );
}
