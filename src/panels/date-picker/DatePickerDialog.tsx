import { ChevronLeft, ChevronRight } from 'lucide-preact';
import { useMemo, useState } from 'preact/hooks';
import type { CalendarEvent } from '../../data/records';
import { WEEKDAY_SHORT_NAMES, toDateKey } from '../../views/dates';
import { formatDayLabel, formatMonthYear } from '../../views/russian-dates';
import { Backdrop } from '../Backdrop';
import { useDialogHistory } from '../use-dialog-history';
import { useModalFocus } from '../use-modal-focus';
import { useFirstOpening } from '../use-first-opening';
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
  const { isDark } = useTheme();
  const boxRef = useModalFocus<HTMLDivElement>(isOpen);
  useDialogHistory(isOpen, onClose);
  const { present, looksOpen } = useFirstOpening(isOpen, boxRef);
  // The games are counted once the picker is in the page, not at every new game list before.
  const counts = useMemo(() => (present ? countGamesByDay(events) : null), [events, present]);
  if (!present || !counts) return null;
  const days = buildPickerDays(shownMonth, counts, currentDate, new Date());

  return (
    <Backdrop
      onClose={onClose}
      role="dialog"
      aria-modal="true"
      aria-labelledby="date-picker-title"
      aria-hidden={isOpen ? undefined : true}
      inert={!isOpen}
      class={`fixed inset-0 z-50 flex items-center justify-center p-4 transition-all duration-300 ease-in-out ${
        looksOpen ? 'bg-black/50' : 'pointer-events-none bg-black/0'
      }`}
    >
      <div
        ref={boxRef}
        tabIndex={-1}
        class={`w-full max-w-xs rounded-2xl bg-white p-4 outline-none text-gray-900 shadow-xl transition-all duration-300 ease-in-out dark:bg-slate-800 dark:text-gray-100 ${
          looksOpen ? 'scale-100 opacity-100' : 'pointer-events-none scale-95 opacity-0'
        }`}
      >
        <div class="mb-3 flex items-center justify-between border-b border-gray-200 pb-3 dark:border-slate-700">
          <button
            type="button"
            aria-label="Предыдущий месяц"
            onClick={() => setShownMonth((month) => stepMonth(month, -1))}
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
            onClick={() => setShownMonth((month) => stepMonth(month, 1))}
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
      </div>
    </Backdrop>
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
