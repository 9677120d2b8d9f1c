/** How old the device data is, for the checks that renew it only once it went stale. */
import { DATA_CACHE_TTL } from './device-cache';

export interface DataAge {
  /** Whole minutes since the last update, rounded to the nearest. */
  minutes: number;
  /** Strictly older than `DATA_CACHE_TTL`. */
  isStale: boolean;
}

export function dataAge(lastUpdate: number, now: number): DataAge {
  const age = now - lastUpdate;
  return { minutes: Math.round(age / 60_000), isStale: age > DATA_CACHE_TTL };
}
