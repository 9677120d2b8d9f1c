/**
 * The copies of the data files the service worker keeps for visits without
 * a network. A copy is kept only when it is a whole, readable file: an error
 * answer or a cut-off body never replaces the last good copy. Each kept copy
 * carries the time it was received in a header of its own, so the page can
 * tell an answer from the cache (which has it) from one off the network
 * (which does not) and say how old the data it shows is.
 */

/** The header that marks an answer as the kept copy, with the time it was received (milliseconds). */
export const RECEIVED_AT_HEADER = 'X-Copy-Received-At';

/** The four data files, wherever the data folder lives. */
const DATA_FILE = /\/data\/(?:actual|archive)\/[^/]+\.json$/;

export function isDataFileAddress(url: URL): boolean {
  return DATA_FILE.test(url.pathname);
}

/** One copy per file: the cache-busting "_t" parameter is left out of the key. */
export function dataCopyKey(address: string): string {
  const url = new URL(address);
  url.searchParams.delete('_t');
  return url.href;
}

/**
 * A network answer as a whole file: the same status and headers over a body
 * read to its end and parsed once; null for an error status or a body that
 * is cut off or is not JSON.
 */
export async function wholeJsonAnswer(response: Response): Promise<Response | null> {
  if (response.status !== 200) return null;
  let text: string;
  try {
    text = await response.text();
    JSON.parse(text);
  } catch {
    return null;
  }
  const headers = new Headers(response.headers);
  // The body is the decoded text now: the network's length and encoding no longer describe it.
  headers.delete('Content-Length');
  headers.delete('Content-Encoding');
  return new Response(text, { status: 200, statusText: response.statusText, headers });
}

/** The copy to keep of a whole answer, stamped with the time it was received. */
export function stampedCopy(response: Response, receivedAt: number): Response | null {
  if (response.status !== 200) return null;
  const headers = new Headers(response.headers);
  headers.set(RECEIVED_AT_HEADER, String(receivedAt));
  return new Response(response.body, { status: 200, statusText: response.statusText, headers });
}

/** When the copy that answered was received; null for an answer off the network. */
export function copyReceivedAt(response: Response): Date | null {
  const stamp = Number(response.headers.get(RECEIVED_AT_HEADER));
  return Number.isFinite(stamp) && stamp > 0 ? new Date(stamp) : null;
}
