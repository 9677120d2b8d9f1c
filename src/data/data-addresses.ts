import { REMOTE_DATA_BASE } from '../settings';

/** Packaged paths of the four files, as the page's own origin serves them. */
export const DATA_PATHS = {
  brands: '/data/actual/brands.json',
  places: '/data/actual/places.json',
  events: '/data/archive/events.json',
  actualEvents: '/data/actual/actual-events.json',
} as const;

/** The remote address of a packaged path, under the site's data folder. */
export function remoteAddress(path: string, base: string = REMOTE_DATA_BASE): string {
  return path.replace('/data/actual/', `${base}/actual/`).replace('/data/archive/', `${base}/archive/`);
}
