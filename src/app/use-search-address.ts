/**
 * Keeps the page address in step with the open search: "?q=" follows the
 * query once typing has settled, and goes when the search closes (this hook's
 * screen leaves the page). Returns the function that writes a query still
 * waiting at once, for a game's dialog about to copy the address into its
 * own history entry.
 */
import { useCallback, useEffect, useRef } from 'preact/hooks';
import { dropSearchFromAddress, writeSearchAddress } from './search-address';

/** Typing settles this long before the address follows it (browsers limit how often it may change). */
export const ADDRESS_DELAY_MS = 400;

export function useSearchAddress(query: string): () => void {
  const pendingRef = useRef<(() => void) | null>(null);

  useEffect(() => {
    const write = () => {
      pendingRef.current = null;
      writeSearchAddress(query);
    };
    pendingRef.current = write;
    const timer = setTimeout(write, ADDRESS_DELAY_MS);
    return () => {
      clearTimeout(timer);
      pendingRef.current = null;
    };
  }, [query]);

  useEffect(() => dropSearchFromAddress, []);

  return useCallback(() => pendingRef.current?.(), []);
}
