import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewMode } from '../calendar/view-mode';

const load = vi.hoisted(() => ({ timeGrid: vi.fn<() => Promise<unknown>>(), month: vi.fn<() => Promise<unknown>>() }));
vi.mock('./time-grid/LazyTimeGridView', () => ({ loadTimeGridView: load.timeGrid }));
vi.mock('./month/LazyMonthView', () => ({ loadMonthView: load.month }));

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
    load.month.mockReset();
  });

  it.each([
    [ViewMode.Day, 'timeGrid'],
    [ViewMode.TwoDay, 'timeGrid'],
    [ViewMode.Week, 'timeGrid'],
    [ViewMode.Month, 'month'],
  ] as const)('%s: loads the %s code alone and settles when it is there', async (view, code) => {
    vi.useFakeTimers();
    let arrive: () => void = () => undefined;
    load[code].mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
    const started = startViewCode(view);
    expect(load[code]).toHaveBeenCalledTimes(1);
    expect(load[code === 'month' ? 'timeGrid' : 'month']).not.toHaveBeenCalled();
    expect(await settled(started)).toBe(false);
    arrive();
    expect(await settled(started)).toBe(true);
  });

  it('loads nothing for the schedule and settles at once', async () => {
    vi.useFakeTimers();
    expect(await settled(startViewCode(ViewMode.Schedule))).toBe(true);
    expect(load.timeGrid).not.toHaveBeenCalled();
    expect(load.month).not.toHaveBeenCalled();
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
