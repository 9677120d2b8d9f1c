import { readStartAddress, type StartAddress } from '../calendar/start-address';
import { normalizedAddress } from '../host/address-repair';
import { readStartSearch } from '../search/query-text';

/** What the page's address asks for, read in its repaired form whether or not the repair has rewritten it yet. */
export function readPageStartAddress(href: string): StartAddress {
  return readStartAddress(normalizedAddress(href) ?? href);
}

/** The search the page's address opens ("?q="), read in its repaired form too. */
export function readPageStartSearch(href: string): string | null {
  return readStartSearch(normalizedAddress(href) ?? href);
}
