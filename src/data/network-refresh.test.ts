/*
 * Runs the whole refresh against an in-memory IndexedDB and a mocked `fetch`, with logo preloading
 * and memory clearing replaced by spies. A typical test stores v1 files with their versions,
 * serves another set, calls `refreshDataFromNetwork` and then reads back content, versions and log
 * lines. Log lines are compared as exact text, so rewording a message in the refresh breaks tests
 * here. The shell flag is on by default, since without it the refresh returns before any request.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestedAddresses, serveDataFiles } from '../test/data-fixtures';
import { setNativeShell } from '../test/native-shell-mock';
import { filesAt, storeAll, storedVersionsOfContent, versionsAt } from '../test/refresh-fixtures';
import { clearMemoryCache } from './calendar-data';
import { DATA_KEYS, getFileVersions, getLastUpdateTime, saveDataToCache } from './device-cache';
import { fillIndexedDBFromBundle } from './loader';
import { preloadLogos } from './logo-cache';
import { refreshDataFromNetwork } from './network-refresh';

vi.mock('../lib/platform', () => import('../test/native-shell-mock'));
vi.mock('./logo-cache', () => ({ preloadLogos: vi.fn(() => Promise.resolve()) }));
vi.mock('./calendar-data', () => ({ clearMemoryCache: vi.fn() }));

let logs: string[];
let warnings: string[];

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  logs = [];
  warnings = [];
  // Only the first console argument is recorded. An error object passed after the message is
  // dropped, which is why some expected warnings below end in a colon.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  vi.spyOn(console, 'warn').mockImplementation((line: string) => void warnings.push(line));
  // These two mocks are created once for the whole file, so their calls are cleared here to let
  // each test count from zero.
  vi.mocked(clearMemoryCache).mockClear();
  vi.mocked(preloadLogos).mockClear();
  setNativeShell(true);
});

afterEach(() => setNativeShell(false));

describe('refreshing the device cache from the network', () => {
  it('does nothing in a browser', async () => {
    setNativeShell(false);
    const fetchMock = serveDataFiles(filesAt('v2'));
    await expect(refreshDataFromNetwork()).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('stores the newer files at the first check after the fill from the package', async () => {
    // With the clock fixed, the stored update time can be compared exactly.
    vi.spyOn(Date, 'now').mockReturnValue(1767600000000);
    const fetchMock = serveDataFiles(filesAt('v1'));
    await fillIndexedDBFromBundle();
    fetchMock.mockClear();
    // Places stays at v1 while the other three move to v2, so one check covers both the storing
    // branch and the skipping branch.
    serveDataFiles(filesAt('v2', { places: 'v1' }));

    await expect(refreshDataFromNetwork()).resolves.toBe(true);

    expect(await storedVersionsOfContent()).toEqual({ brands: 'v2', places: 'v1', events: 'v2', actualEvents: 'v2' });
    expect(await getFileVersions()).toEqual({ ...versionsAt('v2'), places: 'v1' });
    expect(await getLastUpdateTime()).toBe(1767600000000);
    // The line holds `JSON.stringify` output, so this also depends on the order of the keys in the
    // stored versions object.
    expect(logs).toContain('[DataLoader] Saved file versions: {"brands":"v1","places":"v1","events":"v1","actualEvents":"v1"}');
    expect(logs).toContain('[DataLoader] Brands: saved=v1, server=v2');
    expect(logs).toContain('[DataLoader] ⏭️ Places unchanged');
    // The count comes from the `events` array of the file, although the file is called
    // actual-events in the log.
    expect(logs).toContain('[DataLoader] ✅ Updated actual-events (1 items)');
    expect(logs).toContain('[DataLoader] ✅ Network check complete. Changes: true');
  });

  it('stores nothing again at the first check after the fill when the site has the packaged files', async () => {
    serveDataFiles(filesAt('v1'));
    await fillIndexedDBFromBundle();
    // The spy reads the variable at each call, so assigning a new array discards the lines of the
    // fill and collects only those of the refresh.
    logs = [];
    await expect(refreshDataFromNetwork()).resolves.toBe(false);
    expect(logs.filter((line) => line.includes('✅ Updated'))).toEqual([]);
    expect(clearMemoryCache).not.toHaveBeenCalled();
  });

  // The stamp is taken once, before the four downloads start, and appended to each address.
  it('asks for all four files at once with one cache-busting time', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1767600000000);
    const fetchMock = serveDataFiles(filesAt('v2'));
    await refreshDataFromNetwork();
    const addresses = requestedAddresses(fetchMock);
    expect(addresses).toHaveLength(4);
    expect(addresses.every((address) => address.endsWith('?_t=1767600000000'))).toBe(true);
  });

  it('stores only the venues file when only it changed, then clears memory and renews every logo', async () => {
    await storeAll(filesAt('v1'), versionsAt('v1'));
    serveDataFiles(filesAt('v1', { places: 'v2' }));

    await expect(refreshDataFromNetwork()).resolves.toBe(true);

    expect(await storedVersionsOfContent()).toEqual({ brands: 'v1', places: 'v2', events: 'v1', actualEvents: 'v1' });
    expect(await getFileVersions()).toEqual({ ...versionsAt('v1'), places: 'v2' });
    expect(logs).toEqual(
      expect.arrayContaining([
        '[DataLoader] ⏭️ Brands unchanged',
        '[DataLoader] ✅ Updated places (1 items)',
        '[DataLoader] ⏭️ Actual-events unchanged',
        '[DataLoader] Cleared in-memory cache after data update',
      ]),
    );
    expect(clearMemoryCache).toHaveBeenCalledTimes(1);
    // The path is built from the `brand_id` in the stored organisers file. That file did not
    // change here, yet its logos are renewed, because a change in one file is enough to start a
    // forced preload.
    expect(preloadLogos).toHaveBeenCalledWith(['/logos/alpha.webp'], true);
  });

  it('reports no change and keeps the memory when nothing changed', async () => {
    await storeAll(filesAt('v1'), versionsAt('v1'));
    serveDataFiles(filesAt('v1'));
    await expect(refreshDataFromNetwork()).resolves.toBe(false);
    expect(clearMemoryCache).not.toHaveBeenCalled();
    expect(preloadLogos).not.toHaveBeenCalled();
    expect(logs).toContain('[DataLoader] No changes detected, in-memory cache not cleared');
  });

  // Storing a file without `updated_at` deletes its entry from the versions. The first check
  // compares v1 with nothing and the second nothing with nothing, and both must count as changed,
  // hence two "Updated places" lines.
  it('counts a server file without a version as changed at every check', async () => {
    const files = filesAt('v1');
    // The rest pattern makes a copy, so the `files` object stored next still has its version.
    const { updated_at: _dropped, ...placesWithoutVersion } = files.places as Record<string, unknown>;
    await storeAll(files, versionsAt('v1'));
    serveDataFiles({ ...files, places: placesWithoutVersion });
    await expect(refreshDataFromNetwork()).resolves.toBe(true);
    await expect(refreshDataFromNetwork()).resolves.toBe(true);
    expect(logs.filter((line) => line === '[DataLoader] ✅ Updated places (1 items)')).toHaveLength(2);
  });

  // Server and stored versions are equal here, so only `force`, which skips the comparison, can
  // lead to four writes.
  it('rewrites every file when forced, whatever the versions say', async () => {
    await storeAll(filesAt('v1'), versionsAt('v1'));
    serveDataFiles(filesAt('v1'));
    await expect(refreshDataFromNetwork(true)).resolves.toBe(true);
    expect(logs.filter((line) => line.startsWith('[DataLoader] ✅ Updated'))).toHaveLength(4);
  });

  it('warns for every file and leaves the cache untouched when there is no network at all', async () => {
    await storeAll(filesAt('v1'), versionsAt('v1'));
    // A recognisable old time shows whether the timestamp was touched: it may move only when at
    // least one file was received.
    await saveDataToCache(DATA_KEYS.LAST_UPDATE, 1000);
    vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))));

    await expect(refreshDataFromNetwork()).resolves.toBe(false);

    // The order is exact. All four downloads settle before any answer is handled, so the fetch
    // warnings come first, then one warning per null response in file order, then the summary.
    expect(warnings).toEqual([
      '[DataLoader] Fetch brands failed:',
      '[DataLoader] Fetch places failed:',
      '[DataLoader] Fetch events failed:',
      '[DataLoader] Fetch actual-events failed:',
      '[DataLoader] ❌ Failed to fetch brands: network error',
      '[DataLoader] ❌ Failed to fetch places: network error',
      '[DataLoader] ❌ Failed to fetch events: network error',
      '[DataLoader] ❌ Failed to fetch actual-events: network error',
      '[DataLoader] ❌ Network unavailable - no successful fetches',
    ]);
    expect(await storedVersionsOfContent()).toEqual({ brands: 'v1', places: 'v1', events: 'v1', actualEvents: 'v1' });
    expect(await getFileVersions()).toEqual(versionsAt('v1'));
    expect(await getLastUpdateTime()).toBe(1000);
  });

  it('runs overlapping calls one after the other', async () => {
    await storeAll(filesAt('v1'), versionsAt('v1'));
    const fetchMock = serveDataFiles(filesAt('v2'));
    // The normal answers are kept before the implementation is replaced, so that held requests can
    // still be served once released.
    const serve = fetchMock.getMockImplementation()!;
    let release: () => void = () => undefined;
    // A promise executor runs at once, so `release` is already the real resolver when the line
    // ends.
    const held = new Promise<void>((resolve) => (release = resolve));
    fetchMock.mockImplementation(async (input: RequestInfo | URL) => {
      // A call is recorded before its implementation runs, so requests 1 to 4 see a length of at
      // most 4 and wait, while 5 to 8 of the second refresh pass straight through.
      if (fetchMock.mock.calls.length <= 4) await held;
      return serve(input);
    });

    const first = refreshDataFromNetwork();
    const second = refreshDataFromNetwork();
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(4));
    // The pause gives the second refresh time to send requests if it were not queued. Without it,
    // the count of 4 could be read too early to prove anything.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fetchMock).toHaveBeenCalledTimes(4);
    release();

    // The second call starts from the versions the first one stored, so it finds nothing new.
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(false);
    // Eight requests show that the second call did its own check after waiting and was not merged
    // into the first.
    expect(fetchMock).toHaveBeenCalledTimes(8);
    expect(await getFileVersions()).toEqual(versionsAt('v2'));
  });
});
