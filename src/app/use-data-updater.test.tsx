/*
 * Runs the hook against the real refresher and update checker, with only the network step and the
 * platform flag replaced. A check goes through refreshData to the mocked network step, and its
 * answer of true is announced as a change that should reach onDataChanged with its triggers. The
 * cases cover the wait for the first load, changes held back during it, unmounting, and a browser,
 * where nothing runs.
 */
import { render, renderHook, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshData } from '../data/data-refresher';
import { refreshDataFromNetwork } from '../data/network-refresh';
import { setNativeShell } from '../test/native-shell-mock';
import { useDataUpdater } from './use-data-updater';

vi.mock('../lib/platform', () => import('../test/native-shell-mock'));
// True means the check found new data, so by default each check leads to an announcement.
vi.mock('../data/network-refresh', () => ({ refreshDataFromNetwork: vi.fn(() => Promise.resolve(true)) }));

/**
 * The hook loads its modules with dynamic imports, so a test must give them time before it can
 * claim that nothing happened.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const triggersOf = (listener: ReturnType<typeof vi.fn>) => listener.mock.calls.map(([change]) => [...change.triggers]);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clears only the recorded calls; the answer stays, which is why a test that changes it sets it
  // back.
  vi.mocked(refreshDataFromNetwork).mockClear();
});

afterEach(() => setNativeShell(false));

describe('the update checker of the main screen', () => {
  it('waits until the first load has ended, then checks once and reloads on changes', async () => {
    setNativeShell(true);
    const onDataChanged = vi.fn();
    const { rerender } = renderHook(({ loading }) => useDataUpdater(onDataChanged, loading), {
      initialProps: { loading: true },
    });
    await settle();
    expect(refreshDataFromNetwork).not.toHaveBeenCalled();

    rerender({ loading: false });
    await waitFor(() => expect(onDataChanged).toHaveBeenCalledTimes(1));
    expect(triggersOf(onDataChanged)).toEqual([['update_check']]);
    // The same loading value leaves the effect's dependency unchanged, so no second checker
    // starts.
    rerender({ loading: false });
    await settle();
    expect(refreshDataFromNetwork).toHaveBeenCalledTimes(1);
  });

  it('reloads for a change whoever asked for the check', async () => {
    setNativeShell(true);
    const onDataChanged = vi.fn();
    renderHook(() => useDataUpdater(onDataChanged, false));
    await waitFor(() => expect(onDataChanged).toHaveBeenCalledTimes(1));
    await refreshData('return_from_background');
    expect(triggersOf(onDataChanged)).toEqual([['update_check'], ['return_from_background']]);
  });

  it('hands on a change found while the first load runs once it has ended, unless the load found it itself', async () => {
    setNativeShell(true);
    const onDataChanged = vi.fn();
    const { rerender } = renderHook(({ loading }) => useDataUpdater(onDataChanged, loading), {
      initialProps: { loading: true },
    });
    // The listener must be registered before the changes below are announced, or they would not be
    // held.
    await settle();
    // The first load reads the data again after its own check; another check may have come after its read.
    await refreshData('startup');
    await refreshData('network_restored');
    await refreshData('return_from_background');
    expect(onDataChanged).not.toHaveBeenCalled();

    // The checker's own first check now finds nothing, so the call expected below can come only
    // from the held changes.
    vi.mocked(refreshDataFromNetwork).mockResolvedValue(false);
    rerender({ loading: false });
    await settle();
    // The startup change is dropped, and the other two arrive merged in one call, in the order
    // they came.
    expect(triggersOf(onDataChanged)).toEqual([['network_restored', 'return_from_background']]);
    vi.mocked(refreshDataFromNetwork).mockResolvedValue(true);
  });

  it('stops when the screen goes away', async () => {
    setNativeShell(true);
    const onDataChanged = vi.fn();
    const Screen = () => {
      useDataUpdater(onDataChanged, false);
      return null;
    };
    const { unmount } = render(<Screen />);
    await waitFor(() => expect(refreshDataFromNetwork).toHaveBeenCalledTimes(1));
    const removed = vi.spyOn(window, 'removeEventListener');
    unmount();
    // The screen's effects are cleaned up after the next frame.
    await waitFor(() => expect(removed).toHaveBeenCalledWith('online', expect.any(Function)));
    // With no update time stored, a running checker would check again when the network is back.
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(refreshDataFromNetwork).toHaveBeenCalledTimes(1);
    // The refresher still announces this change, but the listener is gone, so the count stays at
    // the one from before unmounting.
    await refreshData('periodic_check');
    expect(onDataChanged).toHaveBeenCalledTimes(1);
  });

  it('does nothing in a browser', async () => {
    // The shell flag is off here because afterEach resets it after every test.
    renderHook(() => useDataUpdater(vi.fn(), false));
    await settle();
    expect(refreshDataFromNetwork).not.toHaveBeenCalled();
  });
});
