/** The time grid's hour labels, in a strip as tall as the grid that follows the body's scroll. */
import type { Ref } from 'preact';
import { memo } from 'preact/compat';
import { hourLabel, hourOffset } from './grid-frame';

export interface HourColumnProps {
  marks: number[];
  startHour: number;
  gridHeight: number;
  compactLabels: boolean;
  width: number;
  stripRef: Ref<HTMLDivElement>;
}

/** A label sits just below its hour's line, so the first one is not cut at the top. */
const LABEL_NUDGE = 6;

function HourColumnBase({ marks, startHour, gridHeight, compactLabels, width, stripRef }: HourColumnProps) {
  return (
    <div class="relative overflow-hidden border-r border-gray-200 dark:border-slate-700" style={{ width: `${width}px` }}>
      <div ref={stripRef} class="relative" style={{ height: `${gridHeight}px` }} data-testid="timegrid-hour-column">
        {marks
          .filter((mark) => Number.isInteger(mark))
          .map((hour) => (
            <span
              key={hour}
              class="absolute right-1 text-[11px] leading-none text-gray-500 tabular-nums dark:text-gray-400"
              style={{ top: `${Math.max(0, hourOffset(hour, startHour) - LABEL_NUDGE)}px` }}
            >
              {hourLabel(hour, compactLabels)}
            </span>
          ))}
      </div>
    </div>
  );
}

/** Rebuilt only when the marks, the first hour, the grid height or the label style change. */
export const HourColumn = memo<HourColumnProps>(HourColumnBase);
HourColumn.displayName = 'HourColumn';

export interface GridLinesProps {
  marks: number[];
  startHour: number;
}

function GridLinesBase({ marks, startHour }: GridLinesProps) {
  return (
    <div class="pointer-events-none absolute inset-0" aria-hidden="true">
      {marks.map((mark) => (
        <div
          key={mark}
          class={`absolute inset-x-0 h-px ${
            Number.isInteger(mark) ? 'bg-gray-200 dark:bg-slate-700' : 'bg-gray-100 dark:bg-slate-800'
          }`}
          style={{ top: `${hourOffset(mark, startHour)}px` }}
        />
      ))}
    </div>
  );
}

export const GridLines = memo<GridLinesProps>(GridLinesBase);
GridLines.displayName = 'GridLines';
