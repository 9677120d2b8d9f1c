/** Failing networks and storage during a refresh: the device cache stays consistent and the next check mends it. */
import 'fake-indexeddb/auto';
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serveDataFiles } from '../test/data-fixtures';
import { setNativeShell } from '../test/native-shell-mock';
import {
  filesAt,
  KEY_OF,
  NAMES,
  serveWithFault,
  storeAll,
  storedVersionsOfContent,
  versionsAt,
  type FileName,
} from '../test/refresh-fixtures';
import { clearMemoryCache } from './calendar-data';
import { DATA_KEYS, getFileVersions } from './device-cache';
import { refreshDataFromNetwork } from './network-refresh';

vi.mock('../lib/platform', () => import('../test/native-shell-mock'));
vi.mock('./logo-cache', () => ({ preloadLogos: vi.fn(() => Promise.resolve()) }));
vi.mock('./calendar-data', () => ({ clearMemoryCache: vi.fn() }));

beforeEach(() => {
  // A new factory gives each test an empty database, so no stored version carries over from the
  // case before.
  globalThis.indexedDB = new IDBFactory();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.mocked(clearMemoryCache).mockClear();
  setNativeShell(true);
});

afterEach(() => setNativeShell(false));

/** Makes the object store refuse writes of the given keys, as a full disk would. */
function refuseWrites(keys: string[], error: () => Error) {
  // The real `put` is kept before the spy replaces it, and called with the store as `this`,
  // because IndexedDB methods work on their receiver. Keys outside the list are thus still written
  // normally.
  const put = IDBObjectStore.prototype.put;
  return vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value, key) {
    if (keys.includes(String(key))) throw error();
    return put.call(this, value, key);
  });
}

const quotaError = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
const ALL_KEYS = [...Object.values(KEY_OF), DATA_KEYS.FILE_VERSIONS, DATA_KEYS.LAST_UPDATE];

describe('bad conditions leave the device cache consistent and are retried at the next check', () => {
  // `install` must run after the v1 files are stored, or the fault would hit the setup too. The
  // function it returns must run before storage is read again.
  interface Fault {
    /** Installs the fault for the first check; gives what removes it. */
    install: () => () => void;
    /** Files that cannot be renewed while it lasts. */
    faulty: FileName[];
  }

  const failingFetch = (faulty: FileName[], answer: () => Promise<Response>): Fault => ({
    faulty,
    install: () => {
      serveWithFault(filesAt('v2'), faulty, answer);
      return () => serveDataFiles(filesAt('v2'));
    },
  });

  // Each case fails at a different step of the refresh. A rejected fetch becomes a null response
  // and a 500 is not `ok`, so neither counts as received. HTML with status 200 is received but
  // fails in `response.json()`, and a refused write fails in the save. In the last two, the
  // version of that file in `next` is left as it was.
  it.each<[string, Fault]>([
    ['a network that fails half-way', failingFetch(['events', 'actualEvents'], () => Promise.reject(new TypeError('reset')))],
    ['a file that is not JSON', failingFetch(['places'], async () => new Response('<html>oops</html>', { status: 200 }))],
    ['a server answering 500', failingFetch(['brands'], async () => new Response('error', { status: 500 }))],
    [
      'a quota error on one file',
      {
        faulty: ['events'],
        install: () => {
          serveDataFiles(filesAt('v2'));
          const spy = refuseWrites([DATA_KEYS.EVENTS], quotaError);
          return () => spy.mockRestore();
        },
      },
    ],
    [
      'a database that refuses every write',
      {
        faulty: NAMES,
        install: () => {
          serveDataFiles(filesAt('v2'));
          const spy = refuseWrites(ALL_KEYS, () => new DOMException('read only', 'ReadOnlyError'));
          return () => spy.mockRestore();
        },
      },
    ],
    [
      'a database that cannot be opened',
      {
        faulty: NAMES,
        install: () => {
          serveDataFiles(filesAt('v2'));
          // The spy sits on the factory made for this test, which is why it is installed inside
          // the test and not when the table is built.
          const spy = vi.spyOn(globalThis.indexedDB, 'open').mockImplementation(() => {
            throw new DOMException('blocked', 'UnknownError');
          });
          return () => spy.mockRestore();
        },
      },
    ],
  ])('%s', async (_name, fault) => {
    await storeAll(filesAt('v1'), versionsAt('v1'));
    const remove = fault.install();

    const changed = await refreshDataFromNetwork();
    // The fault goes first because the checks below read the same database.
    remove();

    const renewed = NAMES.filter((name) => !fault.faulty.includes(name));
    expect(changed).toBe(renewed.length > 0);
    // The screen keeps the data it had unless something new was stored.
    expect(vi.mocked(clearMemoryCache).mock.calls.length).toBe(renewed.length > 0 ? 1 : 0);
    const content = await storedVersionsOfContent();
    const versions = await getFileVersions();
    // Content and version must agree for each file. Old content under version v2 would compare
    // equal to the server at the next check and never be renewed.
    for (const name of NAMES) {
      const expected = fault.faulty.includes(name) ? 'v1' : 'v2';
      expect(content[name]).toBe(expected);
      expect(versions[name]).toBe(expected);
    }

    // Every case leaves at least one file at v1, so the repeated check has something to store and
    // gives true.
    await expect(refreshDataFromNetwork()).resolves.toBe(true);
    expect(await storedVersionsOfContent()).toEqual({ brands: 'v2', places: 'v2', events: 'v2', actualEvents: 'v2' });
    expect(await getFileVersions()).toEqual(versionsAt('v2'));
  });
});
