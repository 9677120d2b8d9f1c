/**
 * Closing the dialog of a game that a shared address opened takes "&game="
 * out of the page address, so a reload shows the day and not the dialog
 * again. "?date=" and every other parameter stay.
 */
import { depthOf } from '../panels/dialog-history';

/** The address without its "game" parameter, or null when it has none. */
export function addressWithoutGame(href: string): string | null {
  const url = new URL(href);
  if (!url.searchParams.has('game')) return null;
  url.searchParams.delete('game');
  return url.href;
}

function replaceAddress(): void {
  const next = addressWithoutGame(location.href);
  if (next !== null) history.replaceState(history.state, '', next);
}

/**
 * Drops "&game=" from the page's own entry. A dialog closed by its own
 * controls is still on its history entry until the step back that takes the
 * entry off arrives, so the page entry is rewritten then; a dialog closed by
 * Back is already on the page entry.
 */
export function dropGameFromAddress(): void {
  if (addressWithoutGame(location.href) === null) return;
  if (depthOf(history.state) === 0) replaceAddress();
  else window.addEventListener('popstate', replaceAddress, { once: true });
}
