/**
 * The two halves of the manual refresh. Inside the native shell every file
 * the site gives is stored again; in a browser the files are read from the
 * site again. When something new arrived the data is shown in the organisers
 * file's own order, keeping what the user had selected.
 */
import { clearMemoryCache, fetchBothCalendarData } from '../data/calendar-data';
import type { Brand, BrandMeta, CalendarEvent, CombinedCalendarData } from '../data/records';
import { isNativeShell } from '../host/native-shell';
import { AppLog } from '../lib/app-log';
import { brandsWithCurrentGames } from './load-app-data';

const log = AppLog.tagged('App');

export interface RefreshedAppData {
  allEvents: CalendarEvent[];
  actualEvents: CalendarEvent[];
  /** Organisers in the organisers file's order. */
  brands: Brand[];
  brandOrder: string[];
  brandsMetadata: Record<string, BrandMeta>;
  /** The new selection, given the one shown when the refresh ends. */
  selectionAfter: (current: ReadonlySet<string>) => Set<string>;
}

/**
 * The selection without organisers that left the data; when nothing is left,
 * the file's default organisers.
 */
export function selectionAfterRefresh(current: ReadonlySet<string>, data: CombinedCalendarData): Set<string> {
  const known = new Set(data.allBrands.map((brand) => brand.id));
  const kept = new Set([...current].filter((id) => known.has(id)));
  if (kept.size === 0 && data.defaultSelectedIds.length > 0) return new Set(data.defaultSelectedIds);
  return kept;
}

export function refreshedAppData(data: CombinedCalendarData): RefreshedAppData {
  return {
    allEvents: data.allEvents,
    actualEvents: data.actualEvents,
    brands: brandsWithCurrentGames(data),
    brandOrder: data.defaultBrandOrder,
    brandsMetadata: data.brandsMetadata,
    selectionAfter: (current) => selectionAfterRefresh(current, data),
  };
}

/** What the calendar shows, to tell whether a second reading brought anything new. */
export interface ShownCalendarData {
  allEvents: readonly CalendarEvent[];
  actualEvents: readonly CalendarEvent[];
  brands: readonly Brand[];
}

const byId = (brands: readonly Brand[]) => [...brands].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));

/** True when the data read again holds exactly the games and organisers shown (the organisers in any order). */
export function showsSameData(shown: ShownCalendarData, fresh: RefreshedAppData): boolean {
  const text = (data: ShownCalendarData) => JSON.stringify([data.allEvents, data.actualEvents, byId(data.brands)]);
  return text(shown) === text(fresh);
}

/**
 * In a browser: the four files read from the site again; gives the data to
 * show when it differs from what is shown, else nothing (nothing, too, when
 * the site cannot be reached).
 */
export async function refreshCalendarInBrowser(shown: ShownCalendarData): Promise<RefreshedAppData | null> {
  try {
    clearMemoryCache();
    const fresh = refreshedAppData(await fetchBothCalendarData());
    if (showsSameData(shown, fresh)) {
      log.log('No changes detected after manual refresh');
      return null;
    }
    log.log('Data reloaded after manual refresh');
    return fresh;
  } catch {
    return null;
  }
}

/** Inside the shell: a forced network refresh; gives the data to show when files arrived, else nothing. */
export async function refreshCalendarFromNetwork(): Promise<RefreshedAppData | null> {
  if (!isNativeShell) return null;
  try {
    const { refreshDataFromNetwork } = await import('../data/network-refresh');
    if (!(await refreshDataFromNetwork(true))) {
      log.log('No changes detected after manual refresh');
      return null;
    }
    log.log('Data updated from network, reloading...');
    clearMemoryCache();
    const data = await fetchBothCalendarData();
    log.log('Data reloaded after manual refresh');
    return refreshedAppData(data);
  } catch {
    return null;
  }
}
