/** The time grid's day header strip: weekday and day of the month per shown day, today in blue. */
import type { Ref } from 'preact';
import { isSameDay } from '../../calendar/dates';
import { dayHeaderWeekday, ONE_LINE_HEADER_MIN_WIDTH } from './grid-frame';

export interface DayHeaderRowProps {
  days: Date[];
  dayColumnWidth: number;
  useFluidColumns: boolean;
  /** The strip's width when the columns are not fluid. */
  stripWidth: number;
  stripRef: Ref<HTMLDivElement>;
}

/**
 * Cells are sized by the same rule as the columns in DayColumn, and the dividers are left borders
 * from the second cell on, as they are there, so each weekday stays above its column. Changing one
 * side alone would set the two out of line.
 */
export function DayHeaderRow({ days, dayColumnWidth, useFluidColumns, stripWidth, stripRef }: DayHeaderRowProps) {
  const oneLine = dayColumnWidth >= ONE_LINE_HEADER_MIN_WIDTH;
  // Read once per drawing and shared by the cells, so a drawing around midnight measures every day
  // against the same moment.
  const today = new Date();
  // With minWidth 0 a fluid cell may shrink below the width of its text; without it a long weekday
  // could push its cell past an equal share.
  const cellStyle = useFluidColumns ? { flex: '1 1 0', minWidth: 0 } : { width: `${dayColumnWidth}px` };
  return (
    <div class="min-w-0 overflow-hidden border-b border-gray-200 dark:border-slate-700">
      <div ref={stripRef} class="flex" style={useFluidColumns ? undefined : { width: `${stripWidth}px` }} data-testid="timegrid-day-header">
        {days.map((day, index) => {
          const isToday = isSameDay(day, today);
          return (
            <div
              key={day.getTime()}
              data-today={isToday ? '' : undefined}
              class={`flex shrink-0 items-center justify-center py-1.5 text-center ${index > 0 ? 'border-l border-gray-200 dark:border-slate-700' : ''} ${
                oneLine ? 'flex-row gap-1' : 'flex-col leading-tight'
              } ${isToday ? 'font-semibold text-blue-600 dark:text-blue-400' : 'text-gray-700 dark:text-gray-300'}`}
              style={cellStyle}
            >
              <span class="text-xs">{dayHeaderWeekday(day)}</span>
              <span class="text-sm">{day.getDate()}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
