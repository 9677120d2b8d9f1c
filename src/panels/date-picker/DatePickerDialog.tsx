import { ChevronLeft, ChevronRight } from 'lucide-preact';
import { useMemo, useState } from 'preact/hooks';
import type { CalendarEvent } from '../../data/records';
import { WEEKDAY_SHORT_NAMES, toDateKey } from '../../calendar/dates';
import { formatDayLabel, formatMonthYear } from '../../calendar/russian-dates';
import { ModalFrame } from '../ModalFrame';
import { useTheme } from '../../host/theme-context';
import { buildPickerDays, countGamesByDay, shadeColor, shadedTextColor, stepMonth, type PickerDay } from './month-days';

export interface DatePickerDialogProps {
  isOpen: boolean;
  onClose: () => void;
  /** The main screen's own current date (not the day at the top of the schedule). */
  currentDate: Date;
  /** The live games of the selected organisers; only `start` is read. */
  events: readonly Pick<CalendarEvent, 'start'>[];
  /** A day of the shown month was pressed. */
  onDateSelect: (date: Date) => void;
}

/**
 * The month the picker shows: `currentDate`'s month at creation, at every
 * opening and whenever `currentDate` changes while open; the arrows step it.
 * It survives closing, so the box keeps its month while it fades out.
 */
function useShownMonth(isOpen: boolean, currentDate: Date) {
  const currentTime = currentDate.getTime();
  const [shownMonth, setShownMonth] = useState(() => stepMonth(currentDate, 0));
  const [seen, setSeen] = useState({ isOpen, currentTime });
  if (seen.isOpen !== isOpen || seen.currentTime !== currentTime) {
    setSeen({ isOpen, currentTime });
    if (isOpen) setShownMonth(stepMonth(currentDate, 0));
  }
  return [shownMonth, setShownMonth] as const;
}

export function DatePickerDialog({ isOpen, onClose, currentDate, events, onDateSelect }: DatePickerDialogProps) {
  const [shownMonth, setShownMonth] = useShownMonth(isOpen, currentDate);
  return (
    <ModalFrame
      fades
      isOpen={isOpen}
      onClose={onClose}
      labelledBy="date-picker-title"
      layerClass="z-50 p-4"
      boxClass="w-full max-w-xs rounded-2xl bg-white p-4 text-gray-900 shadow-xl dark:bg-slate-800 dark:text-gray-100"
    >
      <PickerMonth
        shownMonth={shownMonth}
        onStep={(step) => setShownMonth((month) => stepMonth(month, step))}
        currentDate={currentDate}
        events={events}
        onDateSelect={onDateSelect}
      />
    </ModalFrame>
  );
}

interface PickerMonthProps extends Pick<DatePickerDialogProps, 'currentDate' | 'events' | 'onDateSelect'> {
  shownMonth: Date;
  onStep: (months: 1 | -1) => void;
}

/** The month's head and days; drawn once the picker is in the page, so the games are counted only from then on. */
function PickerMonth({ shownMonth, onStep, currentDate, events, onDateSelect }: PickerMonthProps) {
  const { isDark } = useTheme();
  const counts = useMemo(() => countGamesByDay(events), [events]);
  const days = buildPickerDays(shownMonth, counts, currentDate, new Date());

  return (
    <>
      <div class="mb-3 flex items-center justify-between border-b border-gray-200 pb-3 dark:border-slate-700">
        <button
          type="button"
          aria-label="Предыдущий месяц"
          onClick={() => onStep(-1)}
          class="flex h-8 w-8 items-center justify-center rounded-full hover:bg-gray-100 dark:hover:bg-slate-700"
        >
          <ChevronLeft class="h-5 w-5" aria-hidden="true" />
        </button>
        <h2 id="date-picker-title" class="text-base font-semibold">
          {formatMonthYear(shownMonth)}
        </h2>
        <button
          type="button"
          aria-label="Следующий месяц"
          onClick={() => onStep(1)}
          class="flex h-8 w-8 items-center justify-center rounded-full hover:bg-gray-100 dark:hover:bg-slate-700"
        >
          <ChevronRight class="h-5 w-5" aria-hidden="true" />
        </button>
      </div>

      <div class="grid grid-cols-7 justify-items-center gap-y-1">
        {WEEKDAY_SHORT_NAMES.map((name) => (
          <span key={name} class="pb-1 text-xs font-medium text-gray-500 dark:text-gray-400">
            {name}
          </span>
        ))}
        {days.map((day) => (
          <DayButton key={toDateKey(day.date)} day={day} isDark={isDark} onDateSelect={onDateSelect} />
        ))}
      </div>
    </>
  );
}

/** Text of an unshaded day; a shaded one takes its colour from the shade. */
function dayTextClass(day: PickerDay, shaded: boolean): string {
  if (day.isToday) return shaded ? 'font-bold' : 'font-bold text-blue-600 dark:text-blue-400';
  if (!day.inMonth) return 'text-gray-300 dark:text-gray-600';
  return '';
}

function DayButton({ day, isDark, onDateSelect }: { day: PickerDay; isDark: boolean; onDateSelect: (date: Date) => void }) {
  const shaded = day.inMonth && day.opacity !== null;
  const textColor = shaded ? shadedTextColor(day.opacity, isDark) : null;
  const classes = [
    'flex h-9 w-9 items-center justify-center rounded-full text-sm tabular-nums transition-colors',
    dayTextClass(day, shaded),
    day.inMonth ? 'cursor-pointer' : 'cursor-default',
    day.inMonth && !shaded ? 'hover:bg-gray-100 dark:hover:bg-slate-700' : '',
    day.isCurrent ? 'ring-2 ring-blue-500 ring-offset-1 ring-offset-white dark:ring-offset-slate-800' : '',
  ];
  return (
    <button
      type="button"
      aria-label={formatDayLabel(day.date)}
      aria-current={day.isCurrent ? 'date' : undefined}
      disabled={!day.inMonth}
      onClick={day.inMonth ? () => onDateSelect(day.date) : undefined}
      class={classes.filter(Boolean).join(' ')}
      style={shaded ? { backgroundColor: shadeColor(day.opacity!), color: textColor ?? undefined } : undefined}
    >
      {day.date.getDate()}
    </button>
  );
}
