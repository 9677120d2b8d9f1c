/**
 * The on-device store of organiser logos: one IndexedDB database of image
 * blobs keyed by logo path ("/logos/{brand_id}.webp"). It is kept apart from
 * the data cache ("dataCache") so that neither can disturb the other's
 * versions and upgrades. Every operation opens the database for itself, as
 * the data cache does; the few reads and writes of a preload cost little next
 * to the downloads they accompany. Failures pass to the caller.
 */
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

const DB_NAME = 'logoCache';
const DB_VERSION = 1;
const STORE = 'logos';

interface LogoDatabase extends DBSchema {
  logos: { key: string; value: Blob };
}

function openLogoDatabase(): Promise<IDBPDatabase<LogoDatabase>> {
  return openDB<LogoDatabase>(DB_NAME, DB_VERSION, {
    upgrade(db) {
      if (!db.objectStoreNames.contains(STORE)) db.createObjectStore(STORE);
    },
  });
}

async function withLogoDatabase<T>(work: (db: IDBPDatabase<LogoDatabase>) => Promise<T>): Promise<T> {
  const db = await openLogoDatabase();
  try {
    return await work(db);
  } finally {
    db.close();
  }
}

/** Creates the store when it does not exist yet; fails when the database cannot be opened. */
export async function initLogoStore(): Promise<void> {
  await withLogoDatabase(() => Promise.resolve());
}

/** The image data stored under the logo path, or nothing. */
export function readStoredLogo(path: string): Promise<Blob | undefined> {
  return withLogoDatabase((db) => db.get(STORE, path));
}

/** Stores the image data under the logo path, replacing what was there. */
export function writeStoredLogo(path: string, image: Blob): Promise<void> {
  return withLogoDatabase(async (db) => {
    await db.put(STORE, image, path);
  });
}
