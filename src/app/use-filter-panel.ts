/** The narrow-screen filter panel and the snapshot that keeps the calendar still behind it. */
import { useCallback, useRef, useState } from 'preact/hooks';
import type { CalendarEvent } from '../data/records';
import { toggleFilterPanel, type FilterSnapshot } from '../calendar/filter-snapshot';

interface FocusSetters {
  currentDate: Date;
  visibleDate: Date | null;
  setCurrentDate: (date: Date) => void;
  setVisibleDate: (date: Date | null) => void;
}

const CLOSED: FilterSnapshot = {
  isFilterModalOpen: false,
  filterSnapshotEvents: [],
  filterSnapshotDate: null,
  filterSnapshotSelection: null,
};

export function useFilterPanel(
  filteredEvents: CalendarEvent[],
  selectedBrands: ReadonlySet<string>,
  focus: FocusSetters,
  showsSchedule: boolean,
) {
  const [snapshot, setSnapshot] = useState<FilterSnapshot>(CLOSED);
  const { currentDate, visibleDate, setCurrentDate, setVisibleDate } = focus;
  // Set in the same press as the bar's closing toggle, before any redraw, so it lives in a ref.
  const dateMovedRef = useRef(false);

  /** A bar button moves the date; when that press also closes the panel, the move is kept. */
  const noteDateMoved = useCallback(() => {
    dateMovedRef.current = true;
  }, []);

  /** The bottom bar's filter button: opens with a snapshot, closes with the schedule's day restored when nothing changed. */
  const onToggleFilters = useCallback(() => {
    const dateMovedWhileOpen = snapshot.isFilterModalOpen && dateMovedRef.current;
    dateMovedRef.current = false;
    const next = toggleFilterPanel(snapshot, {
      filteredEvents,
      visibleDate,
      currentDate,
      selectedBrands,
      dateMovedWhileOpen,
      showsSchedule,
    });
    setSnapshot(next.snapshot);
    if (next.restoreDate) {
      setCurrentDate(next.restoreDate);
      setVisibleDate(next.restoreDate);
    }
  }, [snapshot, filteredEvents, visibleDate, currentDate, selectedBrands, showsSchedule, setCurrentDate, setVisibleDate]);

  /** The panel's own close control: closes without restoring anything. */
  const closeFilterModal = useCallback(() => setSnapshot((current) => ({ ...current, isFilterModalOpen: false })), []);

  return {
    isFilterModalOpen: snapshot.isFilterModalOpen,
    /** What the calendar shows: the frozen games while the panel is open, else the live ones. */
    shownEvents: snapshot.isFilterModalOpen ? snapshot.filterSnapshotEvents : filteredEvents,
    onToggleFilters,
    closeFilterModal,
    noteDateMoved,
  };
}
