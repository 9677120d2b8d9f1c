/**
 * The game search's page address: "?q=" holds the query while the search is
 * open (a reload or a shared address opens it again), and goes when the
 * search closes. Every other parameter stays as it is.
 */
import { depthOf } from '../panels/dialog-history';
import { SEARCH_PARAM } from '../search/query-text';

/** The address with the query in "q" (an empty query takes "q" out), or null when that changes nothing. */
export function addressWithSearch(href: string, query: string): string | null {
  const url = new URL(href);
  if ((url.searchParams.get(SEARCH_PARAM) ?? '') === query) return null;
  if (query === '') url.searchParams.delete(SEARCH_PARAM);
  else url.searchParams.set(SEARCH_PARAM, query);
  return url.href;
}

/** Writes the query into the current history entry's address, keeping the entry's state. */
export function writeSearchAddress(query: string): void {
  const next = addressWithSearch(location.href, query);
  if (next !== null) history.replaceState(history.state, '', next);
}

/**
 * Takes "q" out of the address once the search has closed. Closed by its own
 * controls, the search is still on its history entry until the step back that
 * takes the entry off arrives, so the page entry is rewritten then; closed by
 * Back, it is already on the page entry.
 */
export function dropSearchFromAddress(): void {
  if (depthOf(history.state) === 0) writeSearchAddress('');
  else window.addEventListener('popstate', () => writeSearchAddress(''), { once: true });
}
