/**
 * The data half of the start-up and reload sequences: fill the device cache
 * on the shell's first start, read both datasets, and merge the stored
 * organiser choices. The main screen applies the result to its state.
 */
import { clearMemoryCache, fetchAllGamesData, fetchBothCalendarData, fetchCalendarData } from '../data/calendar-data';
import { fillIndexedDBFromBundle } from '../data/loader';
import type { Brand, BrandMeta, CalendarEvent, CombinedCalendarData } from '../data/records';
import { isNativeShell } from '../lib/platform';
import { AppLog } from '../lib/app-log';
import { PREFERENCE_KEYS, PreferenceStore } from '../lib/preference-store';
import { mergeBrandPreferences } from '../calendar/brand-preferences';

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

/**
 * Inside the shell, unless the app just came back from the background: asks
 * the site for newer files and, when some were stored, reads the data again.
 */
async function withStartupNetworkCheck(data: CombinedCalendarData): Promise<CombinedCalendarData> {
  let current = data;
  if (PreferenceStore.get(PREFERENCE_KEYS.appWasInBackground) !== 'true') {
    log.log('Not from background, checking for updates from network...');
    // Only the shell renews its data, so browsers never download this code.
    const { refreshData } = await import('../data/data-refresher');
    if (await refreshData('startup')) {
      log.log('Data updated from network, reloading from IndexedDB...');
      clearMemoryCache();
      current = await fetchBothCalendarData();
      log.log('Data reloaded from IndexedDB after network update');
    } else {
      log.log('No changes detected from network');
    }
  }
  PreferenceStore.set(PREFERENCE_KEYS.appWasInBackground, 'false');
  return current;
}

/**
 * On the shell's first start, copies the packaged files into the device cache.
 * It waits for refreshes already under way and looks at the cache only then:
 * files one of them stored are newer than the packaged ones.
 */
async function fillDeviceCacheOnFirstStart(): Promise<void> {
  const [{ queueDeviceCacheWrite }, { isIndexedDBEmpty }] = await Promise.all([
    import('../data/network-refresh'),
    import('../data/device-cache'),
  ]);
  await queueDeviceCacheWrite(async () => {
    if (!(await isIndexedDBEmpty())) return;
    log.log('First launch detected, filling IndexedDB from bundle...');
    try {
      await fillIndexedDBFromBundle();
    } catch (error) {
      // A device cache that cannot be written must not cost the start: the loader reads the package itself.
      log.warn('Could not fill IndexedDB from bundle, reading the files without it:', error);
    }
  });
}

/** Everything the first load gives but the all-games list. */
export type CurrentAppData = Omit<LoadedAppData, 'allEvents'>;

/** The organisers in the stored order and selection, merged with the data (and stored). */
function withStoredPreferences(
  brands: Brand[],
  brandsMetadata: Record<string, BrandMeta>,
): Pick<LoadedAppData, 'brands' | 'brandOrder' | 'selectedBrands' | 'brandsMetadata'> {
  const preferences = mergeBrandPreferences(
    brands.map((brand) => brand.id),
    brandsMetadata,
    PreferenceStore,
  );
  const byId = new Map(brands.map((brand) => [brand.id, brand]));
  return {
    brands: preferences.flatMap((p) => byId.get(p.id) ?? []),
    brandOrder: preferences.map((p) => p.id),
    selectedBrands: new Set(preferences.filter((p) => p.selected).map((p) => p.id)),
    brandsMetadata,
  };
}

export async function loadCalendarState(isReload: boolean): Promise<LoadedAppData> {
  if (isNativeShell && !isReload) await fillDeviceCacheOnFirstStart();
  if (isReload) clearMemoryCache();
  let data = await fetchBothCalendarData();
  if (isNativeShell && !isReload) data = await withStartupNetworkCheck(data);
  return {
    allEvents: data.allEvents,
    actualEvents: data.actualEvents,
    ...withStoredPreferences(brandsWithCurrentGames(data), data.brandsMetadata),
  };
}

/**
 * The first turn of a first load in a browser: the organisers, the venues and
 * the current games. Both games files describe the same organisers, so the
 * organisers of the current file, flagged by their current games, are the
 * very records `loadCalendarState` gives.
 */
export async function loadCurrentCalendarState(): Promise<CurrentAppData> {
  const current = await fetchCalendarData(true);
  return { actualEvents: current.events, ...withStoredPreferences(current.brands, current.brandsMetadata) };
}

/** The second turn: the all-games list, read and built, the organisers and venues taken from memory. */
export async function loadAllGames(): Promise<CalendarEvent[]> {
  return (await fetchAllGamesData()).events;
}
