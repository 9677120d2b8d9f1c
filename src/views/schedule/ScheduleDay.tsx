import { memo } from 'preact/compat';
import type { Brand, CalendarEvent } from '../../data/records';
import { formatDayLabel } from '../russian-dates';
import type { DayGroup } from './day-groups';
import { ScheduleEventCard } from './ScheduleEventCard';

export interface ScheduleDayProps {
  group: DayGroup;
  brandsById: ReadonlyMap<string, Brand>;
  onEventClick: (event: CalendarEvent) => void;
  onOpenDatePicker?: () => void;
}

/** One day of the schedule: a sticky day label over the day's cards. */
function ScheduleDayBase({ group, brandsById, onEventClick, onOpenDatePicker }: ScheduleDayProps) {
  const label = formatDayLabel(group.date);
  return (
    <section data-date={group.key} class="relative px-2 pt-2 pb-4 sm:px-4">
      <div class="sticky top-2.5 z-10 mb-2 flex justify-center">
        <button
          type="button"
          onClick={onOpenDatePicker}
          aria-label={`Открыть календарь на ${label}`}
          class="rounded-full bg-white/90 px-4 py-1 text-sm font-medium text-gray-700 shadow-sm ring-1 ring-gray-200 backdrop-blur hover:bg-white dark:bg-slate-800/90 dark:text-gray-200 dark:ring-slate-700 dark:hover:bg-slate-800"
        >
          {label}
        </button>
      </div>
      <ul class="flex flex-col gap-2">
        {group.events.map((event) => (
          <li key={event.id}>
            <ScheduleEventCard event={event} brand={brandsById.get(event.brandId)} onEventClick={onEventClick} />
          </li>
        ))}
      </ul>
    </section>
  );
}

export const ScheduleDay = memo<ScheduleDayProps>(ScheduleDayBase);
ScheduleDay.displayName = 'Day';
