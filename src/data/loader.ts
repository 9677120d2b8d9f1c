/**
 * Reading one data file. In a browser every file comes from the site, past
 * every cache. Inside the native shell the device cache answers first, then
 * the copy packaged with the app (stored on the way), then the network.
 */
import { isNativeShell } from '../lib/platform';
import { AppLog } from '../lib/app-log';
import { DATA_KEYS, type FileVersions } from './data-keys';
import { DATA_PATHS, remoteAddress } from './data-addresses';
import { takeEarlyRequest } from './early-requests';
import { noteDataAnswer } from './served-copies';
import { updatedAtOf } from './file-shapes';

const log = AppLog.tagged('DataLoader');

/** The device cache, used only inside the native shell: a browser never downloads its code. */
const deviceCache = () => import('./device-cache');

export { DATA_PATHS, remoteAddress } from './data-addresses';

export interface LoadOptions {
  forceFromIndexedDB?: boolean;
}

/** The packaged copy, stored under `key` on the way; with no key (a cache that cannot be read) nothing is stored. */
async function loadFromBundle(path: string, label: string, key: string | null): Promise<unknown> {
  log.log(`Loading ${label} from bundle: ${path}`);
  try {
    const response = await fetch(path);
    if (!response.ok) return undefined;
    const content: unknown = await response.json();
    if (key === null) return content;
    try {
      const { saveDataToCache } = await deviceCache();
      await saveDataToCache(key, content);
      log.log(`Loaded ${label} from bundle and saved to IndexedDB`);
    } catch (error) {
      // The device cache only spares the next start a read; the packaged copy is good as it is.
      log.warn(`Loaded ${label} from bundle but could not save it to IndexedDB:`, error);
    }
    return content;
  } catch {
    // Falls through to the network.
    return undefined;
  }
}

async function loadFromNetwork(path: string, label: string): Promise<unknown> {
  const address = remoteAddress(path);
  const fresh = () => fetch(`${address}?_t=${Date.now()}`);
  // The page's own early request when it made one; one that failed to connect is asked again.
  const response = await (takeEarlyRequest(address)?.catch(fresh) ?? fresh());
  if (!response.ok) throw new Error(`Failed to load ${label}`);
  const content = (await response.json()) as unknown;
  noteDataAnswer(response);
  return content;
}

/** The parsed content of one data file. */
export async function loadDataFile(
  path: string,
  label: string,
  key: string,
  { forceFromIndexedDB = false }: LoadOptions = {},
): Promise<unknown> {
  if (isNativeShell) {
    let cached: unknown;
    let readable = true;
    try {
      cached = await (await deviceCache()).getDataFromCache(key);
    } catch (error) {
      if (forceFromIndexedDB) throw error;
      // What the cache holds is unknown, so the packaged copy must not be stored over it.
      readable = false;
      log.warn(`Could not read ${label} from IndexedDB, loading it without the cache:`, error);
    }
    if (cached !== undefined) return cached;
    if (forceFromIndexedDB) {
      throw new Error(`[DataLoader] ${label} not found in IndexedDB and forceFromIndexedDB=true`);
    }
    const packaged = await loadFromBundle(path, label, readable ? key : null);
    if (packaged !== undefined) return packaged;
  }
  return loadFromNetwork(path, label);
}

const BUNDLE_FILES: readonly { name: string; path: string; key: string; version: keyof FileVersions }[] = [
  { name: 'brands', path: DATA_PATHS.brands, key: DATA_KEYS.BRANDS, version: 'brands' },
  { name: 'places', path: DATA_PATHS.places, key: DATA_KEYS.PLACES, version: 'places' },
  { name: 'events', path: DATA_PATHS.events, key: DATA_KEYS.EVENTS, version: 'events' },
  { name: 'actual-events', path: DATA_PATHS.actualEvents, key: DATA_KEYS.ACTUAL_EVENTS, version: 'actualEvents' },
];

/**
 * Copies the four packaged files into the device cache on the shell's first
 * start, with the version each carries, so that the first network check
 * downloads only what the site has newer. A file already stored is kept with
 * its version: the emptiness check before the fill also answers "empty" when
 * the cache could not be read, and a copy stored from the network is newer
 * than the package.
 */
export async function fillIndexedDBFromBundle(): Promise<void> {
  if (!isNativeShell) return;
  const { getFileVersions, saveDataToCacheIfAbsent, saveFileVersions, updateCacheTimestamp } = await deviceCache();
  const versions: FileVersions = { ...(await getFileVersions()) };
  let filled = false;
  for (const file of BUNDLE_FILES) {
    log.log(`Loading ${file.name} from bundle...`);
    const response = await fetch(file.path);
    if (!response.ok) {
      log.warn(`Failed to load ${file.name} from bundle`);
      continue;
    }
    const content: unknown = await response.json();
    if (await saveDataToCacheIfAbsent(file.key, content)) {
      log.log(`Saved ${file.name} to IndexedDB`);
      const version = updatedAtOf(content);
      if (version === undefined) delete versions[file.version];
      else versions[file.version] = version;
      filled = true;
    } else {
      log.log(`Kept the stored ${file.name} in IndexedDB`);
    }
  }
  if (filled) await saveFileVersions(versions);
  await updateCacheTimestamp();
  log.log('IndexedDB filled from bundle, timestamp set');
}
