/*
 * Serves made-up data files through a mocked fetch and checks the datasets built from them, along
 * with what was requested, logged and rejected on the way. The organisers and venues stay in the
 * module's memory between loads, so that memory is emptied before every test; otherwise a test
 * would get the files of the one before. Later groups cover unusable files, damaged entries that
 * are skipped and counted, and the logo preloading that a load starts inside the native shell.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dataFiles,
  makeBrandRecord,
  makeEventRecord,
  makePlace,
  requestedAddresses,
  serveDataFiles,
  type DataFiles,
} from '../test/data-fixtures';
import { clearMemoryCache, fetchBothCalendarData, fetchCalendarData } from './calendar-data';

vi.mock('../lib/platform', () => import('../test/native-shell-mock'));

beforeEach(() => {
  clearMemoryCache();
  // Keeps the output quiet and records the lines, which several tests compare.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The file lists b before a while the order fields say the opposite, so a result that starts with
 * a shows that the order field decides. Organiser a is also marked as not selected by default.
 */
const brands = [
  makeBrandRecord({ brand_id: 'b', order: 2 }),
  makeBrandRecord({ brand_id: 'a', order: 1, default: 'FALSE' }),
];
const past = makeEventRecord({ brand_id: 'b', date: '01.12.2025' });
const current = makeEventRecord({ brand_id: 'a', date: '05.01.2026' });

describe('building both datasets', () => {
  it('keeps each file to its own games and organiser flags, and the defaults from the organisers file', async () => {
    serveDataFiles(dataFiles(brands, [past, current], undefined, [current]));
    const data = await fetchBothCalendarData();
    // The last part of an id is the game's position in its own file, so the same game ends in 1 in
    // the full list and in 0 in the current one.
    expect(data.allEvents.map((e) => e.id)).toEqual(['evt-b-20251201-0', 'evt-a-20260105-1']);
    expect(data.actualEvents.map((e) => e.id)).toEqual(['evt-a-20260105-0']);
    expect(data.allBrands.map((b) => [b.id, b.hasEvents])).toEqual([
      ['a', true],
      ['b', true],
    ]);
    // Organiser b stays in the list although its one game is missing from the current file; its
    // flag alone changes.
    expect(data.actualBrands.map((b) => [b.id, b.hasEvents])).toEqual([
      ['a', true],
      ['b', false],
    ]);
    expect(data.defaultBrandOrder).toEqual(['a', 'b']);
    expect(data.defaultSelectedIds).toEqual(['b']);
    expect(console.log).toHaveBeenCalledWith('[DataLoader] Loaded both datasets: all=2, actual=1');
    expect(console.log).toHaveBeenCalledWith(
      '[DataLoader] Fetched actual events: 1 events, updated_at=2026-01-18T00:01:03.702659',
    );
  });

  // The games file is requested at both loads, while the organisers come from memory at the
  // second. Clearing the memory brings their count to 2.
  it('reads the organisers and venues once until the memory cache is cleared', async () => {
    const fetchMock = serveDataFiles(dataFiles(brands, [current]));
    await fetchCalendarData(true);
    await fetchCalendarData(true);
    const brandReads = () => requestedAddresses(fetchMock).filter((a) => a.includes('brands.json')).length;
    expect(brandReads()).toBe(1);
    expect(requestedAddresses(fetchMock).filter((a) => a.includes('actual-events.json'))).toHaveLength(2);
    clearMemoryCache();
    await fetchCalendarData(true);
    expect(brandReads()).toBe(2);
  });

  // Both builds start before either read has finished. The second one gets the promise already
  // under way, because a read is kept from its start and not from its end.
  it('reads the organisers and venues once when both datasets are built at the same time', async () => {
    const fetchMock = serveDataFiles(dataFiles(brands, [current]));
    await fetchBothCalendarData();
    const read = requestedAddresses(fetchMock);
    expect(read.filter((a) => a.includes('brands.json'))).toHaveLength(1);
    expect(read.filter((a) => a.includes('places.json'))).toHaveLength(1);
  });

  it('logs "N/A" for a games file without a version', async () => {
    serveDataFiles({ ...dataFiles(), events: { events: [] } });
    await fetchCalendarData();
    expect(console.log).toHaveBeenCalledWith('[DataLoader] Fetched all events: 0 events, updated_at=N/A');
  });
});

describe('refusing broken files', () => {
  // A complete set of files; each case below replaces a single one, so the error can be put down
  // to that file.
  const good = dataFiles(brands, [current]);
  // A plain string has to occur somewhere in the error message, and a regular expression has to
  // match it.
  it.each<[string, DataFiles, RegExp | string]>([
    ['a missing venues file', { ...good, places: undefined }, 'Failed to load places'],
    ['an organisers file that is not JSON', { ...good, brands: 'not json' }, /JSON/],
    ['a games file without its list', { ...good, events: { updated_at: 'x' } }, /no "events" list/],
    ['organisers that are not a list', { ...good, brands: { brands: { a: 1 } } }, /no "brands" list/],
    ['a games file that is a bare list', { ...good, actualEvents: [current] }, /no "events" list/],
    ['a venues file that is a list', { ...good, places: [] }, /no "places" list/],
  ])('fails on %s', async (_case, files, error) => {
    serveDataFiles(files);
    await expect(fetchBothCalendarData()).rejects.toThrow(error);
  });

  // The first load fails on the venues although the organisers were read. Just the failed read is
  // dropped, so the retry requests the venues again and takes the organisers from memory.
  it('keeps nothing of the file that failed, so the next load reads it again', async () => {
    serveDataFiles({ ...good, places: undefined });
    await expect(fetchCalendarData()).rejects.toThrow();
    const retry = serveDataFiles(good);
    await expect(fetchCalendarData()).resolves.toMatchObject({ events: [expect.anything()] });
    const read = requestedAddresses(retry);
    expect(read.some((a) => a.includes('places.json'))).toBe(true);
    expect(read.some((a) => a.includes('brands.json'))).toBe(false);
  });
});

describe('skipping damaged records', () => {
  it('warns once per file with the count of entries it skipped, and builds the rest', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Three entries are unusable in each of the first three files. Organisers: null, a numeric id
    // and a second a. Games: 7, 'x' and null. Venues: one without a name, an empty list, and the
    // earlier of two records with the same name. The current games file has no damage.
    serveDataFiles(
      dataFiles(
        [null, ...brands, { ...makeBrandRecord(), brand_id: 42 }, makeBrandRecord({ brand_id: 'a' })],
        [current, 7, 'x', null, past],
        [makePlace({ address: 'старый адрес' }), makePlace({ place: undefined }), [], makePlace()],
        [current],
      ),
    );
    const data = await fetchBothCalendarData();
    // Both datasets use the organisers and venues, yet each file is reported once because the
    // counts are merged by label. A file with a count of zero gets no line.
    expect(warn.mock.calls).toEqual([
      ['[DataLoader] brands: skipped 3 records'],
      ['[DataLoader] places: skipped 3 records'],
      ['[DataLoader] all events: skipped 3 records'],
    ]);
    // Games keep their positions in the file, skipped entries included; a repeated venue name takes its later record.
    expect(data.allEvents.map((e) => e.id)).toEqual(['evt-a-20260105-0', 'evt-b-20251201-4']);
    expect(data.allBrands.map((b) => b.id)).toEqual(['a', 'b']);
    expect(data.actualEvents[0].location).toBe(makePlace().address);
  });

  // The second load takes the organisers and venues from memory, together with their skipped
  // counts, and must stay silent as well.
  it('warns about nothing when every entry could be used', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    serveDataFiles(dataFiles(brands, [current]));
    await fetchBothCalendarData();
    await fetchCalendarData();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('logo preloading', () => {
  const everyLogo = ['/logos/a.webp', '/logos/b.webp'];
  // The last column holds the list of logos for each expected preload call: one inner list means
  // one call, even when two datasets are built, and an empty array means no call.
  it.each([
    ['one dataset', true, () => fetchCalendarData(true), [everyLogo]],
    ['both datasets, once for the load', true, () => fetchBothCalendarData(), [everyLogo]],
    ['one dataset', false, () => fetchCalendarData(true), []],
    ['both datasets', false, () => fetchBothCalendarData(), []],
  ])('reading %s inside the native shell (%s) starts it for every organiser without waiting', async (_case, native, load, calls) => {
    const { setNativeShell } = await import('../test/native-shell-mock');
    const logoCache = await import('./logo-cache');
    // The promise never settles, so a load that waited for the logos would hang here until the
    // test timed out.
    const preload = vi.spyOn(logoCache, 'preloadLogos').mockReturnValue(new Promise(() => undefined));
    setNativeShell(native);
    serveDataFiles(dataFiles(brands, [current]));
    try {
      await load();
      expect(preload.mock.calls.map(([logos]) => logos)).toEqual(calls);
    } finally {
      setNativeShell(false);
      preload.mockRestore();
    }
  });
});
