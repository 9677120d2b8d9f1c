/**
 * The calendar's views, one entry each: its label, how the bars step the
 * date in it, whether the archive switch applies to it, its analytics name
 * and the code the page's head preloads for a start in it. The view lists,
 * the date steps, the stored-view check, the shown dataset and the build read
 * this table; what draws each view is its twin in src/views/view-screens.tsx.
 * Both are keyed by `ViewMode`, so a view missing from either does not compile.
 *
 * The build's config reads this module too (scripts/view-code.ts), which is
 * why it imports nothing.
 */

/** The five views; each value is the view's label, its stored preference and its analytics name. */
export enum ViewMode {
  Schedule = 'Расписание',
  Day = 'День',
  TwoDay = '2 дня',
  Week = 'Неделя',
  Month = 'Месяц',
}

export type StepDirection = 'prev' | 'next';

/**
 * How the bars' previous and next buttons move the date in a view: by
 * calendar months, by calendar days, or from one day with games to the next
 * (a list of only those days).
 */
export type DateStep = { unit: 'month'; count: number } | { unit: 'day'; count: number } | { unit: 'day-with-games' };

export interface ViewEntry {
  /** Shown in the view lists. */
  label: string;
  /** The `view` parameter of the "navigation" goal. */
  analyticsName: string;
  step: DateStep;
  /** Whether the archive switch changes the view's games; a view it does not apply to shows all games. */
  archiveApplies: boolean;
  /**
   * Whether the view reports the day at its top as the reader scrolls (a list of days); closing the filter
   * panel then brings back the day that was at the top, where another view keeps the date it shows.
   */
  tracksVisibleDay: boolean;
  /**
   * The source module of the view's on-demand code (from the project's root),
   * which the page's head preloads when the stored view is this one; null for
   * a view in the first download.
   */
  code: string | null;
}

/** The stored preference, the label and the analytics name are one text, the member's value. */
const named = (view: ViewMode, entry: Omit<ViewEntry, 'label' | 'analyticsName'>): ViewEntry => ({
  label: view,
  analyticsName: view,
  ...entry,
});

const TIME_GRID_CODE = 'src/views/time-grid/TimeGridView.tsx';

/** Every view, in the order the view lists offer them. */
export const VIEWS: { readonly [View in ViewMode]: ViewEntry } = {
  [ViewMode.Schedule]: named(ViewMode.Schedule, { step: { unit: 'day-with-games' }, archiveApplies: true, tracksVisibleDay: true, code: null }),
  [ViewMode.Day]: named(ViewMode.Day, { step: { unit: 'day', count: 1 }, archiveApplies: false, tracksVisibleDay: false, code: TIME_GRID_CODE }),
  [ViewMode.TwoDay]: named(ViewMode.TwoDay, { step: { unit: 'day', count: 1 }, archiveApplies: false, tracksVisibleDay: false, code: TIME_GRID_CODE }),
  [ViewMode.Week]: named(ViewMode.Week, { step: { unit: 'day', count: 7 }, archiveApplies: false, tracksVisibleDay: false, code: TIME_GRID_CODE }),
  [ViewMode.Month]: named(ViewMode.Month, {
    step: { unit: 'month', count: 1 },
    archiveApplies: false,
    tracksVisibleDay: false,
    code: 'src/views/month/MonthView.tsx',
  }),
};

export const VIEW_ORDER: readonly ViewMode[] = Object.keys(VIEWS) as ViewMode[];

/** The view a stored preference names; the schedule when it names none. */
export function viewFromStored(stored: string | null): ViewMode {
  return VIEW_ORDER.find((view) => view === stored) ?? ViewMode.Schedule;
}
