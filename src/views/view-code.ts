/**
 * The on-demand views' code started early: a start in the Day, TwoDay or Week
 * view fetches the time grid, one in the Month view the month, while the data
 * loads, so that the view can be drawn in the same pass as the arriving data.
 */
import { loadMonthView } from './month/LazyMonthView';
import { loadTimeGridView } from './time-grid/LazyTimeGridView';
import { ViewMode } from '../calendar/view-mode';

/** The longest the data waits for a view's code; past it the frame shows and the view follows when its code arrives. */
export const VIEW_CODE_WAIT_MS = 1000;

/**
 * Starts loading the code of `view` when it loads on demand. Settles once the code is
 * there, could not be had (the view itself then reports it) or VIEW_CODE_WAIT_MS have
 * passed; at once for a view whose code is in the first download.
 */
const VIEW_CODE: Partial<Record<ViewMode, () => Promise<unknown>>> = {
  [ViewMode.Day]: loadTimeGridView,
  [ViewMode.TwoDay]: loadTimeGridView,
  [ViewMode.Week]: loadTimeGridView,
  [ViewMode.Month]: loadMonthView,
};

export function startViewCode(view: ViewMode): Promise<void> {
  const load = VIEW_CODE[view];
  if (!load) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, VIEW_CODE_WAIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    load().then(done, done);
  });
}
