import { afterEach, describe, expect, it, vi } from 'vitest';
import { VIEW_ORDER, ViewMode } from '../calendar/view-mode';
import { VIEW_SCREENS } from './view-screens';

const load = vi.hoisted(() => ({ timeGrid: vi.fn<() => Promise<unknown>>(), month: vi.fn<() => Promise<unknown>>() }));
vi.mock('./time-grid/LazyTimeGridView', () => ({ loadTimeGridView: load.timeGrid }));
vi.mock('./month/LazyMonthView', () => ({ loadMonthView: load.month }));

const { startViewCode, VIEW_CODE_WAIT_MS } = await import('./view-code');

const onDemand = VIEW_ORDER.filter((view) => VIEW_SCREENS[view].loadCode);
const inFirstDownload = VIEW_ORDER.filter((view) => !VIEW_SCREENS[view].loadCode);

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

  it('has views of both kinds to start', () => {
    expect(onDemand.length).toBeGreaterThan(0);
    expect(inFirstDownload.length).toBeGreaterThan(0);
  });

  it.each(onDemand)('%s: loads its own code alone and settles when it is there', async (view) => {
    vi.useFakeTimers();
    const own = VIEW_SCREENS[view].loadCode === load.month ? load.month : load.timeGrid;
    const other = own === load.month ? load.timeGrid : load.month;
    let arrive: () => void = () => undefined;
    own.mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
    const started = startViewCode(view);
    expect(own).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(await settled(started)).toBe(false);
    arrive();
    expect(await settled(started)).toBe(true);
  });

  it.each(inFirstDownload)('%s: loads nothing and settles at once', async (view) => {
    vi.useFakeTimers();
    expect(await settled(startViewCode(view))).toBe(true);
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
