/*
 * Checks how view code is loaded at the opening and ahead of a switch, with mocked loaders in
 * place of real downloads. The opening tests run on fake timers, so a promise's state can be
 * probed at an exact moment of the wait. Both groups cover a failed download, which must not
 * reject. The loaders are shared between tests, so each group resets them afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewMode } from '../calendar/view-mode';

/** A table of three views whose code loads on demand (two of them share theirs) and one in the first download. */
const load = vi.hoisted(() => ({ week: vi.fn<() => Promise<unknown>>(), month: vi.fn<() => Promise<unknown>>() }));
// Vitest hoists this call above the imports, so its factory can reach `load` only because
// `vi.hoisted` creates that early too.
vi.mock('./view-screens', () => ({
  VIEW_SCREENS: {
    [ViewMode.Schedule]: {},
    [ViewMode.Day]: { loadCode: load.week },
    [ViewMode.Week]: { loadCode: load.week },
    [ViewMode.Month]: { loadCode: load.month },
  },
}));

const { preloadViewCode, startViewCode, VIEW_CODE_WAIT_MS } = await import('./view-code');

/** Whether the promise has settled after the pending callbacks ran. */
async function settled(promise: Promise<void>): Promise<boolean> {
  // Needs fake timers on. Advancing by 0 ms runs the waiting promise callbacks without using up
  // any of the wait under test.
  let done = false;
  void promise.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe("the opening view's code", () => {
  afterEach(() => {
    vi.useRealTimers();
    load.week.mockReset();
    load.month.mockReset();
  });

  it.each([
    [ViewMode.Week, 'week', 'month'],
    [ViewMode.Month, 'month', 'week'],
  ] as const)('%s: loads its own code alone and settles when it is there', async (view, own, other) => {
    vi.useFakeTimers();
    // The promise's executor runs at once, so `arrive` is already the real resolver when the test
    // calls it.
    let arrive: () => void = () => undefined;
    load[own].mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
    const started = startViewCode(view);
    expect(load[own]).toHaveBeenCalledTimes(1);
    expect(load[other]).not.toHaveBeenCalled();
    expect(await settled(started)).toBe(false);
    arrive();
    expect(await settled(started)).toBe(true);
  });

  it('loads nothing for a view in the first download and settles at once', async () => {
    vi.useFakeTimers();
    expect(await settled(startViewCode(ViewMode.Schedule))).toBe(true);
    expect(load.week).not.toHaveBeenCalled();
    expect(load.month).not.toHaveBeenCalled();
  });

  it('settles on a failed download, and after the longest wait on one that does not end', async () => {
    vi.useFakeTimers();
    load.week.mockReturnValueOnce(Promise.reject(new Error('offline')));
    expect(await settled(startViewCode(ViewMode.Week))).toBe(true);

    load.week.mockReturnValueOnce(new Promise(() => undefined));
    const hanging = startViewCode(ViewMode.Week);
    // Probes both sides of the limit: still open 1 ms before it, settled on reaching it.
    await vi.advanceTimersByTimeAsync(VIEW_CODE_WAIT_MS - 1);
    expect(await settled(hanging)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(hanging)).toBe(true);
  });
});

describe("every view's code ahead of a switch", () => {
  afterEach(() => {
    load.week.mockReset();
    load.month.mockReset();
  });

  it('loads each code once, however many views share it, and a failed download is no error', async () => {
    // Day and Week hold this same function, so a single call shows that loading goes by loader,
    // not by view.
    load.week.mockReturnValue(Promise.reject(new Error('offline')));
    load.month.mockReturnValue(Promise.resolve());
    await expect(preloadViewCode()).resolves.toBeUndefined();
    expect(load.week).toHaveBeenCalledTimes(1);
    expect(load.month).toHaveBeenCalledTimes(1);
  });
});
