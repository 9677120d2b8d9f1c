/**
 * The calendar's datasets: the organisers, the venues and one games file
 * read through the loader and built into records. The organisers and the
 * venues stay in memory once read; game files are read anew every time.
 */
import { isNativeShell } from '../lib/platform';
import { AppLog } from '../lib/app-log';
import { DATA_KEYS } from './data-keys';
import { preloadLogos } from './logo-cache';
import { brandRecordsOf, eventRecordsOf, placesByNameOf, updatedAtOf, type FileRecords } from './file-shapes';
import { DATA_PATHS, loadDataFile } from './loader';
import { buildCalendarDataSet } from './normalize';
import type { Brand, CalendarDataSet, CombinedCalendarData } from './records';

const log = AppLog.tagged('DataLoader');

/**
 * A file read kept in memory from the moment it starts, so two datasets built
 * at once share one read instead of making two; a read that fails is dropped
 * and the next call reads again.
 */
function keptRead<T>(read: () => Promise<T>) {
  let kept: Promise<T> | null = null;
  return {
    get(): Promise<T> {
      if (!kept) {
        const pending = read();
        kept = pending;
        pending.catch(() => {
          if (kept === pending) kept = null;
        });
      }
      return kept;
    },
    clear(): void {
      kept = null;
    },
  };
}

const brandsRead = keptRead(async () => brandRecordsOf(await loadDataFile(DATA_PATHS.brands, 'brands', DATA_KEYS.BRANDS)));
const placesRead = keptRead(async () => placesByNameOf(await loadDataFile(DATA_PATHS.places, 'places', DATA_KEYS.PLACES)));

export function clearMemoryCache(): void {
  brandsRead.clear();
  placesRead.clear();
}

const gamesLabel = (actualOnly: boolean) => (actualOnly ? 'actual events' : 'all events');

async function loadEvents(actualOnly: boolean): Promise<FileRecords<readonly unknown[]>> {
  const label = gamesLabel(actualOnly);
  const content = actualOnly
    ? await loadDataFile(DATA_PATHS.actualEvents, label, DATA_KEYS.ACTUAL_EVENTS)
    : await loadDataFile(DATA_PATHS.events, label, DATA_KEYS.EVENTS);
  const events = eventRecordsOf(content, label);
  log.log(`Fetched ${label}: ${events.records.length} events, updated_at=${updatedAtOf(content) ?? 'N/A'}`);
  return events;
}

/** Entries skipped while reading, by the file's label. */
type SkippedCounts = Record<string, number>;

/** One warning per file that had entries to skip, never one per entry. */
function warnSkipped(skipped: SkippedCounts): void {
  for (const [label, count] of Object.entries(skipped)) {
    if (count > 0) log.warn(`${label}: skipped ${count} records`);
  }
}

async function buildDataSet(actualOnly: boolean): Promise<{ dataSet: CalendarDataSet; skipped: SkippedCounts }> {
  const [brands, places, events] = await Promise.all([brandsRead.get(), placesRead.get(), loadEvents(actualOnly)]);
  const dataSet = buildCalendarDataSet(brands.records, places.records, events.records);
  log.log(`Processed ${dataSet.events.length} events, ${dataSet.brands.length} brands`);
  const skipped = { brands: brands.skipped, places: places.skipped, [gamesLabel(actualOnly)]: events.skipped };
  return { dataSet, skipped };
}

/**
 * Once per load, whatever datasets it builds: both list the same organisers,
 * so preloading after each would handle every logo twice at the same time.
 */
function preloadOrganiserLogos(brands: readonly Brand[]): void {
  if (!isNativeShell) return;
  const logos = brands.map((brand) => brand.logo);
  log.log(`Preloading ${logos.length} logos...`);
  // Logos arrive in the background; the calendar never waits for them.
  preloadLogos(logos).catch(() => undefined);
}

export async function fetchCalendarData(actualOnly = false): Promise<CalendarDataSet> {
  const { dataSet, skipped } = await buildDataSet(actualOnly);
  warnSkipped(skipped);
  preloadOrganiserLogos(dataSet.brands);
  return dataSet;
}

/**
 * The all-games dataset after `fetchCalendarData(true)`: the organisers and
 * venues come from memory, so only the games file is read and reported, and
 * the logos that read preloaded are not preloaded again.
 */
export async function fetchAllGamesData(): Promise<CalendarDataSet> {
  const { dataSet, skipped } = await buildDataSet(false);
  const label = gamesLabel(false);
  warnSkipped({ [label]: skipped[label] });
  return dataSet;
}

export async function fetchBothCalendarData(): Promise<CombinedCalendarData> {
  const [allBuilt, actualBuilt] = await Promise.all([buildDataSet(false), buildDataSet(true)]);
  // Both halves read the organisers and venues; each file is reported once.
  warnSkipped({ ...allBuilt.skipped, ...actualBuilt.skipped });
  const all = allBuilt.dataSet;
  const actual = actualBuilt.dataSet;
  log.log(`Loaded both datasets: all=${all.events.length}, actual=${actual.events.length}`);
  preloadOrganiserLogos(all.brands);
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
