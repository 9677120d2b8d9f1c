/**
 * The names the device cache keeps the data under, and what it records of
 * each file. Apart from the cache itself, so that a browser, which never
 * opens the cache, does not download its code to read these names.
 */
export const DATA_KEYS = {
  BRANDS: 'brands',
  PLACES: 'places',
  EVENTS: 'events',
  ACTUAL_EVENTS: 'actual-events',
  LAST_UPDATE: 'last-update',
  FILE_VERSIONS: 'file-versions',
} as const;

export type DataKey = (typeof DATA_KEYS)[keyof typeof DATA_KEYS];

/** Age of the last update beyond which the stored data counts as stale. */
export const DATA_CACHE_TTL = 15 * 60 * 1000;

/** The `updated_at` of each file last stored from the network. */
export interface FileVersions {
  brands?: string;
  places?: string;
  events?: string;
  actualEvents?: string;
}
