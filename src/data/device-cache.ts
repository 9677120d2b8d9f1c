/**
 * The on-device copy of the four data files, kept in IndexedDB inside the
 * native shell. Everywhere else every operation is inert.
 */
import { openDB, type IDBPDatabase } from 'idb';
import { isNativeShell } from '../lib/platform';
import { AppLog } from '../lib/app-log';
import { DATA_KEYS, type FileVersions } from './data-keys';

const log = AppLog.tagged('DataCache');

const DB_NAME = 'dataCache';
const DB_VERSION = 1;
const STORE = 'data';

export { DATA_CACHE_TTL, DATA_KEYS, type DataKey, type FileVersions } from './data-keys';

function openCache(): Promise<IDBPDatabase> {
  return openDB(DB_NAME, DB_VERSION, {
    upgrade(db) {
      if (!db.objectStoreNames.contains(STORE)) db.createObjectStore(STORE);
    },
  });
}

async function withDatabase<T>(db: IDBPDatabase, work: (db: IDBPDatabase) => Promise<T>): Promise<T> {
  try {
    return await work(db);
  } finally {
    db.close();
  }
}

/** The stored value under the key, or nothing. A failed read fails; a failed open gives nothing. */
export async function getDataFromCache<T = unknown>(key: string): Promise<T | undefined> {
  if (!isNativeShell) return undefined;
  let db: IDBPDatabase;
  try {
    db = await openCache();
  } catch {
    return undefined;
  }
  const value = await withDatabase(db, (open) => open.get(STORE, key) as Promise<T | undefined>);
  if (value !== undefined) log.log(`Loaded ${key} from cache`);
  return value;
}

/** Stores the value under the key; fails when the database cannot be opened or written. */
export async function saveDataToCache(key: string, value: unknown): Promise<void> {
  if (!isNativeShell) return;
  const db = await openCache();
  await withDatabase(db, async (open) => {
    await open.put(STORE, value, key);
  });
  log.log(`Saved ${key} to cache`);
}

/**
 * Stores the value under the key only when the key holds nothing, checked in
 * the same write, so that a copy stored earlier (a newer file from the
 * network) is never replaced. Gives whether it stored; fails as
 * `saveDataToCache` does.
 */
export async function saveDataToCacheIfAbsent(key: string, value: unknown): Promise<boolean> {
  if (!isNativeShell) return false;
  const db = await openCache();
  const stored = await withDatabase(db, async (open) => {
    const transaction = open.transaction(STORE, 'readwrite');
    const absent = (await transaction.store.getKey(key)) === undefined;
    if (absent) await transaction.store.put(value, key);
    await transaction.done;
    return absent;
  });
  if (stored) log.log(`Saved ${key} to cache`);
  return stored;
}

export async function getLastUpdateTime(): Promise<number | undefined> {
  if (!isNativeShell) return undefined;
  try {
    const value = await getDataFromCache<unknown>(DATA_KEYS.LAST_UPDATE);
    return typeof value === 'number' ? value : undefined;
  } catch {
    return undefined;
  }
}

export async function updateCacheTimestamp(): Promise<void> {
  if (!isNativeShell) return;
  try {
    await saveDataToCache(DATA_KEYS.LAST_UPDATE, Date.now());
    log.log('Updated cache timestamp');
  } catch {
    // A lost timestamp only makes the next check run sooner.
  }
}

export async function isIndexedDBEmpty(): Promise<boolean> {
  if (!isNativeShell) return false;
  try {
    return (await getDataFromCache(DATA_KEYS.BRANDS)) === undefined;
  } catch {
    return true;
  }
}

export async function getFileVersions(): Promise<FileVersions> {
  if (!isNativeShell) return {};
  try {
    const value = await getDataFromCache<FileVersions>(DATA_KEYS.FILE_VERSIONS);
    return value && typeof value === 'object' ? value : {};
  } catch {
    return {};
  }
}

export async function saveFileVersions(versions: FileVersions): Promise<void> {
  if (!isNativeShell) return;
  try {
    await saveDataToCache(DATA_KEYS.FILE_VERSIONS, versions);
    log.log(`Saved file versions: ${JSON.stringify(versions)}`);
  } catch {
    // The next check downloads the files again.
  }
}

/** Whether a file must be downloaded: a missing or empty version on either side counts as changed. */
export function hasVersionChanged(stored: string | undefined | null, server: string | undefined | null): boolean {
  if (!stored || !server) return true;
  return stored !== server;
}
