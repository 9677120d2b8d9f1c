/**
 * Renewing the device cache from the site inside the native shell: the four
 * files are downloaded together, and each is stored only when its
 * `updated_at` differs from the version stored with it (or always, when
 * forced). The versions object describes the files stored, so calls are run
 * one after another: a call made while another runs waits for it. Triggers
 * ask the refresher (data-refresher.ts), its one caller, which announces the
 * changes.
 */
import { isNativeShell } from '../lib/platform';
import { AppLog } from '../lib/app-log';
import { clearMemoryCache } from './calendar-data';
import {
  DATA_KEYS,
  getDataFromCache,
  getFileVersions,
  hasVersionChanged,
  saveDataToCache,
  saveFileVersions,
  updateCacheTimestamp,
  type FileVersions,
} from './device-cache';
import { updatedAtOf } from './file-shapes';
import { DATA_PATHS, remoteAddress } from './loader';
import { preloadLogos } from './logo-cache';

const log = AppLog.tagged('DataLoader');

interface RemoteFile {
  path: string;
  version: keyof FileVersions;
  key: string;
  word: string;
  unchangedWord: string;
  name: string;
  array: string;
}

/** The four files in the order they are handled. */
const REMOTE_FILES: readonly RemoteFile[] = [
  { path: DATA_PATHS.brands, version: 'brands', key: DATA_KEYS.BRANDS, word: 'Brands', unchangedWord: 'Brands', name: 'brands', array: 'brands' },
  { path: DATA_PATHS.places, version: 'places', key: DATA_KEYS.PLACES, word: 'Places', unchangedWord: 'Places', name: 'places', array: 'places' },
  { path: DATA_PATHS.events, version: 'events', key: DATA_KEYS.EVENTS, word: 'Events', unchangedWord: 'Events', name: 'events', array: 'events' },
  {
    path: DATA_PATHS.actualEvents,
    version: 'actualEvents',
    key: DATA_KEYS.ACTUAL_EVENTS,
    word: 'ActualEvents',
    unchangedWord: 'Actual-events',
    name: 'actual-events',
    array: 'events',
  },
];

function countOf(content: unknown, array: string): number {
  const list = (content as Record<string, unknown> | null)?.[array];
  return Array.isArray(list) ? list.length : 0;
}

/** The logo paths of the organisers in a stored organisers file. */
function logoPathsOf(content: unknown): string[] {
  const list = (content as { brands?: unknown } | null)?.brands;
  if (!Array.isArray(list)) return [];
  return list.flatMap((brand: { brand_id?: unknown } | null) =>
    typeof brand?.brand_id === 'string' && brand.brand_id !== '' ? [`/logos/${brand.brand_id}.webp`] : [],
  );
}

async function download(file: RemoteFile, stamp: number): Promise<Response | null> {
  try {
    return await fetch(`${remoteAddress(file.path)}?_t=${stamp}`);
  } catch (error) {
    log.warn(`Fetch ${file.name} failed:`, error);
    return null;
  }
}

/** Handles one answer; gives whether the file was received and whether it was stored. */
async function storeIfChanged(
  file: RemoteFile,
  response: Response | null,
  stored: FileVersions,
  next: FileVersions,
  force: boolean,
): Promise<{ received: boolean; changed: boolean }> {
  if (!response?.ok) {
    log.warn(`❌ Failed to fetch ${file.name}: ${response ? response.status : 'network error'}`);
    return { received: false, changed: false };
  }
  try {
    const content: unknown = await response.json();
    const serverVersion = updatedAtOf(content);
    log.log(`${file.word}: saved=${stored[file.version] ?? 'none'}, server=${serverVersion ?? 'none'}`);
    if (!force && !hasVersionChanged(stored[file.version], serverVersion)) {
      log.log(`⏭️ ${file.unchangedWord} unchanged`);
      return { received: true, changed: false };
    }
    await saveDataToCache(file.key, content);
    if (serverVersion === undefined) delete next[file.version];
    else next[file.version] = serverVersion;
    log.log(`✅ Updated ${file.name} (${countOf(content, file.array)} items)`);
    return { received: true, changed: true };
  } catch (error) {
    log.warn(`Failed to parse/save ${file.name}:`, error);
    return { received: true, changed: false };
  }
}

/** Renews every organiser's logo in the background; the refresh does not wait for it. */
async function preloadStoredLogos(): Promise<void> {
  const warn = (error: unknown) => log.warn('Failed to preload logos:', error);
  try {
    const organisers = await getDataFromCache(DATA_KEYS.BRANDS);
    if (organisers !== undefined) preloadLogos(logoPathsOf(organisers), true).catch(warn);
  } catch (error) {
    warn(error);
  }
}

async function runRefresh(force: boolean): Promise<boolean> {
  try {
    const stored = await getFileVersions();
    log.log(`Saved file versions: ${JSON.stringify(stored)}`);
    const stamp = Date.now();
    const responses = await Promise.all(REMOTE_FILES.map((file) => download(file, stamp)));

    const next: FileVersions = { ...stored };
    let received = false;
    let changed = false;
    for (const [index, file] of REMOTE_FILES.entries()) {
      const outcome = await storeIfChanged(file, responses[index], stored, next, force);
      received ||= outcome.received;
      changed ||= outcome.changed;
    }

    if (received) {
      await updateCacheTimestamp();
      await saveFileVersions(next);
      log.log(`✅ Network check complete. Changes: ${changed}`);
    } else {
      log.warn('❌ Network unavailable - no successful fetches');
    }

    if (changed) {
      clearMemoryCache();
      log.log('Cleared in-memory cache after data update');
      await preloadStoredLogos();
    } else {
      log.log('No changes detected, in-memory cache not cleared');
    }
    return changed;
  } catch {
    return false;
  }
}

let running: Promise<unknown> = Promise.resolve();

/**
 * Runs `write` once every device-cache write queued before it has ended. The
 * refreshes and the first fill from the package go through here, so an older
 * packaged file never lands over a newer one while the versions claim the newer.
 */
export function queueDeviceCacheWrite<T>(write: () => Promise<T>): Promise<T> {
  const turn = running.then(write);
  running = turn.catch(() => undefined);
  return turn;
}

/**
 * Downloads the four files and stores those whose version changed (all of
 * them with `force`); gives true when at least one file was stored.
 * Outside the native shell it gives false without any request.
 */
export function refreshDataFromNetwork(force = false): Promise<boolean> {
  if (!isNativeShell) return Promise.resolve(false);
  return queueDeviceCacheWrite(() => runRefresh(force));
}
