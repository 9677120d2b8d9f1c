/**
 * The native half of the manual refresh: every file the site gives is stored
 * again, and when any arrived the data is read anew and shown in the
 * organisers file's own order, keeping what the user had selected.
 */
import { clearMemoryCache, fetchBothCalendarData } from '../data/calendar-data';
import type { Brand, BrandMeta, CalendarEvent, CombinedCalendarData } from '../data/records';
import { isNativeShell } from '../lib/platform';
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

/**
 * Inside the shell: asks for a forced check, which stores every file the site
 * gives; gives whether any arrived. The screens show them on the refresher's
 * announcement, before this answers (`reloadAfterManualRefresh`).
 */
export async function requestManualRefresh(): Promise<boolean> {
  if (!isNativeShell) return false;
  try {
    const { refreshData } = await import('../data/data-refresher');
    const changed = await refreshData('manual_refresh', { force: true });
    if (!changed) log.log('No changes detected after manual refresh');
    return changed;
  } catch {
    return false;
  }
}

/** The data read anew after a manual refresh stored files, to be shown in the file's order; nothing on a failure. */
export async function reloadAfterManualRefresh(): Promise<RefreshedAppData | null> {
  try {
    log.log('Data updated from network, reloading...');
    clearMemoryCache();
    const data = await fetchBothCalendarData();
    log.log('Data reloaded after manual refresh');
    return refreshedAppData(data);
  } catch {
    return null;
  }
}
