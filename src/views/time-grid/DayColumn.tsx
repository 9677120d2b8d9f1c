/**
 * One day of the time grid: the cards and logo stacks that reach into the
 * drawn band of the grid. A press outside any card asks for the day's list
 * of games; so does a press on a logo stack.
 */
import { memo } from 'preact/compat';
import type { CalendarEvent } from '../../data/records';
import { same, sameDrawing } from '../../lib/redraw-rules';
import { EventCard } from './EventCard';
import { COMPACT_LOGO_SIZE, LOGO_GAP, LOGO_PADDING, layoutHiddenGroup, widthBesideStacks } from './hidden-group-layout';
import { HiddenLogosCompact } from './HiddenLogosCompact';
import { HiddenLogosFullWidth } from './HiddenLogosFullWidth';
import type { DayLayout } from './layout';

export interface DayColumnProps {
  data: DayLayout;
  dayColumnWidth: number;
  visibleStart: number;
  visibleEnd: number;
  useFluidColumns: boolean;
  onEventClick: (event: CalendarEvent) => void;
  onDayEventsClick?: (day: Date) => void;
}

/** Logo stacks lie above every card. */
const GROUP_LEVEL = 30;

const reachesInto = (top: number, height: number, start: number, end: number) => top <= end && top + height >= start;

function DayColumnBase({ data, dayColumnWidth, visibleStart, visibleEnd, useFluidColumns, onEventClick, onDayEventsClick }: DayColumnProps) {
  const cards = data.visibleEvents.filter((card) => reachesInto(card.top, card.height, visibleStart, visibleEnd));
  const groups = data.hiddenGroups
    .filter((group) => reachesInto(group.top, group.height, visibleStart, visibleEnd))
    .map((group) => layoutHiddenGroup(group, data.visibleEvents, dayColumnWidth));
  const onClick = (pressed: MouseEvent) => {
    const target = pressed.target as Element | null;
    if (target?.closest?.('[data-event-card]')) return;
    onDayEventsClick?.(data.day);
  };
  return (
    <div
      // The divider is the left border: a fluid column's content stays W px wide beside it.
      class={`timegrid-day-column relative h-full shrink-0 overflow-hidden ${
        data.dayIndex > 0 ? 'border-l border-gray-200 dark:border-slate-700' : ''
      }`}
      style={useFluidColumns ? { flex: '1 1 0', minWidth: 0 } : { width: `${dayColumnWidth}px` }}
      onClick={onClick}
      data-day-index={data.dayIndex}
    >
      {cards.map((card) => (
        <EventCard
          key={card.event.id}
          event={card.event}
          onEventClick={onEventClick}
          brand={card.brand}
          column={card.layout.column}
          top={card.top}
          height={card.height}
          finalLeft={card.finalLeft}
          finalWidth={card.finalWidth}
          visibleWidth={widthBesideStacks(card, groups)}
          isEventPast={card.isEventPast}
        />
      ))}
      {groups.map((geometry, index) => {
        return (
          <div
            key={geometry.sortedEvents[0]?.event.id ?? index}
            data-hidden-group={geometry.isFullWidth ? 'full-width' : 'compact'}
            class={`absolute cursor-pointer overflow-hidden border border-gray-300/70 bg-gray-200/70 shadow-sm dark:border-slate-600/70 dark:bg-slate-700/70 ${
              geometry.isFullWidth ? 'rounded-l-lg' : 'rounded-lg'
            }`}
            style={{
              top: `${geometry.top}px`,
              left: `${geometry.left}px`,
              width: `${geometry.width}px`,
              height: `${geometry.height}px`,
              zIndex: GROUP_LEVEL + index,
            }}
          >
            {geometry.isFullWidth ? (
              <HiddenLogosFullWidth
                sortedGroupEvents={geometry.sortedEvents}
                fullWidthPadding={LOGO_PADDING}
                fullWidthGap={LOGO_GAP}
                availableLogoWidth={geometry.availableLogoWidth}
                availableLogoHeight={geometry.availableLogoHeight}
                logoSizePx={geometry.logoSize}
                groupTop={geometry.top}
              />
            ) : (
              <HiddenLogosCompact
                sortedGroupEvents={geometry.sortedEvents}
                logoSize={COMPACT_LOGO_SIZE}
                logoGap={LOGO_GAP}
                logoTopPadding={LOGO_PADDING}
                groupTop={geometry.top}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}

/** "ids of the visible cards | ids of the folded ones": a change of either redraws the column. */
function signature(data: DayLayout): string {
  const hidden = data.hiddenGroups.flatMap((group) => group.events.map((card) => card.event.id));
  return `${data.visibleEvents.map((card) => card.event.id).join(',')}|${hidden.join(',')}`;
}

/**
 * The same day with the same games in the same places. Beyond the ids and
 * vertical places, each visible card's sideways place, slot, past state and
 * organiser are compared too: a new organiser order moves cards sideways
 * without changing which games are shown.
 */
function sameDayLayout(a: DayLayout, b: DayLayout): boolean {
  if (a.dayIndex !== b.dayIndex || a.day.getTime() !== b.day.getTime()) return false;
  if (a === b) return true;
  const cardsA = a.visibleEvents;
  const cardsB = b.visibleEvents;
  if (cardsA.length !== cardsB.length || signature(a) !== signature(b)) return false;
  return cardsA.every((card, index) => {
    const other = cardsB[index];
    return (
      card.top === other.top &&
      card.height === other.height &&
      card.finalLeft === other.finalLeft &&
      card.finalWidth === other.finalWidth &&
      card.layout.column === other.layout.column &&
      card.isEventPast === other.isEventPast &&
      card.brand === other.brand
    );
  });
}

/**
 * Redrawn only when its frame, the drawn band, its games or their places
 * change; the grid's handlers reach its newest callbacks, so new callbacks
 * alone never redraw a column.
 */
export const sameDayColumn = sameDrawing<DayColumnProps>({
  dayColumnWidth: same,
  useFluidColumns: same,
  visibleStart: same,
  visibleEnd: same,
  data: sameDayLayout,
  onEventClick: 'ignored',
  onDayEventsClick: 'ignored',
});

export const DayColumn = memo<DayColumnProps>(DayColumnBase, sameDayColumn);
DayColumn.displayName = 'DayColumn';
