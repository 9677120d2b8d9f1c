/**
 * The data half of the start-up and reload sequences: fill the device cache
 * on the shell's first start, read both datasets, and merge the stored
 * organiser choices. The main screen applies the result to its state.
 */
import { clearMemoryCache, fetchBothCalendarData } from '../data/calendar-data';
import { isIndexedDBEmpty } from '../data/device-cache';
import { fillIndexedDBFromBundle } from '../data/loader';
import type { Brand, BrandMeta, CalendarEvent, CombinedCalendarData } from '../data/records';
import { isNativeShell } from '../host/native-shell';
import { AppLog } from '../lib/app-log';
import { PreferenceStore } from '../lib/preference-store';
import { mergeBrandPreferences } from './brand-preferences';

const log = AppLog.tagged('App');

export interface LoadedAppData {
  allEvents: CalendarEvent[];
  actualEvents: CalendarEvent[];
  /** Organisers in the user's order; `hasEvents` tells whether one has current games. */
  brands: Brand[];
  brandOrder: string[];
  selectedBrands: Set<string>;
  brandsMetadata: Record<string, BrandMeta>;
}

/** The all-games organisers, flagged by whether they have current games. */
export function brandsWithCurrentGames(data: CombinedCalendarData): Brand[] {
  const current = new Map(data.actualBrands.map((brand) => [brand.id, brand.hasEvents]));
  return data.allBrands.map((brand) => ({ ...brand, hasEvents: current.get(brand.id) === true }));
}

export async function loadCalendarState(isReload: boolean): Promise<LoadedAppData> {
  if (isNativeShell && !isReload && (await isIndexedDBEmpty())) {
    log.log('First launch detected, filling IndexedDB from bundle...');
    try {
      await fillIndexedDBFromBundle();
    } catch (error) {
      // A device cache that cannot be written must not cost the start: the loader reads the package itself.
      log.warn('Could not fill IndexedDB from bundle, reading the files without it:', error);
    }
  }
  if (isReload) clearMemoryCache();
  const data = await fetchBothCalendarData();

  const brands = brandsWithCurrentGames(data);
  const preferences = mergeBrandPreferences(
    brands.map((brand) => brand.id),
    data.brandsMetadata,
    PreferenceStore,
  );
  const byId = new Map(brands.map((brand) => [brand.id, brand]));
  return {
    allEvents: data.allEvents,
    actualEvents: data.actualEvents,
    brands: preferences.flatMap((p) => byId.get(p.id) ?? []),
    brandOrder: preferences.map((p) => p.id),
    selectedBrands: new Set(preferences.filter((p) => p.selected).map((p) => p.id)),
    brandsMetadata: data.brandsMetadata,
  };
}
