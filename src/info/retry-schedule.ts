/** When and from where a picture that failed to load is tried again. */

/** The pause before retry number `retryCount + 1`: the base delay doubled for each retry already made. */
export function retryPause(retryCount: number, retryDelay: number): number {
  return retryDelay * 2 ** retryCount;
}

/**
 * The address of the next try: the address in use with "?retry={n}" after it.
 * The suffix goes after the address in use, so later tries carry every
 * earlier suffix too ("?retry=1?retry=2"), which also defeats a cache that
 * kept the failed answer for the previous address.
 */
export function retryAddress(address: string, retryNumber: number): string {
  return `${address}?retry=${retryNumber}`;
}

/** In-memory pictures cannot come back by asking again. */
export function isInMemoryAddress(address: string): boolean {
  return address.startsWith('blob:') || address.startsWith('data:');
}
