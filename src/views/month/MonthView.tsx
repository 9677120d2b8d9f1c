import { useCallback, useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import type { CalendarEvent } from '../../data/records';
import type { CalendarViewProps } from '../view-props';
import { buildMonthGridDays, isSameDay, toDateKey, WEEKDAY_SHORT_NAMES } from '../../calendar/dates';
import { buildBrandPriorities } from '../../calendar/event-rules';
import { formatMonthTitle } from '../../calendar/russian-dates';
import { useSwipeRecognizer } from '../swipe/use-swipe-recognizer';
import { Day } from './Day';
import { buildDayLists, EMPTY_DAY_ENTRIES } from './day-entries';
import { useMonthLayoutFlags } from './use-month-layout-flags';

export type MonthViewProps = CalendarViewProps;

/**
 * The grid paints on its own compositing layer. Its six rows share the
 * height the view has, and are never lower than a cell's height for the
 * screen (`--month-row`); below that the area scrolls.
 */
const GRID_STYLE = {
  willChange: 'transform',
  height: '100%',
  minHeight: 'calc(6 * var(--month-row))',
  gridTemplateRows: 'repeat(6, minmax(0, 1fr))',
};
/** The least row height: 80 px for logos only, else 96, 112 from 640 px and 124 from 768 px. */
const LOGO_ROWS = '[--month-row:80px]';
const TITLE_ROWS = '[--month-row:96px] sm:[--month-row:112px] md:[--month-row:124px]';

/** The month of `date` as six Monday-first weeks; a sideways swipe moves a month. */
export function MonthView({ date, events, brands, onEventClick, onDayEventsClick, onPrev, onNext }: MonthViewProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const { isDesktopOrLandscape, showLogosOnly } = useMonthLayoutFlags();

  // The clock is read with each new date and stands still while the view shows one month.
  const { gridDays, now } = useMemo(() => ({ gridDays: buildMonthGridDays(date), now: new Date() }), [date]);
  const brandsById = useMemo(() => new Map(brands.map((brand) => [brand.id, brand])), [brands]);
  const priorities = useMemo(() => buildBrandPriorities(brands), [brands]);
  const dayLists = useMemo(
    () => buildDayLists(events, { gridDays, brandsById, priorities, now, isDesktopOrLandscape }),
    [events, gridDays, brandsById, priorities, now, isDesktopOrLandscape],
  );

  // Cells keep their drawing when only the callbacks change, so they call the latest ones through here.
  const callbacksRef = useRef({ onEventClick, onDayEventsClick });
  useLayoutEffect(() => {
    callbacksRef.current = { onEventClick, onDayEventsClick };
  });
  const handleEventClick = useCallback((event: CalendarEvent) => callbacksRef.current.onEventClick?.(event), []);
  const handleDayEventsClick = useCallback((day: Date) => callbacksRef.current.onDayEventsClick?.(day), []);

  const { swipeContainerStyle } = useSwipeRecognizer({
    bindToRef: rootRef,
    touchAction: 'pan-y',
    onSwipeLeft: () => onNext?.(),
    onSwipeRight: () => onPrev?.(),
  });

  const month = date.getMonth();
  return (
    <div
      ref={rootRef}
      style={swipeContainerStyle}
      data-testid="month-view"
      class="flex h-full flex-col overflow-hidden bg-white sm:rounded-xl sm:border sm:border-gray-200 sm:shadow-sm dark:bg-slate-900 sm:dark:border-slate-700"
    >
      <h2 class="px-3 pt-2 pb-1 text-lg font-semibold lg:hidden">{formatMonthTitle(date)}</h2>
      <div class="grid grid-cols-7 border-b border-gray-200 py-1 text-center text-xs font-medium text-gray-500 dark:border-slate-700 dark:text-gray-400">
        {WEEKDAY_SHORT_NAMES.map((name) => (
          <div key={name}>{name}</div>
        ))}
      </div>
      <div class="no-scrollbar min-h-0 flex-1 overflow-y-auto max-lg:pb-24">
        <div class={`grid grid-cols-7 ${showLogosOnly ? LOGO_ROWS : TITLE_ROWS}`} style={GRID_STYLE} data-testid="month-grid">
          {gridDays.map((day, position) => {
            const key = toDateKey(day);
            // Keyed by position: a new month redraws the 42 cells in place instead of replacing them.
            return (
              <Day
                key={position}
                day={day}
                isCurrentMonth={day.getMonth() === month}
                isToday={isSameDay(day, now)}
                eventsWithMetadata={dayLists.get(key) ?? EMPTY_DAY_ENTRIES}
                showLogosOnly={showLogosOnly}
                onEventClick={handleEventClick}
                onDayEventsClick={handleDayEventsClick}
              />
            );
          })}
        </div>
      </div>
    </div>
  );
}
