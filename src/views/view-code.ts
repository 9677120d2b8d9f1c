/**
 * The on-demand views' code started early: a start in the Day, TwoDay or Week
 * view fetches the time grid while the data loads, so that the grid can be
 * drawn in the same pass as the arriving data.
 */
import { loadTimeGridView } from './time-grid/LazyTimeGridView';
import { ViewMode } from './view-mode';

export function startViewCode(view: ViewMode): void {
  if (view === ViewMode.Day || view === ViewMode.TwoDay || view === ViewMode.Week) {
    // A failure is reported when the view itself asks for the code.
    loadTimeGridView().catch(() => undefined);
  }
}
