import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewMode } from './view-mode';

const load = vi.hoisted(() => ({ timeGrid: vi.fn<() => Promise<unknown>>() }));
vi.mock('./time-grid/LazyTimeGridView', () => ({ loadTimeGridView: load.timeGrid }));

const { startViewCode, VIEW_CODE_WAIT_MS } = await import('./view-code');

/** Whether the promise has settled after the pending callbacks ran. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe("the opening view's code", () => {
  afterEach(() => {
    vi.useRealTimers();
    load.timeGrid.mockReset();
  });

  it.each([ViewMode.Day, ViewMode.TwoDay, ViewMode.Week])('%s: loads the time grid and settles when it is there', async (view) => {
    vi.useFakeTimers();
    let arrive: () => void = () => undefined;
    load.timeGrid.mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
    const code = startViewCode(view);
    expect(load.timeGrid).toHaveBeenCalledTimes(1);
    expect(await settled(code)).toBe(false);
    arrive();
    expect(await settled(code)).toBe(true);
  });

  it.each([ViewMode.Schedule, ViewMode.Month])('%s: loads nothing and settles at once', async (view) => {
    vi.useFakeTimers();
    expect(await settled(startViewCode(view))).toBe(true);
    expect(load.timeGrid).not.toHaveBeenCalled();
  });

  it('settles on a failed download, and after the longest wait on one that does not end', async () => {
    vi.useFakeTimers();
    load.timeGrid.mockReturnValueOnce(Promise.reject(new Error('offline')));
    expect(await settled(startViewCode(ViewMode.Week))).toBe(true);

    load.timeGrid.mockReturnValueOnce(new Promise(() => undefined));
    const hanging = startViewCode(ViewMode.Week);
    await vi.advanceTimersByTimeAsync(VIEW_CODE_WAIT_MS - 1);
    expect(await settled(hanging)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(hanging)).toBe(true);
  });
});
