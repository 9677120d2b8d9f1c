/**
 * The Day, TwoDay and Week views: one column per shown day on a vertical
 * time axis. The body is the only scroller; the day header row and the hour
 * column follow it by transforms. A sideways swipe over the body moves to
 * the previous or next period.
 */
import { useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import type { CalendarEvent } from '../../data/records';
import type { CalendarViewProps } from '../view-props';
import { useSwipeRecognizer } from '../swipe/use-swipe-recognizer';
import { DayColumn } from './DayColumn';
import { DayHeaderRow } from './DayHeaderRow';
import {
  cornerText,
  dayColumnWidth,
  dividerCount,
  halfHourMarks,
  hasCompactHourLabels,
  hourColumnWidth,
  shownDays,
  visibleWindow,
  type DayCount,
} from './grid-frame';
import { GridLines, HourColumn } from './HourColumn';
import { HOUR_HEIGHT } from './layout';
import { SwipeIndicators } from './SwipeIndicators';
import { flushTitleFits } from './title-fit';
import { useGridMeasure } from './use-grid-measure';
import { useGridScroll } from './use-grid-scroll';
import { useGridLayout } from './use-grid-layout';
import { usePageChange } from './use-page-change';
import { useSwipeIndicators } from './use-swipe-indicators';
import './time-grid.css';

export interface TimeGridViewProps extends CalendarViewProps {
  numberOfDays: DayCount;
}

const FRAME =
  'h-full overflow-hidden bg-white sm:rounded-xl sm:border sm:border-gray-200 sm:shadow-sm dark:bg-slate-900 sm:dark:border-slate-700';

/** Callbacks that always call the latest ones handed in, so the memoised columns need not redraw for them. */
function useLatestCallbacks(props: TimeGridViewProps) {
  // The ref is refilled after every drawing, in a layout effect without dependencies, so a press
  // handled later finds the props of the newest drawing. A call made while drawing would still
  // find the previous ones.
  const latestRef = useRef(props);
  useLayoutEffect(() => {
    latestRef.current = props;
  });
  // The empty dependency list keeps these four functions the same for the life of the view. They
  // look the callback up at call time, and a callback that was not handed in makes the call do
  // nothing.
  return useMemo(
    () => ({
      onEventClick: (event: CalendarEvent) => latestRef.current.onEventClick?.(event),
      onDayEventsClick: (day: Date) => latestRef.current.onDayEventsClick?.(day),
      onPrev: () => latestRef.current.onPrev?.(),
      onNext: () => latestRef.current.onNext?.(),
    }),
    [],
  );
}

/**
 * Scroll position and body measurements come first, then the column width drawn from them, then
 * the layout of the games, which needs that width. Each DayColumn receives its day's layout and
 * the drawn band, and leaves out what lies beyond the band.
 */
export function TimeGridView(props: TimeGridViewProps) {
  const { date, events, brands, numberOfDays } = props;
  const callbacks = useLatestCallbacks(props);
  const bodyRef = useRef<HTMLDivElement>(null);
  const headerStripRef = useRef<HTMLDivElement>(null);
  const hourStripRef = useRef<HTMLDivElement>(null);

  // Has to run before the measuring hook, which is handed syncStrips from here.
  const { scrollTop, syncStrips } = useGridScroll({ bodyRef, headerStripRef, hourStripRef });
  const measure = useGridMeasure(bodyRef, syncStrips);
  const { transition, now } = usePageChange(date, numberOfDays, bodyRef);
  const indicators = useSwipeIndicators();
  // Swiping left goes forward and swiping right goes back. The same gesture also feeds the
  // indicators through the three intent callbacks.
  const { swipeContainerStyle } = useSwipeRecognizer({
    bindToRef: bodyRef,
    scrollContainerRef: bodyRef,
    requiresStrongGesture: true,
    touchAction: 'auto',
    onSwipeLeft: callbacks.onNext,
    onSwipeRight: callbacks.onPrev,
    onSwipeIntentStart: indicators.onSwipeIntentStart,
    onSwipeIntentMove: indicators.onSwipeIntentMove,
    onSwipeIntentEnd: indicators.onSwipeIntentEnd,
  });

  // Days are keyed on the moment as a number, so a new Date object for the same moment keeps the
  // same days array and does not set off work that depends on it.
  const time = date.getTime();
  const days = useMemo(() => shownDays(new Date(time), numberOfDays), [time, numberOfDays]);
  const columnWidth = dayColumnWidth(measure.bodyWidth, numberOfDays);
  const hourColumn = hourColumnWidth(columnWidth);
  // Two or more columns share the body's width by flex; a single day gets its width in pixels. The
  // header strip, the content box and the columns all take this one flag, so they stay in the same
  // mode.
  const useFluidColumns = numberOfDays >= 2;
  // Takes effect for a single day, as fluid columns ignore it.
  const stripWidth = columnWidth * numberOfDays + dividerCount(numberOfDays);

  const { range, layouts } = useGridLayout({
    events,
    brands,
    days,
    bodyHeight: measure.bodyHeight,
    isMobile: measure.isMobile,
    columnWidth,
    now,
  });
  // A range from 10 to 20 at 76 px an hour gives 10 × 76 = 760 px. The hour column and the
  // scrolled content both take this height, which keeps labels and lines level.
  const gridHeight = (range.end - range.start) * HOUR_HEIGHT;
  // Depends on the two ends and not on the range object: HourColumn compares its props by
  // identity, so a new array with equal marks would rebuild it.
  const marks = useMemo(() => halfHourMarks(range.start, range.end), [range.start, range.end]);
  const drawn = visibleWindow(scrollTop, measure.bodyHeight);
  // Without a text the corner cell is still drawn, empty, because it holds the first place in the
  // grid.
  const corner = measure.isMobile ? cornerText(days[0], hourColumn) : null;

  // After the cards' own layout effects: their titles are fitted in one pass.
  useLayoutEffect(flushTitleFits);

  const transitionClass = transition ? ` timegrid-page-transition timegrid-page-transition--${transition}` : '';
  // Stretches the view to the full screen width from inside a centred, narrower parent: with a
  // parent of 700 px on a screen of 800, the margin is 350 - 400 = -50 px.
  const bleed = measure.isTabletPortrait ? { width: '100vw', marginLeft: 'calc(50% - 50vw)' } : undefined;

  // The corner, day header, hour column and body fill the two by two grid in source order, so
  // their order matters; the swipe indicators are fixed and take no cell. The zero minimum in
  // minmax lets the body be smaller than its content, so it scrolls instead of stretching the
  // grid.
  return (
    <div class={`${FRAME} grid`} style={{ gridTemplateColumns: `${hourColumn}px minmax(0, 1fr)`, gridTemplateRows: 'auto minmax(0, 1fr)', ...bleed }} data-testid="timegrid">
      <div class="flex flex-col items-center justify-center border-r border-b border-gray-200 text-[10px] leading-tight text-gray-500 dark:border-slate-700 dark:text-gray-400" data-testid="timegrid-corner">
        {corner && (
          <>
            <span>{corner.month}</span>
            <span>{corner.year}</span>
          </>
        )}
      </div>
      <DayHeaderRow
        days={days}
        dayColumnWidth={columnWidth}
        useFluidColumns={useFluidColumns}
        stripWidth={stripWidth}
        stripRef={headerStripRef}
      />
      <HourColumn
        marks={marks}
        startHour={range.start}
        gridHeight={gridHeight}
        compactLabels={hasCompactHourLabels(hourColumn)}
        width={hourColumn}
        stripRef={hourStripRef}
      />
      <div
        ref={bodyRef}
        class="timegrid-body no-scrollbar min-h-0 min-w-0 overflow-x-hidden overflow-y-auto overscroll-none"
        style={swipeContainerStyle}
        // Scrolled from the keyboard too, also when it holds nothing else to focus (logo stacks, past games).
        tabIndex={0}
        data-testid="timegrid-body"
      >
        <div
          class={`timegrid-content relative${transitionClass}`}
          style={{ height: `${gridHeight}px`, width: useFluidColumns ? '100%' : `${stripWidth}px` }}
          data-testid="timegrid-content"
        >
          <GridLines startHour={range.start} />
          <div class="relative flex h-full">
            {layouts.map((layout) => (
              <DayColumn
                key={layout.dayIndex}
                data={layout}
                dayColumnWidth={columnWidth}
                visibleStart={drawn.start}
                visibleEnd={drawn.end}
                useFluidColumns={useFluidColumns}
                onEventClick={callbacks.onEventClick}
                onDayEventsClick={callbacks.onDayEventsClick}
              />
            ))}
          </div>
        </div>
      </div>
      {indicators.shown && <SwipeIndicators look={indicators.look} />}
    </div>
  );
}
