/** The time grid's hour labels, in a strip as tall as the grid that follows the body's scroll. */
import type { Ref } from 'preact';
import { memo } from 'preact/compat';
import { hourLabel, hourOffset } from './grid-frame';
import { HOUR_HEIGHT } from './layout';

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
  startHour: number;
}

/** One hour's stretch of the lines' background: the hour's line at its top, the half hour's in its middle. */
const HALF_HOUR = HOUR_HEIGHT / 2;
const HOUR_STRETCH = `linear-gradient(to bottom, var(--hour-line) 0 1px, transparent 1px ${HALF_HOUR}px, var(--half-hour-line) ${HALF_HOUR}px ${HALF_HOUR + 1}px, transparent ${HALF_HOUR + 1}px)`;

/**
 * Every hour and half-hour line of the grid, drawn by one box's background
 * rather than a box each. The box reaches 1 px below the grid, where the line
 * of the last hour lies.
 */
function GridLinesBase({ startHour }: GridLinesProps) {
  return (
    <div
      class="pointer-events-none absolute inset-x-0 top-0 -bottom-px [--half-hour-line:var(--color-gray-100)] [--hour-line:var(--color-gray-200)] dark:[--half-hour-line:var(--color-slate-800)] dark:[--hour-line:var(--color-slate-700)]"
      aria-hidden="true"
      style={{
        backgroundImage: HOUR_STRETCH,
        backgroundSize: `100% ${HOUR_HEIGHT}px`,
        // The stretches start at the first whole hour; the one before it shows its half-hour line if it falls in.
        backgroundPositionY: `${hourOffset(Math.ceil(startHour), startHour)}px`,
      }}
    />
  );
}

export const GridLines = memo<GridLinesProps>(GridLinesBase);
GridLines.displayName = 'GridLines';
