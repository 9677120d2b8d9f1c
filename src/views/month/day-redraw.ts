/**
 * When a month cell's games call for a new drawing. A month holds 42 cells
 * and a change of the selection or the data touches few of them, so a cell
 * compares only the leading entries it can show and its list's length.
 */
import { DRAWN_ENTRY_COUNT } from './cell-content';
import type { DayEntry } from './day-entries';

function sameEntry(a: DayEntry, b: DayEntry): boolean {
  return a.event.id === b.event.id && a.isEventPast === b.isEventPast && a.brand?.color === b.brand?.color;
}

/** True when a cell showing `before` may keep its drawing for `after`. */
export function sameDrawnEntries(before: readonly DayEntry[], after: readonly DayEntry[]): boolean {
  if (before === after) return true;
  if (before.length !== after.length) return false;
  const compared = Math.min(after.length, DRAWN_ENTRY_COUNT);
  for (let index = 0; index < compared; index += 1) {
    if (!sameEntry(before[index], after[index])) return false;
  }
  return true;
}
