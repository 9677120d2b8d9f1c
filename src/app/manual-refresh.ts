/**
 * The native half of the manual refresh: every file the site gives is stored
 * again, and when any arrived the data is read anew and shown in the
 * organisers file's own order, keeping what the user had selected.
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
