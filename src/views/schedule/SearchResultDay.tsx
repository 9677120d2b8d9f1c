import type { Brand, CalendarEvent } from '../../data/records';
import { formatDayLabel } from '../../calendar/russian-dates';
import type { DayGroup } from './day-groups';
import { ScheduleEventCard } from './ScheduleEventCard';

export interface SearchResultDayProps {
  group: DayGroup;
  brandsById: ReadonlyMap<string, Brand>;
  /** Whether a game's organiser is one the selection hides (its card then carries the eye). */
  isHidden: (event: CalendarEvent) => boolean;
  onEventClick: (event: CalendarEvent) => void;
  /** The day label was pressed: the calendar opens on that day. */
  onOpenDay: (date: Date) => void;
}

/**
 * The schedule's day label pill, opaque: the found days change at every
 * keystroke, and a see-through pill over a blurred backdrop is a layer of
 * its own for the browser to paint and put together each time.
 */
const LABEL_CLASS =
  'rounded-full bg-white px-4 py-1 text-sm font-medium text-gray-700 shadow-sm ring-1 ring-gray-200 hover:bg-gray-50 dark:bg-slate-800 dark:text-gray-200 dark:ring-slate-700 dark:hover:bg-slate-700';

/** One day of the found games, drawn as the schedule draws a day: its label over its cards. */
export function SearchResultDay({ group, brandsById, isHidden, onEventClick, onOpenDay }: SearchResultDayProps) {
  const label = formatDayLabel(group.date);
  return (
    <section data-found-day={group.key} class="relative px-2 pt-2 pb-4 sm:px-4">
      <div class="sticky top-2.5 z-10 mb-2 flex justify-center">
        <button type="button" onClick={() => onOpenDay(group.date)} aria-label={`Открыть календарь на ${label}`} class={LABEL_CLASS}>
          {label}
        </button>
      </div>
      <ul class="flex flex-col gap-2">
        {group.events.map((event) => (
          <li key={event.id} class="relative">
            <ScheduleEventCard event={event} brand={brandsById.get(event.brandId)} onEventClick={onEventClick} />
            {isHidden(event) && (
              <span
                title="Скрыто фильтром"
                class="pointer-events-none absolute -top-1.5 -right-1.5 flex h-6 w-6 items-center justify-center rounded-full bg-gray-900/80 text-xs text-white shadow"
              >
                <span aria-hidden="true">👁</span>
                <span class="sr-only">Скрыто фильтром</span>
              </span>
            )}
          </li>
        ))}
      </ul>
    </section>
  );
}
