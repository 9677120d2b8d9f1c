/*
 * Runs the real loader, device cache and refresher against a fake IndexedDB and a fake `fetch`
 * that plays both the package and the site. The packaged files carry version v1 and one game, the
 * online ones v2 and two games, so the number of games and the stored versions tell which source
 * won. Requests to the site are counted to show when the start-up check runs.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearMemoryCache } from '../data/calendar-data';
import { DATA_KEYS, getDataFromCache, getFileVersions } from '../data/device-cache';
import { refreshDataFromNetwork } from '../data/network-refresh';
import { PREFERENCE_KEYS, PreferenceStore } from '../lib/preference-store';
import { dataFiles, makeBrandRecord, makeEventRecord, type DataFiles } from '../test/data-fixtures';
import { setNativeShell } from '../test/native-shell-mock';
import { stampFiles } from '../test/refresh-fixtures';
import { loadCalendarState } from './load-app-data';

// Makes the shell flag switchable with `setNativeShell`, so one file covers both the shell and the
// browser.
vi.mock('../lib/platform', () => import('../test/native-shell-mock'));
vi.mock('../data/logo-cache', () => ({ preloadLogos: vi.fn(() => Promise.resolve()) }));

const brands = [makeBrandRecord({ brand_id: 'a', order: 1 }), makeBrandRecord({ brand_id: 'b', order: 2 })];
const packagedGame = makeEventRecord({ brand_id: 'a', name: 'Из пакета', date: '14.03.2026' });
const newerGame = makeEventRecord({ brand_id: 'b', name: 'С сайта', date: '15.03.2026' });

const packaged = stampFiles(dataFiles(brands, [packagedGame]), 'v1');
const online = stampFiles(dataFiles(brands, [packagedGame, newerGame]), 'v2');

/** The package answers at the page's own paths, the site at addresses with "?_t=". */
function servePackageAndSite(site: DataFiles | null) {
  const fetchMock = vi.fn((input: RequestInfo | URL) => {
    const address = String(input);
    // The "?_t=" mark is the only thing that tells a site request from a package one; both the
    // answer and the request count rest on it.
    const fromSite = address.includes('?_t=');
    const files = fromSite ? site : packaged;
    // A real `fetch` also rejects with a `TypeError` when the network fails, so the loader meets
    // the same kind of failure.
    if (!files) return Promise.reject(new TypeError('Failed to fetch'));
    // The archive is matched with its folder, because "events.json" alone would also match
    // "actual-events.json".
    const name = (['brands', 'places', 'actualEvents', 'events'] as const).find((n) =>
      address.includes({ brands: 'brands.json', places: 'places.json', events: 'archive/events.json', actualEvents: 'actual-events.json' }[n]),
    );
    // A new response for each call, since a body can be read only once.
    return Promise.resolve(Response.json(name ? files[name] : null));
  });
  vi.stubGlobal('fetch', fetchMock);
  return { siteRequests: () => fetchMock.mock.calls.filter(([input]) => String(input).includes('?_t=')).length };
}

beforeEach(() => {
  // An empty database for each test makes every shell start a first start, which is when the
  // packaged files are copied in.
  globalThis.indexedDB = new IDBFactory();
  clearMemoryCache();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  setNativeShell(true);
});

afterEach(() => setNativeShell(false));

describe('the start-up load inside the native shell', () => {
  it('fills the device cache on the first start, then shows the newer files the site has', async () => {
    const site = servePackageAndSite(online);
    const state = await loadCalendarState(false);
    // One request for each of the four files: brands, places, events and actual events.
    expect(site.siteRequests()).toBe(4);
    // The package has one game, so two prove that the data was read again after the check stored
    // v2.
    expect(state.allEvents).toHaveLength(2);
    expect(await getFileVersions()).toEqual({ brands: 'v2', places: 'v2', events: 'v2', actualEvents: 'v2' });
    expect(PreferenceStore.get(PREFERENCE_KEYS.appWasInBackground)).toBe('false');
  });

  it('stores nothing again and reads nothing again on a first start whose site has the packaged files', async () => {
    servePackageAndSite(packaged);
    const state = await loadCalendarState(false);
    expect(state.allEvents).toHaveLength(1);
    const lines = vi.mocked(console.log).mock.calls.map(([line]) => line as string);
    expect(lines).toContain('[App] No changes detected from network');
    // No such line means no file was written a second time, as the versions on both sides are v1.
    expect(lines.filter((line) => line.includes('✅ Updated'))).toEqual([]);
    expect(await getFileVersions()).toEqual({ brands: 'v1', places: 'v1', events: 'v1', actualEvents: 'v1' });
  });

  it('keeps the stored organiser choices on the data read again after the check', async () => {
    PreferenceStore.set(
      PREFERENCE_KEYS.brands,
      JSON.stringify([
        { id: 'b', order: 0, selected: true },
        { id: 'a', order: 1, selected: false },
      ]),
    );
    servePackageAndSite(online);
    const state = await loadCalendarState(false);
    // The files put "a" first and the stored choices put "b" first, so this order can only come
    // from the stored ones, merged into the data read after the check.
    expect(state.brandOrder).toEqual(['b', 'a']);
    expect([...state.selectedBrands]).toEqual(['b']);
  });

  // Only a stored "true" skips the check; a missing mark counts as a fresh start. Each start then
  // leaves "false", so one return from the background skips one check.
  it.each([
    ['after a return from the background', 'true', 0],
    ['on a fresh start', 'false', 4],
    ['when the mark was never stored', null, 4],
  ])('%s (stored mark %s) asks the site for %i files', async (_case, mark, requests) => {
    if (mark !== null) PreferenceStore.set(PREFERENCE_KEYS.appWasInBackground, mark);
    const site = servePackageAndSite(online);
    await loadCalendarState(false);
    expect(site.siteRequests()).toBe(requests);
    expect(PreferenceStore.get(PREFERENCE_KEYS.appWasInBackground)).toBe('false');
  });

  it('shows the packaged data when the site cannot be reached', async () => {
    servePackageAndSite(null);
    const state = await loadCalendarState(false);
    expect(state.allEvents).toHaveLength(1);
  });

  it('makes no network check on a reload', async () => {
    const site = servePackageAndSite(online);
    await loadCalendarState(false);
    await loadCalendarState(true);
    // Still the four requests of the first load. The mark is "false" by now, so it is the reload
    // flag that holds the check back.
    expect(site.siteRequests()).toBe(4);
  });

  it('never lays the packaged files over newer ones a refresh stored while the first start began', async () => {
    servePackageAndSite(online);
    // Deliberately not awaited: the refresh is under way when the load begins, so the first-start
    // fill has to queue behind it and then finds the cache already filled.
    const refresh = refreshDataFromNetwork();
    const state = await loadCalendarState(false);
    await expect(refresh).resolves.toBe(true);
    expect(state.allEvents).toHaveLength(2);
    expect(await getDataFromCache(DATA_KEYS.EVENTS)).toEqual(online.events);
    expect(await getFileVersions()).toEqual({ brands: 'v2', places: 'v2', events: 'v2', actualEvents: 'v2' });
  });
});

describe('the start-up load in a browser', () => {
  it('reads the site and leaves the background mark alone', async () => {
    setNativeShell(false);
    servePackageAndSite(online);
    const state = await loadCalendarState(false);
    expect(state.allEvents).toHaveLength(2);
    // The mark is written at the end of the start-up check, which a browser never enters, so it
    // stays unset.
    expect(PreferenceStore.get(PREFERENCE_KEYS.appWasInBackground)).toBeNull();
  });
});
