/** The four data files at given versions, as the site and the device cache hold them, for the refresh tests. */
import { DATA_KEYS, getDataFromCache, saveDataToCache, saveFileVersions, type FileVersions } from '../data/device-cache';
import { dataFiles, serveDataFiles, type DataFiles } from './data-fixtures';

export type FileName = keyof DataFiles;
export const NAMES: FileName[] = ['brands', 'places', 'events', 'actualEvents'];
export const KEY_OF: Record<FileName, string> = {
  brands: DATA_KEYS.BRANDS,
  places: DATA_KEYS.PLACES,
  events: DATA_KEYS.EVENTS,
  actualEvents: DATA_KEYS.ACTUAL_EVENTS,
};

/** The four files, each stamped with `version` (or the version given for it). */
export function stampFiles(files: DataFiles, version: string, perFile: Partial<Record<FileName, string>> = {}): DataFiles {
  return Object.fromEntries(
    NAMES.map((name) => [name, { ...(files[name] as object), updated_at: perFile[name] ?? version }]),
  ) as DataFiles;
}

/** The sample files, each stamped with `version` (or the version given for it). */
export const filesAt = (version: string, perFile: Partial<Record<FileName, string>> = {}) =>
  stampFiles(dataFiles(), version, perFile);

export const versionsAt = (version: string): FileVersions => ({
  brands: version,
  places: version,
  events: version,
  actualEvents: version,
});

export async function storeAll(files: DataFiles, versions: FileVersions): Promise<void> {
  for (const name of NAMES) await saveDataToCache(KEY_OF[name], files[name]);
  await saveFileVersions(versions);
}

/** The `updated_at` of each file as the device cache holds it. */
export async function storedVersionsOfContent(): Promise<Record<FileName, unknown>> {
  const entries = await Promise.all(
    NAMES.map(async (name) => [name, ((await getDataFromCache(KEY_OF[name])) as { updated_at?: unknown } | undefined)?.updated_at]),
  );
  return Object.fromEntries(entries) as Record<FileName, unknown>;
}

const pathOf = (input: RequestInfo | URL) => new URL(String(input), 'http://localhost').pathname;
const FILE_OF_SUFFIX: Record<string, FileName> = {
  'actual/brands.json': 'brands',
  'actual/places.json': 'places',
  'archive/events.json': 'events',
  'actual/actual-events.json': 'actualEvents',
};
const fileOf = (input: RequestInfo | URL): FileName | undefined =>
  Object.entries(FILE_OF_SUFFIX).find(([suffix]) => pathOf(input).endsWith(suffix))?.[1];

/** Serves `files`, except that the named files answer through `fault`. */
export function serveWithFault(files: DataFiles, faulty: FileName[], fault: () => Promise<Response>) {
  const serve = serveDataFiles(files);
  const base = serve.getMockImplementation()!;
  serve.mockImplementation((input: RequestInfo | URL) => {
    const name = fileOf(input);
    return name && faulty.includes(name) ? fault() : base(input);
  });
  return serve;
}

