import { memo } from 'preact/compat';
import { useContext, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { Brand, CalendarEvent } from '../../data/records';
import { formatDayLabel } from '../../calendar/russian-dates';
import type { DayGroup } from './day-groups';
import { ScheduleEventCard } from './ScheduleEventCard';
import { NearDaysContext } from './use-near-days';
import { keepTabOrder } from './use-tab-window';

export interface ScheduleDayProps {
  group: DayGroup;
  brandsById: ReadonlyMap<string, Brand>;
  onEventClick: (event: CalendarEvent) => void;
  onOpenDatePicker?: () => void;
  /** Whether the day holds its cards from the start where far days are empty (a day the list opens on). */
  startsNear?: boolean;
}

/** The day label's pill; its row sticks near the top of the list while its day is on screen. */
const LABEL_CLASS =
  'rounded-full bg-white/90 px-4 py-1 text-sm font-medium text-gray-700 shadow-sm ring-1 ring-gray-200 backdrop-blur hover:bg-white dark:bg-slate-800/90 dark:text-gray-200 dark:ring-slate-700 dark:hover:bg-slate-800';

/**
 * One day of the schedule: a sticky day label over the day's cards. Far from
 * the screen it holds no cards, at the height it takes with them (see
 * use-near-days), and its label keeps only its name, out of sight: far days
 * are many, and so each is two nodes. The sticky row around the pill stays:
 * with the pill itself sticky, the reading position slipped by a few pixels
 * while days above filled.
 */
function ScheduleDayBase({ group, brandsById, onEventClick, onOpenDatePicker, startsNear = false }: ScheduleDayProps) {
  const nearDays = useContext(NearDaysContext);
  const sectionRef = useRef<HTMLElement>(null);
  const [near, setNear] = useState(() => !nearDays?.windowed || startsNear);
  const cards = group.events.length;
  useLayoutEffect(() => {
    const section = sectionRef.current;
    if (!nearDays || !section) return;
    return nearDays.watch(section, group.key, cards, near, setNear);
  }, [nearDays, group.key, cards, near]);
  useLayoutEffect(() => {
    if (near && sectionRef.current) keepTabOrder(sectionRef.current);
  }, [near, group]);

  const label = formatDayLabel(group.date);
  const name = `Открыть календарь на ${label}`;
  const emptyHeight = near ? undefined : { height: `${nearDays?.heightOf(group.key, cards) ?? 0}px` };
  return (
    <section ref={sectionRef} data-date={group.key} class="relative px-2 pt-2 pb-4 sm:px-4" style={emptyHeight}>
      {near ? (
        <div class="sticky top-2.5 z-10 mb-2 flex justify-center">
          <button type="button" onClick={onOpenDatePicker} aria-label={name} class={LABEL_CLASS}>
            {label}
          </button>
        </div>
      ) : (
        <button type="button" onClick={onOpenDatePicker} aria-label={name} class="sr-only" />
      )}
      {near && (
        <ul class="flex flex-col gap-2">
          {group.events.map((event) => (
            <li key={event.id}>
              <ScheduleEventCard event={event} brand={brandsById.get(event.brandId)} onEventClick={onEventClick} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

export const ScheduleDay = memo<ScheduleDayProps>(ScheduleDayBase);
ScheduleDay.displayName = 'Day';
