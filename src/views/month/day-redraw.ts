/**
 * When a month cell must be drawn again. A month holds 42 cells and a change
 * of the selection or the data touches few of them, so a cell compares only
 * what it draws: its day and flags, its list's length and the leading
 * entries it can show. A change of callbacks alone never redraws it.
 */
import { DRAWN_ENTRY_COUNT } from './cell-content';
import type { DayEntry } from './day-entries';

export interface DayRedrawFields {
  day: Date;
  isCurrentMonth: boolean;
  isToday: boolean;
  isPortrait: boolean;
  showLogosOnly: boolean;
  eventsWithMetadata: readonly DayEntry[];
}

function sameEntry(a: DayEntry, b: DayEntry): boolean {
  return a.event.id === b.event.id && a.isEventPast === b.isEventPast && a.brand?.color === b.brand?.color;
}

/** True when the cell may keep its last drawing. */
export function isSameDayDrawing(previous: DayRedrawFields, next: DayRedrawFields): boolean {
  if (
    previous.day.getTime() !== next.day.getTime() ||
    previous.isCurrentMonth !== next.isCurrentMonth ||
    previous.isToday !== next.isToday ||
    previous.isPortrait !== next.isPortrait ||
    previous.showLogosOnly !== next.showLogosOnly
  ) {
    return false;
  }
  const before = previous.eventsWithMetadata;
  const after = next.eventsWithMetadata;
  if (before === after) return true;
  if (before.length !== after.length) return false;
  const compared = Math.min(after.length, DRAWN_ENTRY_COUNT);
  for (let index = 0; index < compared; index += 1) {
    if (!sameEntry(before[index], after[index])) return false;
  }
  return true;
}
