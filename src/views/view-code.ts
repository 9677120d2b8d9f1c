/**
 * The on-demand views' code started early: a start in the Day, TwoDay or Week
 * view fetches the time grid while the data loads, so that the grid can be
 * drawn in the same pass as the arriving data.
 */
import { loadTimeGridView } from './time-grid/LazyTimeGridView';
import { ViewMode } from './view-mode';

/** The longest the data waits for a view's code; past it the frame shows and the view follows when its code arrives. */
export const VIEW_CODE_WAIT_MS = 1000;

/**
 * Starts loading the code of `view` when it loads on demand. Settles once the code is
 * there, could not be had (the view itself then reports it) or VIEW_CODE_WAIT_MS have
 * passed; at once for a view whose code is in the first download.
 */
export function startViewCode(view: ViewMode): Promise<void> {
  if (view !== ViewMode.Day && view !== ViewMode.TwoDay && view !== ViewMode.Week) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, VIEW_CODE_WAIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    loadTimeGridView().then(done, done);
  });
}
