/**
 * The application's pass over a page address whose query separators arrived
 * mangled ("&amp;" from an HTML-escaped link, ";" from some ad tools) or that
 * carries a stray "amp" parameter. The index page has already fixed the plain
 * "amp;" cases before the counter started; this pass also handles the rest.
 */

/** The address with its query repaired and re-encoded, or null when nothing changes. */
export function normalizedAddress(href: string): string | null {
  let url = new URL(href);
  const query = url.search;
  const hasAmpMark = url.searchParams.has('amp') || query.includes('amp');
  const needsSeparatorRepair = query.includes('amp;') || (query.includes(';') && query.includes('utm_'));
  if (!hasAmpMark && !needsSeparatorRepair) return null;

  if (needsSeparatorRepair) {
    const repaired = query
      .slice(1)
      .replaceAll('amp;', '')
      .replaceAll(';', '&')
      .replace(/&+/g, '&')
      .replace(/^&/, '')
      .replace(/&$/, '');
    // The fragment is not carried over: it may hold the rest of a mangled query.
    url = new URL(href.slice(0, href.indexOf('?')) + (repaired ? `?${repaired}` : ''));
  }

  const params = new URLSearchParams(url.search);
  params.delete('amp');
  const encoded = params.toString();
  url.search = encoded ? `?${encoded}` : '';
  return url.href === href ? null : url.href;
}

/** Repairs the current address in place: the history entry is replaced, nothing reloads. */
export function normalizeAddress(): void {
  const next = normalizedAddress(location.href);
  if (next !== null) history.replaceState(history.state, '', next);
}
