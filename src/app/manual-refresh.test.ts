import { act, renderHook } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Brand, CombinedCalendarData } from '../data/records';
import { refreshDataFromNetwork } from '../data/network-refresh';
import { setNativeShell } from '../test/native-shell-mock';
import { refreshCalendarFromNetwork, selectionAfterRefresh, type RefreshedAppData } from './manual-refresh';
import { useManualRefresh } from './use-manual-refresh';

vi.mock('../host/native-shell', () => import('../test/native-shell-mock'));
vi.mock('../data/network-refresh', () => ({ refreshDataFromNetwork: vi.fn() }));
vi.mock('../data/calendar-data', () => ({ clearMemoryCache: vi.fn(), fetchBothCalendarData: vi.fn() }));
vi.mock('./manual-refresh', async (original) => {
  const actual = await original<typeof import('./manual-refresh')>();
  return { ...actual, refreshCalendarFromNetwork: vi.fn(actual.refreshCalendarFromNetwork) };
});

function combined(ids: string[], defaults: string[]): CombinedCalendarData {
  const brands = ids.map((id) => ({ id, hasEvents: true }) as Brand);
  return {
    allEvents: [],
    allBrands: brands,
    actualEvents: [],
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
    await expect(refreshCalendarFromNetwork()).resolves.toBeNull();
    expect(refreshDataFromNetwork).not.toHaveBeenCalled();
  });

  it('forces the network refresh and gives nothing when no file arrived', async () => {
    setNativeShell(true);
    vi.mocked(refreshDataFromNetwork).mockResolvedValue(false);
    await expect(refreshCalendarFromNetwork()).resolves.toBeNull();
    expect(refreshDataFromNetwork).toHaveBeenCalledWith(true);
  });

  it('swallows a failure', async () => {
    setNativeShell(true);
    vi.mocked(refreshDataFromNetwork).mockRejectedValue(new Error('offline'));
    await expect(refreshCalendarFromNetwork()).resolves.toBeNull();
  });
});

describe('the refresh overlay inside the native shell', () => {
  it.each([
    { duration: 300, extra: 700 },
    { duration: 2000, extra: 0 },
  ])('a refresh that takes $duration ms keeps the overlay $extra ms longer', async ({ duration, extra }) => {
    vi.useFakeTimers();
    setNativeShell(true);
    const data = { selectionAfter: () => new Set<string>() } as unknown as RefreshedAppData;
    vi.mocked(refreshCalendarFromNetwork).mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(data), duration)),
    );
    const showRefreshedData = vi.fn();
    const { result } = renderHook(() => useManualRefresh(showRefreshedData));

    act(() => result.current.onRefresh());
    const advance = (ms: number) =>
      act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
    await advance(duration);
    expect(showRefreshedData).toHaveBeenCalledWith(data);
    if (extra > 0) {
      await advance(extra - 1);
      expect(result.current.isRefreshing).toBe(true);
    }
    await advance(1);
    expect(result.current.isRefreshing).toBe(false);
  });
});
