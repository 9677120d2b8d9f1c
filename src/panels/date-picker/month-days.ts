/**
 * The date picker's month: its 42 days, which of them can be chosen, the
 * blue shade of each day by its number of games against the busiest day of
 * the month, and the colour that keeps a shaded day's number readable.
 */
import type { CalendarEvent } from '../../data/records';
import { pickTextColor } from '../../lib/contrast';
import { buildMonthGridDays, isSameDay, toDateKey } from '../../calendar/dates';

/** Shade of the quietest and the busiest day of a month with different counts. */
const QUIETEST_OPACITY = 0.2;
const BUSIEST_OPACITY = 0.9;
/** Shade of every day with games when no day has more than one. */
const SINGLE_GAME_OPACITY = 0.5;
/** The dialog's own background in each look, under the translucent shades. */
export const PICKER_BACKGROUND = { light: '#ffffff', dark: '#1d293d' } as const;
/**
 * The colours a shaded day's number can take in each look: white, or the
 * dialog's dark text colour; in the dark look black, since the dark text
 * colour and white both fall short of 4.5:1 on the busiest shade there.
 */
export const SHADED_TEXT_COLORS = { light: ['#ffffff', '#101828'], dark: ['#ffffff', '#000000'] } as const;

/** Games per local calendar day, keyed by `toDateKey`. */
export function countGamesByDay(events: readonly Pick<CalendarEvent, 'start'>[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const event of events) {
    const key = toDateKey(event.start);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

/**
 * The shade of a day with `count` games when the busiest day of the month has
 * `maximum`; null for a day without games. Rounded to four places, so the
 * busiest day gets exactly 0.9 and an exact half stays 0.5.
 */
export function shadeOpacity(count: number, maximum: number): number | null {
  if (count < 1 || maximum < 1) return null;
  if (maximum === 1) return SINGLE_GAME_OPACITY;
  const opacity = QUIETEST_OPACITY + ((BUSIEST_OPACITY - QUIETEST_OPACITY) * (count - 1)) / (maximum - 1);
  return Math.round(opacity * 10000) / 10000;
}

export function shadeColor(opacity: number): string {
  return `rgba(59, 130, 246, ${opacity})`;
}

/**
 * The number colour of a day with the shade `opacity` (none for an unshaded
 * day): white or the look's dark colour, whichever contrasts more with the
 * shade as drawn over the dialog's background in the given look.
 */
export function shadedTextColor(opacity: number | null, isDark: boolean): string | null {
  if (opacity === null) return null;
  const look = isDark ? 'dark' : 'light';
  return pickTextColor<string>(shadeColor(opacity), SHADED_TEXT_COLORS[look], PICKER_BACKGROUND[look]);
}

/** The first day of the month `steps` months from `month`'s (never overflowing into the one after). */
export function stepMonth(month: Date, steps: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + steps, 1);
}

export interface PickerDay {
  date: Date;
  /** The day belongs to the shown month; only those can be chosen or shaded. */
  inMonth: boolean;
  /** The shade of a day of the shown month with games, else null. */
  opacity: number | null;
  /** Same calendar day as the main screen's current date: ringed. */
  isCurrent: boolean;
  /** Today and not the current date: drawn bold. */
  isToday: boolean;
}

export function buildPickerDays(
  shownMonth: Date,
  counts: ReadonlyMap<string, number>,
  currentDate: Date,
  today: Date,
): PickerDay[] {
  const grid = buildMonthGridDays(shownMonth);
  const inMonth = (day: Date) => day.getMonth() === shownMonth.getMonth() && day.getFullYear() === shownMonth.getFullYear();
  const countOf = (day: Date) => (inMonth(day) ? (counts.get(toDateKey(day)) ?? 0) : 0);
  const maximum = grid.reduce((busiest, day) => Math.max(busiest, countOf(day)), 0);
  return grid.map((date) => {
    const isCurrent = isSameDay(date, currentDate);
    return {
      date,
      inMonth: inMonth(date),
      opacity: shadeOpacity(countOf(date), maximum),
      isCurrent,
      isToday: !isCurrent && isSameDay(date, today),
    };
  });
}
