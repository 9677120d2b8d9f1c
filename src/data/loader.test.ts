/*
 * Exercises file loading, the device cache and the first fill from the package against an
 * in-memory IndexedDB and a mocked `fetch`. A switchable platform mock decides whether a test runs
 * as a browser, where the cache is inert, or as the native shell. Tests seed the cache or the
 * served files, call the loader, then read the cache back and look at the requested addresses,
 * which show the source that answered. Since cache reads give neutral answers outside the shell,
 * the switch must be on before stored data can be inspected.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dataFiles, requestedAddresses, serveDataFiles } from '../test/data-fixtures';
import { setNativeShell } from '../test/native-shell-mock';
import { filesAt, versionsAt } from '../test/refresh-fixtures';
import {
  DATA_KEYS,
  getDataFromCache,
  getFileVersions,
  getLastUpdateTime,
  hasVersionChanged,
  isIndexedDBEmpty,
  saveDataToCache,
  saveFileVersions,
  updateCacheTimestamp,
} from './device-cache';
import { fillIndexedDBFromBundle, loadDataFile, remoteAddress } from './loader';

// Vitest hoists this above the imports, so the modules under test get the mock. It is the same
// module `setNativeShell` comes from, and the cache functions read the flag on each call, so a
// switch in the middle of a test takes effect at once.
vi.mock('../lib/platform', () => import('../test/native-shell-mock'));

const BRANDS_PATH = '/data/actual/brands.json';
const files = dataFiles();

beforeEach(() => {
  // A new factory gives each test an empty set of databases. This works because device-cache opens
  // the database anew for each operation and keeps no connection between them.
  globalThis.indexedDB = new IDBFactory();
  // Silences the log while keeping the calls recorded; some tests below assert on the exact
  // messages.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The switch is shared module state, so without this reset a shell test would leave the browser
// tests after it running with a live cache.
afterEach(() => setNativeShell(false));

describe('remote addresses', () => {
  it.each([
    ['/data/actual/brands.json', 'https://site.example/data/actual/brands.json'],
    ['/data/archive/events.json', 'https://site.example/data/archive/events.json'],
  ])('%s is read from %s', (path, address) => {
    // Both the path and the base contain `/data`, and the result must hold it once, not as
    // `/data/data/actual/brands.json`.
    expect(remoteAddress(path, 'https://site.example/data')).toBe(address);
  });
});

describe('loading a file in a browser', () => {
  it('always asks the network with a cache-busting time and stores nothing', async () => {
    // Freezing the clock makes the `?_t=` query predictable. Two identical addresses in the list
    // below then mean two real requests, not one remembered answer.
    vi.spyOn(Date, 'now').mockReturnValue(1767600000000);
    const fetchMock = serveDataFiles(files);
    await expect(loadDataFile(BRANDS_PATH, 'brands', DATA_KEYS.BRANDS)).resolves.toEqual(files.brands);
    await loadDataFile(BRANDS_PATH, 'brands', DATA_KEYS.BRANDS);
    expect(requestedAddresses(fetchMock)).toEqual([
      `${remoteAddress(BRANDS_PATH)}?_t=1767600000000`,
      `${remoteAddress(BRANDS_PATH)}?_t=1767600000000`,
    ]);
    // Outside the shell `getDataFromCache` gives undefined whatever is stored, so the check proves
    // something only once the shell is on.
    setNativeShell(true);
    expect(await getDataFromCache(DATA_KEYS.BRANDS)).toBeUndefined();
  });

  // The second case matches just the word JSON, because the wording of parser errors differs
  // between JavaScript engines.
  it.each([
    ['a missing file', { ...files, places: undefined }, 'Failed to load places'],
    ['a file that is not JSON', { ...files, places: '<html>oops' }, /JSON/],
  ])('fails on %s', async (_case, served, error) => {
    serveDataFiles(served);
    await expect(loadDataFile('/data/actual/places.json', 'places', DATA_KEYS.PLACES)).rejects.toThrow(error);
  });
});

describe('taking over the page\'s early requests', () => {
  const address = remoteAddress(BRANDS_PATH);
  // The key is the address without its `?_t=` query, as `takeEarlyRequest` looks it up, and the
  // value must be a real Promise or it is ignored.
  const early = (answer: Promise<Response>) => {
    (globalThis as { ludoraDataRequests?: unknown }).ludoraDataRequests = { [address]: answer };
  };
  // An early request that a test leaves untaken would otherwise answer the next test's load.
  afterEach(() => delete (globalThis as { ludoraDataRequests?: unknown }).ludoraDataRequests);

  it('reads the early answer once, and asks the network for every later read', async () => {
    const fetchMock = serveDataFiles(files);
    // The body differs from the served files, so the result itself tells which source answered.
    early(Promise.resolve(Response.json({ brands: [], updated_at: 'early' })));
    await expect(loadDataFile(BRANDS_PATH, 'brands', DATA_KEYS.BRANDS)).resolves.toEqual({ brands: [], updated_at: 'early' });
    expect(fetchMock).not.toHaveBeenCalled();
    // Taking the request deleted its entry, so this read goes to the network. Handing it over
    // twice would fail anyway, as a Response body can be read only once.
    await expect(loadDataFile(BRANDS_PATH, 'brands', DATA_KEYS.BRANDS)).resolves.toEqual(files.brands);
    expect(requestedAddresses(fetchMock)).toEqual([expect.stringMatching(/\?_t=\d+$/)]);
  });

  it('asks again when the early request could not connect', async () => {
    const answer = Promise.reject(new TypeError('Failed to fetch'));
    // Marks the rejection as handled before the loader gets to it; an unhandled one would make
    // Vitest report an error. `answer` itself stays rejected.
    answer.catch(() => undefined);
    const fetchMock = serveDataFiles(files);
    early(answer);
    await expect(loadDataFile(BRANDS_PATH, 'brands', DATA_KEYS.BRANDS)).resolves.toEqual(files.brands);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('fails on an early answer with an error status, as on its own request', async () => {
    const fetchMock = serveDataFiles(files);
    // A 503 still resolves the promise: the server did answer, so unlike a failed connection it
    // leads to no second request.
    early(Promise.resolve(new Response('', { status: 503 })));
    await expect(loadDataFile(BRANDS_PATH, 'brands', DATA_KEYS.BRANDS)).rejects.toThrow('Failed to load brands');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('loading a file inside the native shell', () => {
  beforeEach(() => setNativeShell(true));

  it('answers from the device cache without any request', async () => {
    await saveDataToCache(DATA_KEYS.BRANDS, { brands: [], updated_at: 'stored' });
    const fetchMock = serveDataFiles(files);
    await expect(loadDataFile(BRANDS_PATH, 'brands', DATA_KEYS.BRANDS)).resolves.toEqual({
      brands: [],
      updated_at: 'stored',
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('takes a missing file from the package, stores it and reads it from the device next time', async () => {
    const fetchMock = serveDataFiles(files);
    await expect(loadDataFile('/data/actual/places.json', 'places', DATA_KEYS.PLACES)).resolves.toEqual(files.places);
    await loadDataFile('/data/actual/places.json', 'places', DATA_KEYS.PLACES);
    // The package is asked by the bare path, with neither host nor `?_t=`. One address for two
    // loads shows that the second came from IndexedDB.
    expect(requestedAddresses(fetchMock)).toEqual(['/data/actual/places.json']);
    expect(await getDataFromCache(DATA_KEYS.PLACES)).toEqual(files.places);
  });

  it('falls back to the network when the package lacks the file, without storing it', async () => {
    let call = 0;
    vi.stubGlobal(
      'fetch',
      vi.fn((address: string) => {
        // The two sources are told apart by order: the first call is the package, the second must
        // be the remote address with its cache-busting time.
        call += 1;
        if (call === 1) return Promise.resolve(new Response('', { status: 404 }));
        expect(address).toMatch(/\/data\/actual\/places\.json\?_t=\d+$/);
        return Promise.resolve(Response.json(files.places));
      }),
    );
    await expect(loadDataFile('/data/actual/places.json', 'places', DATA_KEYS.PLACES)).resolves.toEqual(files.places);
    expect(call).toBe(2);
    expect(await getDataFromCache(DATA_KEYS.PLACES)).toBeUndefined();
  });

  it('uses the packaged copy when the device cache refuses to store it, without asking the network', async () => {
    const fetchMock = serveDataFiles(files);
    // Both save functions of device-cache end in `put`, so storing fails whichever is used, while
    // reads and key look-ups still work.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(loadDataFile('/data/actual/places.json', 'places', DATA_KEYS.PLACES)).resolves.toEqual(files.places);
    expect(requestedAddresses(fetchMock)).toEqual(['/data/actual/places.json']);
    expect(console.warn).toHaveBeenCalledWith(
      '[DataLoader] Loaded places from bundle but could not save it to IndexedDB:',
      expect.any(DOMException),
    );
  });

  it('uses the packaged copy when the device cache cannot be read, and never stores it over the unread one', async () => {
    await saveDataToCache(DATA_KEYS.PLACES, { places: [], updated_at: 'from the network' });
    const fetchMock = serveDataFiles(files);
    // Only `get` breaks; the database still opens and can be written. `getDataFromCache` therefore
    // rejects instead of giving undefined, which keeps an unreadable copy distinct from an absent
    // one.
    const read = vi.spyOn(IDBObjectStore.prototype, 'get').mockImplementation(() => {
      throw new DOMException('damaged', 'UnknownError');
    });
    await expect(loadDataFile('/data/actual/places.json', 'places', DATA_KEYS.PLACES)).resolves.toEqual(files.places);
    expect(requestedAddresses(fetchMock)).toEqual(['/data/actual/places.json']);
    // Reading has to work again before the stored copy can be compared.
    read.mockRestore();
    expect(await getDataFromCache(DATA_KEYS.PLACES)).toEqual({ places: [], updated_at: 'from the network' });
  });

  it('refuses to look further when told to use the device cache only', async () => {
    const fetchMock = serveDataFiles(files);
    await expect(
      loadDataFile(BRANDS_PATH, 'brands', DATA_KEYS.BRANDS, { forceFromIndexedDB: true }),
    ).rejects.toThrow('[DataLoader] brands not found in IndexedDB and forceFromIndexedDB=true');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('the device cache', () => {
  it('is inert outside the native shell', async () => {
    await saveDataToCache(DATA_KEYS.BRANDS, { brands: [] });
    await updateCacheTimestamp();
    await saveFileVersions({ brands: 'v1' });
    // If any of the saves above had written, the organisers would now be found and the cache would
    // not count as empty.
    setNativeShell(true);
    expect(await isIndexedDBEmpty()).toBe(true);
    setNativeShell(false);
    // The same empty database now gives false, because outside the shell the answer comes before
    // any look at the store.
    expect(await isIndexedDBEmpty()).toBe(false);
    expect(await getFileVersions()).toEqual({});
    expect(await getLastUpdateTime()).toBeUndefined();
  });

  // `isIndexedDBEmpty` looks at the organisers' key alone, so three stored files out of four
  // change nothing.
  it('counts as empty while the organisers are missing, even with the other files stored', async () => {
    setNativeShell(true);
    await saveDataToCache(DATA_KEYS.PLACES, files.places);
    await saveDataToCache(DATA_KEYS.EVENTS, files.events);
    await saveDataToCache(DATA_KEYS.ACTUAL_EVENTS, files.actualEvents);
    expect(await isIndexedDBEmpty()).toBe(true);
    await saveDataToCache(DATA_KEYS.BRANDS, files.brands);
    expect(await isIndexedDBEmpty()).toBe(false);
  });

  it('gives neutral answers when the database cannot be opened', async () => {
    setNativeShell(true);
    vi.spyOn(globalThis.indexedDB, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await getDataFromCache(DATA_KEYS.BRANDS)).toBeUndefined();
    expect(await isIndexedDBEmpty()).toBe(true);
    expect(await getFileVersions()).toEqual({});
    expect(await getLastUpdateTime()).toBeUndefined();
    await expect(updateCacheTimestamp()).resolves.toBeUndefined();
    // Unlike the timestamp, whose loss is tolerated, a failed file save is passed on so that the
    // caller learns nothing was stored.
    await expect(saveDataToCache(DATA_KEYS.BRANDS, {})).rejects.toThrow('blocked');
  });

  // Two empty versions are equal yet count as changed: without a version there is no proof that
  // the stored file is current.
  it.each([
    ['v1', 'v1', false],
    ['v1', 'v2', true],
    [undefined, 'v2', true],
    ['v1', undefined, true],
    ['', '', true],
  ])('a stored version %j against the server version %j counts as changed: %s', (stored, server, changed) => {
    expect(hasVersionChanged(stored, server)).toBe(changed);
  });
});

describe('filling the device cache from the package', () => {
  beforeEach(() => setNativeShell(true));

  it('stores all four files with the versions they carry, and the time', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1767600000000);
    // One file carries a different version, so a fill that recorded a single version for all four
    // would be caught.
    const packaged = filesAt('v1', { places: 'v0' });
    serveDataFiles(packaged);
    await fillIndexedDBFromBundle();
    expect(await getDataFromCache(DATA_KEYS.BRANDS)).toEqual(packaged.brands);
    expect(await getDataFromCache(DATA_KEYS.ACTUAL_EVENTS)).toEqual(packaged.actualEvents);
    expect(await getFileVersions()).toEqual({ ...versionsAt('v1'), places: 'v0' });
    expect(console.log).toHaveBeenCalledWith(
      '[DataCache] Saved file versions: {"brands":"v1","places":"v0","events":"v1","actualEvents":"v1"}',
    );
    expect(await getLastUpdateTime()).toBe(1767600000000);
  });

  it('gives a packaged file without a version none, so the first check downloads it', async () => {
    const packaged = filesAt('v1');
    serveDataFiles({ ...packaged, events: { events: [] } });
    await fillIndexedDBFromBundle();
    // The expected record has no `events` entry. `hasVersionChanged(undefined, 'v1')` is true,
    // which is what makes a later check fetch that file.
    const { events: _none, ...others } = versionsAt('v1');
    expect(await getFileVersions()).toEqual(others);
  });

  it('warns about a packaged file that does not answer and goes on', async () => {
    serveDataFiles({ ...files, events: undefined });
    await fillIndexedDBFromBundle();
    expect(console.warn).toHaveBeenCalledWith('[DataLoader] Failed to load events from bundle');
    expect(await getDataFromCache(DATA_KEYS.EVENTS)).toBeUndefined();
    expect(await getDataFromCache(DATA_KEYS.ACTUAL_EVENTS)).toEqual(files.actualEvents);
    // The time is written despite the gap, so one unanswered file does not make the whole fill
    // count as undone.
    expect(await getLastUpdateTime()).toEqual(expect.any(Number));
  });

  it('keeps the files stored before with their versions and fills only the missing ones', async () => {
    await saveDataToCache(DATA_KEYS.BRANDS, { brands: [], updated_at: 'from the network' });
    await saveFileVersions({ brands: 'from the network' });
    serveDataFiles(filesAt('v1'));
    await fillIndexedDBFromBundle();
    expect(await getDataFromCache(DATA_KEYS.BRANDS)).toEqual({ brands: [], updated_at: 'from the network' });
    expect(await getDataFromCache(DATA_KEYS.PLACES)).toEqual(filesAt('v1').places);
    // Versions must describe the copy actually held. Were the kept organisers recorded as `v1`, a
    // server also at `v1` would compare as unchanged and the differing stored copy would stay.
    expect(await getFileVersions()).toEqual({ ...versionsAt('v1'), brands: 'from the network' });
    expect(console.log).toHaveBeenCalledWith('[DataLoader] Kept the stored brands in IndexedDB');
  });

  it('stops at a file that cannot be parsed, keeping what was stored before it', async () => {
    // Cut-off JSON is an answer that cannot be read, and it ends the fill, whereas a file that
    // does not answer is only warned about.
    serveDataFiles({ ...files, events: '{"events": [' });
    await expect(fillIndexedDBFromBundle()).rejects.toThrow();
    expect(await getDataFromCache(DATA_KEYS.PLACES)).toEqual(files.places);
    // No time is recorded, so an interrupted fill does not pass for a completed update.
    expect(await getLastUpdateTime()).toBeUndefined();
  });
});
