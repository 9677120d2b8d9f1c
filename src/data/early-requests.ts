/**
 * The data requests the index page starts in its head, before the
 * application's script has arrived, so that the files download while the
 * script does. The page keeps them under `window.ludoraDataRequests`, by the
 * file's address without its "?_t=" query; the loader takes each one once,
 * and every later read of a file makes a request of its own.
 */

type EarlyRequests = Record<string, Promise<Response> | undefined>;

function earlyRequests(): EarlyRequests | undefined {
  const requests = (globalThis as { ludoraDataRequests?: unknown }).ludoraDataRequests;
  return typeof requests === 'object' && requests !== null ? (requests as EarlyRequests) : undefined;
}

/** The page's request for `address`, handed over once; undefined when there is none (left). */
export function takeEarlyRequest(address: string): Promise<Response> | undefined {
  const requests = earlyRequests();
  const request = requests?.[address];
  if (!requests || !(request instanceof Promise)) return undefined;
  delete requests[address];
  return request;
}
