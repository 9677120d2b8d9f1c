import { render, renderHook, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshDataFromNetwork } from '../data/network-refresh';
import { setNativeShell } from '../test/native-shell-mock';
import { useDataUpdater } from './use-data-updater';

vi.mock('../host/native-shell', () => import('../test/native-shell-mock'));
vi.mock('../data/network-refresh', () => ({ refreshDataFromNetwork: vi.fn(() => Promise.resolve(true)) }));

function cacheGate() {
  let open: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => (open = resolve));
  return { ready, open };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.mocked(refreshDataFromNetwork).mockClear();
});

afterEach(() => setNativeShell(false));

describe('the update checker of the main screen', () => {
  it('waits until the first load has ended, then checks once and reloads on changes', async () => {
    setNativeShell(true);
    const gate = cacheGate();
    const onDataChanged = vi.fn();
    const { rerender } = renderHook(() => useDataUpdater(onDataChanged, gate.ready));
    await settle();
    expect(refreshDataFromNetwork).not.toHaveBeenCalled();

    gate.open();
    await waitFor(() => expect(onDataChanged).toHaveBeenCalledTimes(1));
    rerender();
    await settle();
    expect(refreshDataFromNetwork).toHaveBeenCalledTimes(1);
  });

  it('never starts once the screen is gone', async () => {
    setNativeShell(true);
    const gate = cacheGate();
    const Screen = () => {
      useDataUpdater(vi.fn(), gate.ready);
      return null;
    };
    const { unmount } = render(<Screen />);
    await settle();
    unmount();
    await settle();
    gate.open();
    await settle();
    expect(refreshDataFromNetwork).not.toHaveBeenCalled();
  });

  it('does nothing in a browser', async () => {
    renderHook(() => useDataUpdater(vi.fn(), Promise.resolve()));
    await settle();
    expect(refreshDataFromNetwork).not.toHaveBeenCalled();
  });
});
