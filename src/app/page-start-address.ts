import { readStartAddress, type StartAddress } from '../calendar/start-address';
import { normalizedAddress } from '../host/address-repair';

/** What the page's address asks for, read in its repaired form whether or not the repair has rewritten it yet. */
export function readPageStartAddress(href: string): StartAddress {
  return readStartAddress(normalizedAddress(href) ?? href);
}
