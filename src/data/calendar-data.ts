/**
 * The calendar's datasets: the organisers, the venues and one games file
 * read through the loader and built into records. The organisers and the
 * venues stay in memory once read; game files are read anew every time.
 */
import { isNativeShell } from '../host/native-shell';
import { AppLog } from '../lib/app-log';
import { DATA_KEYS } from './device-cache';
import { brandRecordsOf, eventRecordsOf, placesByNameOf, updatedAtOf } from './file-shapes';
import { DATA_PATHS, loadDataFile } from './loader';
import { preloadLogos } from './logo-cache';
import { buildCalendarDataSet } from './normalize';
import type { CalendarDataSet, CombinedCalendarData, RawBrandRecord, RawEventRecord, RawPlaceRecord } from './records';

const log = AppLog.tagged('DataLoader');

let cachedBrands: RawBrandRecord[] | null = null;
let cachedPlaces: Map<string, RawPlaceRecord> | null = null;

export function clearMemoryCache(): void {
  cachedBrands = null;
  cachedPlaces = null;
}

async function loadBrands(): Promise<RawBrandRecord[]> {
  if (cachedBrands) return cachedBrands;
  const brands = brandRecordsOf(await loadDataFile(DATA_PATHS.brands, 'brands', DATA_KEYS.BRANDS));
  cachedBrands = brands;
  return brands;
}

async function loadPlaces(): Promise<Map<string, RawPlaceRecord>> {
  if (cachedPlaces) return cachedPlaces;
  const places = placesByNameOf(await loadDataFile(DATA_PATHS.places, 'places', DATA_KEYS.PLACES));
  cachedPlaces = places;
  return places;
}

async function loadEvents(actualOnly: boolean): Promise<RawEventRecord[]> {
  const label = actualOnly ? 'actual events' : 'all events';
  const content = actualOnly
    ? await loadDataFile(DATA_PATHS.actualEvents, label, DATA_KEYS.ACTUAL_EVENTS)
    : await loadDataFile(DATA_PATHS.events, label, DATA_KEYS.EVENTS);
  const events = eventRecordsOf(content, label);
  log.log(`Fetched ${label}: ${events.length} events, updated_at=${updatedAtOf(content) ?? 'N/A'}`);
  return events;
}

export async function fetchCalendarData(actualOnly = false): Promise<CalendarDataSet> {
  const [brands, places, events] = await Promise.all([loadBrands(), loadPlaces(), loadEvents(actualOnly)]);
  const dataSet = buildCalendarDataSet(brands, places, events);
  log.log(`Processed ${dataSet.events.length} events, ${dataSet.brands.length} brands`);

  if (isNativeShell) {
    const logos = dataSet.brands.map((brand) => brand.logo);
    log.log(`Preloading ${logos.length} logos...`);
    // Logos arrive in the background; the calendar never waits for them.
    preloadLogos(logos).catch(() => undefined);
  }
  return dataSet;
}

export async function fetchBothCalendarData(): Promise<CombinedCalendarData> {
  const [all, actual] = await Promise.all([fetchCalendarData(false), fetchCalendarData(true)]);
  log.log(`Loaded both datasets: all=${all.events.length}, actual=${actual.events.length}`);
  return {
    allEvents: all.events,
    allBrands: all.brands,
    actualEvents: actual.events,
    actualBrands: actual.brands,
    defaultSelectedIds: all.defaultSelectedIds,
    defaultBrandOrder: all.defaultBrandOrder,
    brandsMetadata: all.brandsMetadata,
  };
}
