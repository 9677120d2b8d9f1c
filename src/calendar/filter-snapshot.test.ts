/*
 * Exercises `toggleFilterPanel` as a pure step from one snapshot to the next, in both directions.
 * The opening cases start from the closed state and check what gets frozen. The closing cases
 * build an open state by hand and check the date handed back, where null means that the calendar
 * keeps its date.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarEvent } from '../data/records';
import { toggleFilterPanel, type FilterSnapshot } from './filter-snapshot';

const makeEvent = (brandId: string): CalendarEvent => ({
  id: brandId,
  title: '',
  shortTitle: '',
  start: new Date(2026, 0, 5, 19),
  end: new Date(2026, 0, 5, 21),
  venue: '',
  location: '',
  brandId,
});

const closed: FilterSnapshot = {
  isFilterModalOpen: false,
  filterSnapshotEvents: [],
  filterSnapshotDate: null,
  filterSnapshotSelection: null,
};
/**
 * The two days differ so that the result reveals which one was used, the reported day or the
 * `currentDate` fallback.
 */
const inFocus = new Date(2026, 0, 20);
const current = new Date(2026, 0, 14);

describe('opening the filter panel from the bottom bar', () => {
  it.each<[string, Date | null, Date]>([
    ['freezes the reported day', inFocus, inFocus],
    ['freezes currentDate when no day was reported', null, current],
  ])('%s, the shown games and a copy of the selection', (_case, visibleDate, expectedDate) => {
    const filteredEvents = [makeEvent('a')];
    const selectedBrands = new Set(['a']);
    const { snapshot, restoreDate } = toggleFilterPanel(closed, {
      filteredEvents,
      visibleDate,
      currentDate: current,
      selectedBrands,
      showsSchedule: true,
    });
    expect(snapshot).toEqual({
      isFilterModalOpen: true,
      filterSnapshotEvents: filteredEvents,
      filterSnapshotDate: expectedDate,
      filterSnapshotSelection: new Set(['a']),
    });
    // `toEqual` would also accept a copy; `toBe` requires the very array passed in, because the
    // games are frozen by reference.
    expect(snapshot.filterSnapshotEvents).toBe(filteredEvents);
    // The selection, unlike the games, must be copied: a shared set changed in place would equal
    // itself at closing, and the change would go unnoticed.
    selectedBrands.add('b');
    expect(snapshot.filterSnapshotSelection).toEqual(new Set(['a']));
    expect(restoreDate).toBeNull();
  });
});

describe('closing it from the bottom bar', () => {
  const frozenEvents = [makeEvent('a')];

  // Selections compare as sets, so b, a still matches a, b. The swap keeps the size at two, so
  // only the membership check can detect it. The optional last item defaults to the schedule view
  // with no date moved.
  it.each<[string, string[] | null, Date | null, string[], Date | null, { dateMovedWhileOpen?: boolean; showsSchedule?: boolean }?]>([
    ['returns to the frozen day when the selection is unchanged', ['a', 'b'], inFocus, ['b', 'a'], inFocus],
    ['returns to it when no selection was frozen', null, inFocus, ['a'], inFocus],
    ['stays after an organiser was added', ['a'], inFocus, ['a', 'b'], null],
    ['stays after an organiser was swapped for another', ['a', 'b'], inFocus, ['a', 'c'], null],
    ['stays when no day was frozen', ['a'], null, ['a'], null],
    ['keeps the date a bar button just moved', ['a'], inFocus, ['a'], null, { dateMovedWhileOpen: true }],
    ['keeps the date of a view other than the schedule', ['a'], inFocus, ['a'], null, { showsSchedule: false }],
  ])('%s', (_case, frozenSelection, frozenDate, selectedNow, expectedRestore, { dateMovedWhileOpen = false, showsSchedule = true } = {}) => {
    const open: FilterSnapshot = {
      isFilterModalOpen: true,
      filterSnapshotEvents: frozenEvents,
      filterSnapshotDate: frozenDate,
      filterSnapshotSelection: frozenSelection && new Set(frozenSelection),
    };
    // The current games differ from the frozen ones, so the check below shows that closing does
    // not refresh the frozen list.
    const { snapshot, restoreDate } = toggleFilterPanel(open, {
      filteredEvents: [makeEvent('c')],
      visibleDate: current,
      currentDate: current,
      selectedBrands: new Set(selectedNow),
      dateMovedWhileOpen,
      showsSchedule,
    });
    expect(restoreDate).toEqual(expectedRestore);
    // Closing resets only the open flag and the selection; the frozen games and day remain in the
    // snapshot.
    expect(snapshot).toEqual({
      isFilterModalOpen: false,
      filterSnapshotEvents: frozenEvents,
      filterSnapshotDate: frozenDate,
      filterSnapshotSelection: null,
    });
  });
});
