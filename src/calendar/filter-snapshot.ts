/**
 * The narrow-screen filter panel freezes the calendar behind it: opening it
 * from the bottom bar takes a snapshot of the shown games, the day in focus
 * and the selection; closing it the same way in the schedule returns to that
 * day unless the selection changed meanwhile (then the scroll target takes
 * over). The other views show the date they were moved to, not the day the
 * schedule last had at its top, so there the close keeps the date.
 */
import type { CalendarEvent } from '../data/records';

export interface FilterSnapshot {
  isFilterModalOpen: boolean;
  filterSnapshotEvents: CalendarEvent[];
  filterSnapshotDate: Date | null;
  filterSnapshotSelection: Set<string> | null;
}

export interface FilterPanelInputs {
  filteredEvents: CalendarEvent[];
  visibleDate: Date | null;
  currentDate: Date;
  selectedBrands: ReadonlySet<string>;
  /**
   * A bar button moved the date in the same press that closes the panel
   * (previous, today, next, a chosen date): the move wins over the restore.
   */
  dateMovedWhileOpen?: boolean;
  /** The schedule is the view on screen: only its close returns to the frozen day. */
  showsSchedule: boolean;
}

function sameMembers(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  return a.size === b.size && [...a].every((id) => b.has(id));
}

/**
 * The bottom bar's filter button. `restoreDate`, when set, becomes both
 * `currentDate` and `visibleDate`.
 */
export function toggleFilterPanel(
  snapshot: FilterSnapshot,
  inputs: FilterPanelInputs,
): { snapshot: FilterSnapshot; restoreDate: Date | null } {
  if (!snapshot.isFilterModalOpen) {
    return {
      snapshot: {
        isFilterModalOpen: true,
        filterSnapshotEvents: inputs.filteredEvents,
        filterSnapshotDate: inputs.visibleDate ?? inputs.currentDate,
        filterSnapshotSelection: new Set(inputs.selectedBrands),
      },
      restoreDate: null,
    };
  }
  const { filterSnapshotSelection: selectionAtOpening, filterSnapshotDate } = snapshot;
  const unchanged =
    inputs.showsSchedule &&
    !inputs.dateMovedWhileOpen &&
    (!selectionAtOpening || sameMembers(selectionAtOpening, inputs.selectedBrands));
  return {
    snapshot: { ...snapshot, isFilterModalOpen: false, filterSnapshotSelection: null },
    restoreDate: unchanged ? filterSnapshotDate : null,
  };
}
