/**
 * The calendar on a device whose storage fails: it still loads, shows the
 * games and keeps working with defaults, and whatever was stored before is
 * neither lost nor overwritten with defaults.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearMemoryCache } from '../data/calendar-data';
import { DATA_KEYS, saveDataToCache, saveFileVersions } from '../data/device-cache';
import { ThemeProvider } from '../host/theme-context';
import { dataFiles, makeBrandRecord, makeEventRecord, type DataFiles } from '../test/data-fixtures';
import { setNativeShell } from '../test/native-shell-mock';
import {
  breakIndexedDB,
  breakLocalStorage,
  DATABASE_FAULTS,
  deviceCacheContents,
  LOCAL_STORAGE_FAULTS,
  readsSurvive,
  storedPreferences,
} from '../test/storage-faults';
import { ViewMode } from '../calendar/view-mode';
import { MainScreen } from './MainScreen';

// Vitest hoists this call above the imports, so the screen and `setNativeShell` work with the same
// mocked platform module.
vi.mock('../lib/platform', () => import('../test/native-shell-mock'));

// "Now" is Wednesday 14 January 2026; the organisers play on Friday.
const NOW = new Date('2026-01-14T07:00:00Z');

/**
 * Key order gives the organisers their order: `{ n, a }` puts n at 1 and a at 2. Only id `c` is
 * left out of the default selection, so Гамма starts unticked unless a stored choice says
 * otherwise.
 */
const organisers = (names: Record<string, string>) =>
  Object.entries(names).map(([id, name], index) =>
    makeBrandRecord({ brand_id: id, brand_name: name, order: index + 1, default: id === 'c' ? 'FALSE' : 'TRUE' }),
  );
const gamesOf = (ids: string[]) => ids.map((id) => makeEventRecord({ brand_id: id, date: '16.01.2026' }));

/** The files packaged with the app (and published on the site). */
const PACKAGED = dataFiles(organisers({ a: 'Альфа', b: 'Бета', c: 'Гамма' }), gamesOf(['a', 'b', 'c']));
/** Newer files stored on the device from the network before this start. */
const STORED = dataFiles(organisers({ n: 'Новый', a: 'Альфа' }), gamesOf(['n', 'a']));

/**
 * Serves the packaged files at the page's own paths; with `online` also at the
 * remote addresses, else those fail as they do without a network.
 */
function serveFiles(files: DataFiles, { online }: { online: boolean }) {
  const byPath: Record<string, unknown> = {
    '/data/actual/brands.json': files.brands,
    '/data/actual/places.json': files.places,
    '/data/archive/events.json': files.events,
    '/data/actual/actual-events.json': files.actualEvents,
  };
  vi.stubGlobal(
    'fetch',
    vi.fn((input: string) => {
      // The page's own paths start with a slash and are answered in both cases. Offline, an
      // absolute address rejects with a TypeError, as `fetch` does when the network fails, rather
      // than resolving with an error status.
      if (!input.startsWith('/') && !online) return Promise.reject(new TypeError('Failed to fetch'));
      // The base only makes own paths parseable. Taking the pathname drops host and query, so one
      // table serves both kinds of address.
      const path = new URL(input, 'http://localhost').pathname;
      const content = byPath[path];
      if (content === undefined) return Promise.resolve(new Response('', { status: 404 }));
      return Promise.resolve(Response.json(content));
    }),
  );
}

async function showCalendar() {
  render(
    <ThemeProvider>
      <MainScreen />
    </ThemeProvider>,
  );
  await screen.findByTestId('main-frame');
  return within(screen.getByTestId('sidebar'));
}

/**
 * The rows are queried afresh on each call, so names and ticks follow the order on screen at that
 * moment, also after a click.
 */
const organiserRows = () => [...screen.getByTestId('sidebar').querySelectorAll<HTMLElement>('[data-brand-item]')];
const organiserNames = () => organiserRows().map((row) => row.textContent);
const ticked = () =>
  organiserRows()
    .filter((row) => row.querySelector<HTMLInputElement>('input[type="checkbox"]')?.checked)
    .map((row) => row.textContent);

beforeEach(() => {
  // The memory cache and the database would otherwise carry one test's files into the next. A new
  // factory starts with no databases.
  clearMemoryCache();
  globalThis.indexedDB = new IDBFactory();
  // Only `Date` is faked. Real timers keep running, which the `findBy` queries need for their
  // waiting.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  Element.prototype.scrollTo = vi.fn() as unknown as typeof Element.prototype.scrollTo;
  URL.createObjectURL = vi.fn(() => 'blob:logo');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // This one is also asserted on: falling back to defaults or to the package must not be logged as
  // an error. Those assertions have to come before `restoreAllMocks`, which removes the spy.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Repeated here for a test that fails before its own restore, so that a storage fault never
  // reaches the next test.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setNativeShell(false);
});

describe('a browser whose localStorage fails', () => {
  // The organisers' order and ticks differ from the packaged defaults, so the rows on screen show
  // whether the stored value was read.
  const CHOICES = {
    'ludora-current-view': ViewMode.Schedule,
    'ludora-show-archive': 'true',
    'ludora-sidebar-collapsed': 'true',
    'ludora-theme': 'dark',
    'ludora-brands-v3': JSON.stringify([
      { id: 'c', order: 0, selected: true },
      { id: 'a', order: 1, selected: false },
      { id: 'b', order: 2, selected: true },
    ]),
  };

  it.each(LOCAL_STORAGE_FAULTS)('(%s) shows the games, works with what it can read and keeps the stored choices', async (fault) => {
    // The choices go in while storage still works; after `breakLocalStorage` the writes themselves
    // could meet the fault.
    for (const [key, value] of Object.entries(CHOICES)) localStorage.setItem(key, value);
    serveFiles(PACKAGED, { online: true });
    breakLocalStorage(fault);

    const sidebar = await showCalendar();
    // With readable storage the saved order c, a, b and its ticks win. Without it the files
    // decide: order 1, 2, 3, with Гамма unticked by its default.
    if (readsSurvive(fault)) {
      expect(organiserNames()).toEqual(['Гамма', 'Альфа', 'Бета']);
      expect(ticked()).toEqual(['Гамма', 'Бета']);
    } else {
      expect(organiserNames()).toEqual(['Альфа', 'Бета', 'Гамма']);
      expect(ticked()).toEqual(['Альфа', 'Бета']);
    }
    expect(screen.getAllByText('Классика #1').length).toBeGreaterThan(0);

    // It keeps working in memory: choices change on screen, though they cannot be kept.
    fireEvent.click(sidebar.getByLabelText('Альфа'));
    fireEvent.click(sidebar.getByRole('button', { name: /Выбрать всё|Снять всё/ }));
    // One button toggles everything, and the click on Альфа decides which way. Stored choices had
    // Гамма and Бета ticked, so Альфа completes the set and the button clears it to 0. Defaults
    // had Альфа and Бета, so the click leaves only Бета and the button selects all 3.
    expect(ticked()).toHaveLength(readsSurvive(fault) ? 0 : 3);
    expect(console.error).not.toHaveBeenCalled();

    // The fault has to be lifted first, or the stored values could not be read back for the
    // comparison.
    vi.restoreAllMocks();
    expect(storedPreferences()).toEqual(CHOICES);
  });
});

describe('the native shell with a failing IndexedDB', () => {
  beforeEach(() => setNativeShell(true));

  // Fills the device cache as an earlier online start would, so it has to run before the database
  // is broken.
  async function storeOnDevice(files: DataFiles) {
    await saveDataToCache(DATA_KEYS.BRANDS, files.brands);
    await saveDataToCache(DATA_KEYS.PLACES, files.places);
    await saveDataToCache(DATA_KEYS.EVENTS, files.events);
    await saveDataToCache(DATA_KEYS.ACTUAL_EVENTS, files.actualEvents);
    await saveFileVersions({ brands: 'network', places: 'network', events: 'network', actualEvents: 'network' });
  }

  it.each(DATABASE_FAULTS)('(%s) starts offline from the package at the first start and stores nothing', async (fault) => {
    serveFiles(PACKAGED, { online: false });
    await breakIndexedDB(fault);

    await showCalendar();
    expect(organiserNames()).toEqual(['Альфа', 'Бета', 'Гамма']);
    expect(console.error).not.toHaveBeenCalled();

    // With the fault gone, an empty cache proves that no file or version mark slipped through
    // during the start.
    vi.restoreAllMocks();
    expect(await deviceCacheContents()).toEqual({});
  });

  it.each(DATABASE_FAULTS)('(%s) shows what it can read and leaves the stored files as they were', async (fault) => {
    await storeOnDevice(STORED);
    // The snapshot is taken before the fault, as the reference for what must still be there
    // afterwards.
    const before = await deviceCacheContents();
    serveFiles(PACKAGED, { online: false });
    await breakIndexedDB(fault);

    await showCalendar();
    // Only a store that still reads gives the newer stored files; the others fall back to the package.
    const readable = fault === 'writes exceed the quota';
    // Новый exists only in the stored files and Бета and Гамма only in the package, so the names
    // alone tell which source was used.
    expect(organiserNames()).toEqual(readable ? ['Новый', 'Альфа'] : ['Альфа', 'Бета', 'Гамма']);
    expect(console.error).not.toHaveBeenCalled();

    vi.restoreAllMocks();
    expect(await deviceCacheContents()).toEqual(before);
  });

  it('keeps the newer stored files when the database could not be read at the first-start check', async () => {
    await storeOnDevice(STORED);
    const before = await deviceCacheContents();
    serveFiles(PACKAGED, { online: false });
    // Only the first opening fails: the check then takes the cache for empty, and the package must not replace it.
    const realOpen = indexedDB.open.bind(indexedDB);
    // `realOpen` is bound before the spy replaces the method, otherwise the fallback would call
    // the spy itself. The first call throws synchronously; later ones reach the real database.
    vi.spyOn(indexedDB, 'open')
      .mockImplementationOnce(() => {
        throw new DOMException('busy', 'UnknownError');
      })
      .mockImplementation(realOpen);

    await showCalendar();
    expect(organiserNames()).toEqual(['Новый', 'Альфа']);

    vi.restoreAllMocks();
    const after = await deviceCacheContents();
    // The last-update entry may change during this start, so it is blanked on both sides. All
    // other entries must match the snapshot.
    expect({ ...after, [DATA_KEYS.LAST_UPDATE]: undefined }).toEqual({ ...before, [DATA_KEYS.LAST_UPDATE]: undefined });
  });
});
