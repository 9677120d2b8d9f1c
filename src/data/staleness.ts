/** How old the device data is, for the checks that renew it only once it went stale. */
import { DATA_CACHE_TTL, getLastUpdateTime } from './device-cache';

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

/** The stored data's age now; nothing when no update time is stored or it cannot be read. */
export async function storedDataAge(): Promise<DataAge | undefined> {
  let lastUpdate: number | undefined;
  try {
    lastUpdate = await getLastUpdateTime();
  } catch {
    return undefined;
  }
  return lastUpdate === undefined ? undefined : dataAge(lastUpdate, Date.now());
}
