/**
 * One game on the time grid: a box in the organiser's colour at the place
 * the layout gave it, with the organiser, the title at the largest size that
 * fits, the start time and the venue; a short card shows only the time and
 * the title, on one line. Past games are faded and inert.
 */
import { LineIcon } from '../../lib/LineIcon';
import { memo } from 'preact/compat';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { LogoImage } from '../../data/LogoImage';
import type { Brand, CalendarEvent } from '../../data/records';
import { formatTime } from '../../calendar/dates';
import { eventCardColors } from '../../calendar/card-colors';
import { cardFace, remInPx } from './card-face';
import { MIN_CARD_WIDTH } from './layout';
import { pastEventCardColors } from './past-card-colors';
import { CLIPPED_EDGE_MARGIN, initialTitleSize, queueTitleFit, titleBlockWidth, titleFontSize } from './title-fit';

export interface EventCardProps {
  event: CalendarEvent;
  onEventClick: (event: CalendarEvent) => void;
  brand: Brand | undefined;
  column: number;
  top: number;
  height: number;
  finalLeft: number;
  finalWidth: number;
  visibleWidth: number;
  isEventPast: boolean;
}

/** Cards lie above the column; one further right lies over the one it overlaps. */
const CARD_LEVEL = 10;
/** A one-line card keeps its line clear of its top and bottom edges even at 24 px. */
const ONE_LINE_PADDING = { paddingTop: '2px', paddingBottom: '2px' };

function EventCardBase({ event, onEventClick, brand, column, top, height, finalLeft, finalWidth, visibleWidth, isEventPast }: EventCardProps) {
  const isCompact = finalWidth <= MIN_CARD_WIDTH;
  const face = cardFace(height, event.venue !== '', remInPx());
  // The part of the card clear of its column's edge and of the stacks over it: its texts end there, with an
  // ellipsis. A card narrowed to its column (narrower than any the layout gives) keeps the same small margin.
  const shownWidth = Math.max(0, Math.min(finalWidth, visibleWidth));
  const isCut = shownWidth < finalWidth || finalWidth < MIN_CARD_WIDTH;
  const areaRef = useRef<HTMLDivElement>(null);
  const titleRef = useRef<HTMLDivElement>(null);
  const [titleSize, setTitleSize] = useState(() => initialTitleSize(isCompact));

  // Measured before paint, together with the other cards of the drawing, so the card
  // is never seen at a size that does not fit.
  useLayoutEffect(() => {
    const area = areaRef.current;
    const title = titleRef.current;
    if (area && title) queueTitleFit({ boxes: { area, title }, isCompact, apply: setTitleSize });
  }, [event.shortTitle, finalWidth, shownWidth, height, isCompact, face]);

  const smallText = isCompact || titleSize < 18;
  const onClick = (pressed: MouseEvent) => {
    pressed.stopPropagation();
    if (!isEventPast) onEventClick(event);
  };
  return (
    <div
      data-event-card=""
      data-card-face={face}
      role={isEventPast ? undefined : 'button'}
      aria-disabled={isEventPast ? 'true' : undefined}
      tabIndex={isEventPast ? undefined : 0}
      title={event.title}
      onClick={onClick}
      onKeyDown={(key) => {
        if (!isEventPast && (key.key === 'Enter' || key.key === ' ')) {
          key.preventDefault();
          onEventClick(event);
        }
      }}
      class={`timegrid-card absolute top-0 left-0 flex flex-col justify-between overflow-hidden rounded-lg pt-2 pr-3 pb-1 pl-2.5 shadow-sm ${
        isEventPast ? 'timegrid-card--past cursor-default' : 'timegrid-card--active cursor-pointer'
      }`}
      style={{
        width: `${finalWidth}px`,
        height: `${height}px`,
        zIndex: CARD_LEVEL + column,
        ...(isEventPast ? pastEventCardColors(brand) : eventCardColors(brand)),
        ...(isCut && { paddingRight: `${finalWidth - shownWidth + CLIPPED_EDGE_MARGIN}px` }),
        ...(face === 'one-line' && ONE_LINE_PADDING),
        '--card-x': `${finalLeft}px`,
        '--card-y': `${top}px`,
      }}
    >
      {face === 'one-line' ? (
        // The title comes first in what is read aloud; the time is drawn before it.
        <div class="my-auto flex min-w-0 items-center gap-1 text-xs leading-4">
          <span class="order-2 min-w-0 truncate font-bold" data-card-title="">
            {event.shortTitle}
          </span>
          <span class="order-1 shrink-0 tabular-nums">{formatTime(event.start)}</span>
          {brand && <span class="sr-only">{brand.name}</span>}
        </div>
      ) : (
        <>
          {/* One line of inline content, the logo before the name: no wrapper of its own, which adds up over a busy day. */}
          <div class="h-4 shrink-0 truncate text-xs leading-4">
            {brand?.logo && (
              <LogoImage
                src={brand.logo}
                alt={brand.name}
                class={`mr-1 inline-block h-4 w-4 rounded-full object-cover align-top ${isEventPast ? 'opacity-40' : 'opacity-80'}`}
                width={16}
                height={16}
              />
            )}
            {brand?.name ?? ''}
          </div>
          <div ref={areaRef} class="mt-0.5 min-h-0 flex-1 overflow-hidden">
            <div
              ref={titleRef}
              class="timegrid-card-title leading-tight font-bold"
              style={{ width: `${titleBlockWidth(shownWidth, isCut)}px`, fontSize: titleFontSize(titleSize) }}
              data-card-title=""
            >
              {event.shortTitle}
            </div>
          </div>
          <div class={`flex shrink-0 flex-col tabular-nums ${smallText ? 'text-xs' : 'text-sm'}`}>
            {/* A compact card's time has no icon: its text is the line itself, without an element of its own. */}
            {isCompact ? (
              formatTime(event.start)
            ) : (
              <span class="flex items-center gap-1">
                <LineIcon name="clock" class="h-3 w-3 shrink-0" />
                {formatTime(event.start)}
              </span>
            )}
            {face === 'full' &&
              event.venue !== '' &&
              (isCompact ? (
                <span class="truncate">{event.venue}</span>
              ) : (
                <span class="flex min-w-0 items-center gap-1">
                  <LineIcon name="map-pin" class="h-3 w-3 shrink-0" />
                  <span class="truncate">{event.venue}</span>
                </span>
              ))}
          </div>
        </>
      )}
    </div>
  );
}

/** Redrawn only when what it shows or where it sits changes; a new click callback alone does not. */
export function sameEventCard(a: EventCardProps, b: EventCardProps): boolean {
  return (
    a.event.id === b.event.id &&
    a.event.shortTitle === b.event.shortTitle &&
    a.brand?.id === b.brand?.id &&
    a.brand?.color === b.brand?.color &&
    a.top === b.top &&
    a.height === b.height &&
    a.finalLeft === b.finalLeft &&
    a.finalWidth === b.finalWidth &&
    a.visibleWidth === b.visibleWidth &&
    a.column === b.column &&
    a.isEventPast === b.isEventPast
  );
}

export const EventCard = memo<EventCardProps>(EventCardBase, sameEventCard);
EventCard.displayName = 'EventCard';
