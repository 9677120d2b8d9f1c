import { act, renderHook } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearMemoryCache, fetchBothCalendarData } from '../data/calendar-data';
import { refreshData } from '../data/data-refresher';
import type { Brand, CombinedCalendarData } from '../data/records';
import { setNativeShell } from '../test/native-shell-mock';
import { makeEvent } from '../test/calendar-fixtures';
import { refreshCalendarInBrowser, type ShownCalendarData } from './browser-refresh';
import { reloadAfterManualRefresh, requestManualRefresh, selectionAfterRefresh } from './manual-refresh';
import { useManualRefresh } from './use-manual-refresh';

vi.mock('../lib/platform', () => import('../test/native-shell-mock'));
vi.mock('../data/data-refresher', () => ({ refreshData: vi.fn() }));
vi.mock('../data/calendar-data', () => ({ clearMemoryCache: vi.fn(), fetchBothCalendarData: vi.fn() }));
vi.mock('./manual-refresh', async (original) => {
  const actual = await original<typeof import('./manual-refresh')>();
  return { ...actual, requestManualRefresh: vi.fn(actual.requestManualRefresh) };
});

function combined(ids: string[], defaults: string[], events: CombinedCalendarData['allEvents'] = []): CombinedCalendarData {
  const brands = ids.map((id) => ({ id, hasEvents: true }) as Brand);
  return {
    allEvents: events,
    allBrands: brands,
    actualEvents: events,
    actualBrands: brands,
    defaultSelectedIds: defaults,
    defaultBrandOrder: ids,
    brandsMetadata: {},
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  setNativeShell(false);
  vi.useRealTimers();
});

describe('the selection after a refresh with new files', () => {
  it.each([
    ['keeps the chosen organisers that are still there', ['a', 'gone'], ['a', 'b'], ['c'], ['a']],
    ['falls back to the defaults when none is left', ['gone'], ['a', 'b'], ['b'], ['b']],
    ['falls back to the defaults after everything was deselected', [], ['a', 'b'], ['a'], ['a']],
    ['stays empty when the file has no defaults', [], ['a'], [], []],
  ])('%s', (_case, current, ids, defaults, expected) => {
    expect([...selectionAfterRefresh(new Set(current), combined(ids, defaults))]).toEqual(expected);
  });
});

describe('the native refresh', () => {
  it('makes no request in a browser', async () => {
    await expect(requestManualRefresh()).resolves.toBe(false);
    expect(refreshData).not.toHaveBeenCalled();
  });

  it.each([
    ['files arrived', true, []],
    ['no file arrived', false, ['[App] No changes detected after manual refresh']],
  ])('asks the refresher for a forced check and tells whether %s', async (_case, changed, lines) => {
    setNativeShell(true);
    const log = vi.mocked(console.log);
    log.mockClear();
    vi.mocked(refreshData).mockResolvedValue(changed);
    await expect(requestManualRefresh()).resolves.toBe(changed);
    expect(refreshData).toHaveBeenCalledWith('manual_refresh', { force: true });
    expect(log.mock.calls.map(([line]) => line as string)).toEqual(lines);
  });

  it('swallows a failure', async () => {
    setNativeShell(true);
    vi.mocked(refreshData).mockRejectedValue(new Error('offline'));
    await expect(requestManualRefresh()).resolves.toBe(false);
  });

  it('reads the data anew for the screen once files arrived, in the file order', async () => {
    vi.mocked(fetchBothCalendarData).mockResolvedValue(combined(['b', 'a'], ['a']));
    const data = await reloadAfterManualRefresh();
    expect(clearMemoryCache).toHaveBeenCalled();
    expect(data?.brands.map((brand) => brand.id)).toEqual(['b', 'a']);
    expect(data?.brandOrder).toEqual(['b', 'a']);
  });

  it('gives nothing when the data cannot be read again', async () => {
    vi.mocked(fetchBothCalendarData).mockRejectedValue(new Error('damaged'));
    await expect(reloadAfterManualRefresh()).resolves.toBeNull();
  });
});

const GAME = makeEvent(new Date('2026-03-14T19:00:00+05:00'), { brandId: 'a' });
const SHOWN: ShownCalendarData = { allEvents: [GAME], actualEvents: [GAME], brands: combined(['a', 'b'], []).allBrands };

describe('the refresh in a browser', () => {
  it.each([
    ['the same games and organisers, in another order', combined(['b', 'a'], ['a'], [GAME]), false],
    ['a renamed game', combined(['a', 'b'], ['a'], [{ ...GAME, shortTitle: 'Новое название' }]), true],
    ['one more organiser', combined(['a', 'b', 'c'], ['a'], [GAME]), true],
    ['a game less', combined(['a', 'b'], ['a'], []), true],
  ])('reads the files again and gives the data only when it changed: %s', async (_case, fresh, changed) => {
    vi.mocked(fetchBothCalendarData).mockResolvedValue(fresh);
    const result = await refreshCalendarInBrowser(SHOWN);
    expect(clearMemoryCache).toHaveBeenCalled();
    expect(result !== null).toBe(changed);
    if (result) expect(result.allEvents).toBe(fresh.allEvents);
  });

  it('gives nothing when the site cannot be reached', async () => {
    vi.mocked(fetchBothCalendarData).mockRejectedValue(new Error('offline'));
    await expect(refreshCalendarInBrowser(SHOWN)).resolves.toBeNull();
  });
});

describe('the words after a refresh', () => {
  it.each([
    ['a browser, with new data', 'Данные обновлены', false, combined(['a'], ['a'], [])],
    ['a browser, with the same data', 'Новых данных нет', false, combined(['a', 'b'], ['a'], [GAME])],
    ['the native shell, with files stored', 'Данные обновлены', true, true],
    ['the native shell, with nothing new', 'Новых данных нет', true, false],
  ] as const)('in %s: "%s" once the overlay is gone', async (_case, words, native, answer) => {
    vi.useFakeTimers();
    setNativeShell(native);
    if (native) vi.mocked(refreshData).mockResolvedValue(answer === true);
    vi.mocked(fetchBothCalendarData).mockResolvedValue(typeof answer === 'object' ? answer : combined(['a'], ['a'], []));
    const onNotice = vi.fn();
    const showRefreshedData = vi.fn();
    const { result } = renderHook(() => useManualRefresh(showRefreshedData, () => SHOWN, onNotice));

    act(() => result.current.onRefresh());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(onNotice).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(result.current.isRefreshing).toBe(false);
    expect(onNotice).toHaveBeenCalledExactlyOnceWith(words);
    // Inside the shell the refresher's announcement shows the stored files (`showManualRefresh`), not the press.
    expect(showRefreshedData).toHaveBeenCalledTimes(!native && words === 'Данные обновлены' ? 1 : 0);
  });
});

describe('the refresh overlay inside the native shell', () => {
  it.each([
    { duration: 300, extra: 700 },
    { duration: 2000, extra: 0 },
  ])('a refresh that takes $duration ms keeps the overlay $extra ms longer', async ({ duration, extra }) => {
    vi.useFakeTimers();
    setNativeShell(true);
    vi.mocked(requestManualRefresh).mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(true), duration)),
    );
    const { result } = renderHook(() => useManualRefresh(vi.fn(), () => SHOWN));

    act(() => result.current.onRefresh());
    const advance = (ms: number) =>
      act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
    await advance(duration - 1);
    expect(result.current.isRefreshing).toBe(true);
    await advance(1);
    if (extra > 0) {
      await advance(extra - 1);
      expect(result.current.isRefreshing).toBe(true);
    }
    await advance(1);
    expect(result.current.isRefreshing).toBe(false);
  });
});
