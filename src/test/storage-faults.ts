/**
 * Storage that fails the way devices fail: a localStorage that refuses every
 * call (sandboxed frames, blocked site data) or only writes (a full quota),
 * and an IndexedDB that cannot be opened (disabled, or left at a newer version
 * by a later app), refuses writes for the quota, or fails every read. Test files import
 * 'fake-indexeddb/auto' and undo the faults with `vi.restoreAllMocks()`.
 */
import { openDB } from 'idb';
import { vi } from 'vitest';

const refusal = (name: string) => () => {
  throw new DOMException(`The storage refused the call (${name})`, name);
};

export const LOCAL_STORAGE_FAULTS = ['every call throws', 'reaching it throws', 'writes exceed the quota'] as const;
export type LocalStorageFault = (typeof LOCAL_STORAGE_FAULTS)[number];

/** Whether the stored values can still be read under the fault. */
export const readsSurvive = (fault: LocalStorageFault) => fault === 'writes exceed the quota';

export function breakLocalStorage(fault: LocalStorageFault): void {
  if (fault === 'reaching it throws') {
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(refusal('SecurityError'));
    return;
  }
  if (fault === 'writes exceed the quota') {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(refusal('QuotaExceededError'));
    return;
  }
  for (const method of ['getItem', 'setItem', 'removeItem', 'clear', 'key'] as const) {
    vi.spyOn(Storage.prototype, method).mockImplementation(refusal('SecurityError'));
  }
}

/** Every stored preference, for comparing before and after. */
export function storedPreferences(): Record<string, string> {
  return Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? '']));
}

export const DATABASE_FAULTS = ['disabled', 'left at a newer version', 'writes exceed the quota', 'reads fail'] as const;
export type DatabaseFault = (typeof DATABASE_FAULTS)[number];

const DATABASES = [
  { name: 'dataCache', store: 'data' },
  { name: 'logoCache', store: 'logos' },
];

export async function breakIndexedDB(fault: DatabaseFault): Promise<void> {
  if (fault === 'disabled') {
    vi.spyOn(indexedDB, 'open').mockImplementation(refusal('InvalidStateError'));
  } else if (fault === 'left at a newer version') {
    // Opening at version 1 then fails with a VersionError; what was stored stays.
    for (const { name, store } of DATABASES) {
      const db = await openDB(name, 2, {
        upgrade(upgraded) {
          if (!upgraded.objectStoreNames.contains(store)) upgraded.createObjectStore(store);
        },
      });
      db.close();
    }
  } else if (fault === 'writes exceed the quota') {
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(refusal('QuotaExceededError'));
    vi.spyOn(IDBObjectStore.prototype, 'add').mockImplementation(refusal('QuotaExceededError'));
  } else {
    // As a damaged backing store answers: it opens and takes writes, but every read fails.
    for (const method of ['get', 'getKey', 'getAll', 'getAllKeys', 'count', 'openCursor'] as const) {
      vi.spyOn(IDBObjectStore.prototype, method).mockImplementation(refusal('UnknownError'));
    }
  }
}

/** Everything in the data cache at its present version, by key (read after the faults are undone). */
export async function deviceCacheContents(): Promise<Record<string, unknown>> {
  const db = await openDB('dataCache');
  try {
    if (!db.objectStoreNames.contains('data')) return {};
    const keys = await db.getAllKeys('data');
    const values = await db.getAll('data');
    return Object.fromEntries(keys.map((key, index) => [String(key), values[index]]));
  } finally {
    db.close();
  }
}
