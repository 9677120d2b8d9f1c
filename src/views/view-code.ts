/**
 * The on-demand views' code started early: a start in a view whose code loads
 * on demand (the time grid's, the month's) fetches it while the data loads,
 * so that the view can be drawn in the same pass as the arriving data; and
 * every such view's code once a switch is in sight (the view picker opens), so
 * that the chosen view is drawn in the pass of the choice.
 */
import type { ViewMode } from '../calendar/view-mode';
import { VIEW_SCREENS } from './view-screens';

/** The longest the data waits for a view's code; past it the frame shows and the view follows when its code arrives. */
export const VIEW_CODE_WAIT_MS = 1000;

/**
 * Starts loading the code of `view` when it loads on demand. Settles once the code is
 * there, could not be had (the view itself then reports it) or VIEW_CODE_WAIT_MS have
 * passed; at once for a view whose code is in the first download.
 */
export function startViewCode(view: ViewMode): Promise<void> {
  const load = VIEW_SCREENS[view].loadCode;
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

/**
 * Starts loading the code of every view that loads on demand; settles when each
 * download has ended. A failed one is no error here: its view tries again when shown.
 */
export async function preloadViewCode(): Promise<void> {
  const loads = new Set(Object.values(VIEW_SCREENS).flatMap((screen) => (screen.loadCode ? [screen.loadCode] : [])));
  await Promise.allSettled([...loads].map((load) => load()));
}
