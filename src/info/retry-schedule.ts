/** When and from where a picture that failed to load is tried again. */

/** The pause before retry number `retryCount + 1`: the base delay doubled for each retry already made. */
export function retryPause(retryCount: number, retryDelay: number): number {
  return retryDelay * 2 ** retryCount;
}

/**
 * The address of the next try: the address with its "retry" parameter set to
 * `retryNumber`, replacing the one an earlier try added ("?retry=2", not
 * "?retry=1?retry=2"); its other parameters and its fragment are kept. Each
 * try has a new address, so a cache that kept a failed answer is passed by.
 */
export function retryAddress(address: string, retryNumber: number): string {
  const hashAt = address.indexOf('#');
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  const withoutFragment = hashAt < 0 ? address : address.slice(0, hashAt);
  const queryAt = withoutFragment.indexOf('?');
  const path = queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const kept = queryAt < 0 ? [] : withoutFragment.slice(queryAt + 1).split(/[&?]/).filter((part) => part !== '' && part.split('=')[0] !== 'retry');
  return `${path}?${[...kept, `retry=${retryNumber}`].join('&')}${fragment}`;
}

/** In-memory pictures cannot come back by asking again. */
export function isInMemoryAddress(address: string): boolean {
  return address.startsWith('blob:') || address.startsWith('data:');
}
