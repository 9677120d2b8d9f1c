import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { Brand, CalendarEvent } from '../../data/records';
import { formatDayLabel } from '../../calendar/russian-dates';
import { isEventPast } from '../../calendar/event-rules';
import { ModalFrame } from '../ModalFrame';
import { DayEventCard } from './DayEventCard';
import { dayListControls, splitDayEvents } from './day-split';
import { buildTimeGroups, CARD_MIN_HEIGHT, computeGroupHeights, layoutTimeGroups } from './time-groups';
import { useCardHeights } from './use-card-heights';
import { useScrollHint } from './use-scroll-hint';
import { fitWholeWords } from './word-fit';
import './day-events.css';

export interface DayEventsDialogProps {
  isOpen: boolean;
  /** Asks the main screen to close the dialog and forget the date. */
  onClose: () => void;
  /** The day shown; only its calendar day counts. */
  date: Date | null;
  /** The main screen's current game list before the organiser filter. */
  allEvents: readonly CalendarEvent[];
  /** The games of the selected organisers (the frozen list while the filter panel is open). */
  filteredEvents: readonly CalendarEvent[];
  /** All organisers in the user's order. */
  brands: readonly Brand[];
  selectedBrands: ReadonlySet<string>;
  /** A card of a game that is not past was pressed. */
  onEventClick: (event: CalendarEvent) => void;
}

/**
 * The games of one day, a row per start time. Nothing is drawn while closed;
 * the content is mounted afresh at each opening, so every opening starts with
 * the hidden games concealed and measures its cards anew.
 */
export function DayEventsDialog({ isOpen, date, ...rest }: DayEventsDialogProps) {
  if (!isOpen || !date) return null;
  return <DayEventsContent date={date} {...rest} />;
}

type ContentProps = Omit<DayEventsDialogProps, 'isOpen' | 'date'> & { date: Date };

function DayEventsContent({
  onClose,
  date,
  allEvents,
  filteredEvents,
  brands,
  selectedBrands,
  onEventClick,
}: ContentProps) {
  const [showHidden, setShowHidden] = useState(false);
  const dayTime = date.getTime();

  const split = useMemo(
    () => splitDayEvents(new Date(dayTime), allEvents, filteredEvents, selectedBrands),
    [dayTime, allEvents, filteredEvents, selectedBrands],
  );
  const controls = useMemo(() => dayListControls(split, showHidden), [split, showHidden]);
  const groups = useMemo(() => buildTimeGroups(controls.listed, brands), [controls.listed, brands]);
  const layouts = useMemo(() => layoutTimeGroups(groups), [groups]);
  const brandsById = useMemo(() => new Map(brands.map((brand) => [brand.id, brand])), [brands]);

  const { measuredHeights, measurer } = useCardHeights(groups.length > 0);
  const groupHeights = useMemo(
    () => computeGroupHeights(groups, layouts, measuredHeights),
    [groups, layouts, measuredHeights],
  );

  const stripsRef = useRef<(HTMLDivElement | null)[]>([]);
  const bodyRef = useRef<HTMLDivElement>(null);
  // Before the cards are measured and before the scroll hint reads the strips.
  useLayoutEffect(() => {
    const titles = bodyRef.current?.querySelectorAll<HTMLElement>('[data-card-title]');
    if (titles) fitWholeWords([...titles]);
  }, [groups]);
  useScrollHint(groups, stripsRef);

  return (
    <ModalFrame
      onClose={onClose}
      labelledBy="day-events-title"
      closeLabel="Закрыть"
      layerClass="z-50 p-2"
      testId="day-events-backdrop"
      boxClass="relative flex max-h-[90vh] w-fit max-w-[min(42rem,100%)] min-w-[min(320px,100%)] flex-col overflow-hidden rounded-2xl bg-white text-gray-900 shadow-xl dark:bg-slate-800 dark:text-gray-100"
    >
        <div class="border-b border-gray-200 px-4 py-3 pr-12 dark:border-slate-700">
          <h2 id="day-events-title" class="text-lg font-semibold">
            {formatDayLabel(date)}
          </h2>
          {controls.noGamesAtAll && (
            <p class="mt-1 text-sm text-gray-500 dark:text-gray-400">На этот день событий нет</p>
          )}
        </div>

        <div ref={bodyRef} class="min-h-0 flex-1 overflow-y-auto px-3 py-3">
          {groups.length > 0 ? (
            groups.map((group, g) => (
              <div
                key={group.time}
                class="pointer-events-none relative flex items-start gap-2 transition-[margin] duration-300"
                style={{ marginTop: `${layouts[g].offset}px`, zIndex: g + 1 }}
                data-testid="time-group"
              >
                <span class="w-11 shrink-0 pt-1 text-sm font-bold tabular-nums">{group.time}</span>
                <div
                  ref={(strip) => {
                    stripsRef.current[g] = strip;
                  }}
                  class="day-events-strip hide-scrollbar-x pointer-events-auto flex min-w-0 flex-1 gap-1 overflow-x-auto [scrollbar-width:none] [-webkit-overflow-scrolling:touch] [&::-webkit-scrollbar]:hidden"
                  // Whole cards only, the rest a scroll away that comes to rest on a card's start.
                  style={{ paddingLeft: `${layouts[g].indent}px`, '--strip-indent': `${layouts[g].indent}px` }}
                  // A row of past games holds nothing to focus; the row itself takes focus so the keys scroll it.
                  tabIndex={group.events.some((event) => !isEventPast(event, new Date())) ? undefined : 0}
                  data-testid="time-group-strip"
                >
                  {group.events.map((event) => (
                    <DayEventCard
                      key={event.id}
                      event={event}
                      brand={brandsById.get(event.brandId)}
                      isHidden={split.hiddenIds.has(event.id)}
                      height={groupHeights[g] ?? CARD_MIN_HEIGHT}
                      measurer={measurer}
                      onEventClick={onEventClick}
                    />
                  ))}
                </div>
              </div>
            ))
          ) : (
            <p class="py-6 text-center text-sm text-gray-500 dark:text-gray-400">{controls.message}</p>
          )}

          {(controls.showReveal || controls.showConceal) && (
            <button
              type="button"
              onClick={() => setShowHidden(controls.showReveal)}
              class="mt-3 w-full rounded-lg bg-gray-100 px-3 py-2 text-sm font-medium text-gray-700 hover:bg-gray-200 dark:bg-slate-700 dark:text-gray-200 dark:hover:bg-slate-600"
            >
              {controls.showReveal ? 'Показать отфильтрованные события' : 'Скрыть отфильтрованные события'}
            </button>
          )}
        </div>
    </ModalFrame>
  );
}
