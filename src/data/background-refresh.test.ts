/*
 * Drives the shell's renewals with a fake clock, a switchable page visibility and a mocked network
 * refresh. Each test starts the renewals, then moves the clock, reports an app state change or
 * fires the online event. The outcome is read from the number of network refreshes and from the
 * collected log lines. The fake timers must be in place before the start, and the renewals must be
 * stopped afterwards, because their online listener sits on the window that all tests share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNativeShell } from '../test/native-shell-mock';
import { PERIODIC_REFRESH_INTERVAL, startBackgroundRefresh, type BackgroundRefresh } from './background-refresh';
import { onDataChanged } from './data-refresher';
import { getLastUpdateTime } from './device-cache';
import { refreshDataFromNetwork } from './network-refresh';

vi.mock('../lib/platform', () => import('../test/native-shell-mock'));
vi.mock('./network-refresh', () => ({ refreshDataFromNetwork: vi.fn() }));
// Keeps the module's real functions and replaces the one that tells the time of the last update,
// from which the tests set the age of the data.
vi.mock('./device-cache', async (original) => ({ ...(await original<object>()), getLastUpdateTime: vi.fn() }));

const NOW = new Date('2026-03-14T12:00:00+05:00').getTime();
const MINUTE = 60_000;

let logs: string[];
let renewals: BackgroundRefresh | null = null;
let visibility: DocumentVisibilityState = 'visible';
let stopListening: () => void = () => undefined;

function start() {
  renewals = startBackgroundRefresh();
  return renewals;
}

/**
 * Clears the log so that a test sees just the lines of this return. The renewal is started without
 * being awaited, so advancing the clock by zero lets its promises finish.
 */
async function comeToForeground() {
  logs = [];
  await renewals!.onAppStateChange(true);
  await vi.advanceTimersByTimeAsync(0);
}

const checks = () => vi.mocked(refreshDataFromNetwork).mock.calls.length;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  logs = [];
  visibility = 'visible';
  // The getter reads the variable at every call, so a test can hide the page after the renewals
  // have started.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  vi.mocked(refreshDataFromNetwork).mockReset().mockResolvedValue(false);
  vi.mocked(getLastUpdateTime).mockReset().mockResolvedValue(undefined);
  setNativeShell(true);
});

afterEach(() => {
  // Stopping comes before the real timers return, so the interval is cleared on the same fake
  // clock that created it.
  renewals?.stop();
  renewals = null;
  stopListening();
  vi.useRealTimers();
  setNativeShell(false);
});

describe('the shell renewing its data', () => {
  it('announces newer files it stored, so the screens reload as for any other check', async () => {
    vi.mocked(refreshDataFromNetwork).mockResolvedValue(true);
    const heard = vi.fn();
    stopListening = onDataChanged(heard);
    start();
    await comeToForeground();
    expect(heard).toHaveBeenCalledWith({ triggers: new Set(['return_from_background']) });
    expect(logs).toContain('[DataRefresh] Data updated (reason: return_from_background)');
  });

  // With the clock fixed at NOW, 10 minutes gives a time 600,000 ms earlier and counts as fresh,
  // 20 minutes counts as stale, and an unknown time is treated like stale data.
  it.each([
    [undefined, 1, '[DataRefresh] No last update time, refreshing...'],
    [10, 0, '[DataRefresh] Less than 15 minutes since last update (10 min), skipping refresh'],
    [20, 1, '[DataRefresh] More than 15 minutes passed (20 min), refreshing...'],
  ])('back in the foreground %s minutes after the last update: %i renewal', async (minutes, renewalCount, line) => {
    vi.mocked(getLastUpdateTime).mockResolvedValue(minutes === undefined ? undefined : NOW - minutes * MINUTE);
    start();
    await comeToForeground();
    expect(logs).toContain(line);
    expect(checks()).toBe(renewalCount);
    if (renewalCount > 0) {
      expect(logs).toContain('[DataRefresh] Refreshing data (reason: return_from_background)...');
      expect(logs).toContain('[DataRefresh] No changes detected (reason: return_from_background)');
    }
  });

  it('renews every 15 minutes only between the start (or a return to the foreground) and the next move to the background', async () => {
    start();
    await vi.advanceTimersByTimeAsync(PERIODIC_REFRESH_INTERVAL);
    expect(logs).toContain('[DataRefresh] Refreshing data (reason: periodic_check)...');
    expect(checks()).toBe(1);

    // Going to the background clears the interval, so the 30 minutes that follow add no renewal to
    // the first one.
    await renewals!.onAppStateChange(false);
    await vi.advanceTimersByTimeAsync(PERIODIC_REFRESH_INTERVAL * 2);
    expect(checks()).toBe(1);

    // Makes the data fresh, because an unknown update time would cause a renewal on the return
    // itself. The count therefore stays at 1, and the second renewal can come from nothing but the
    // restarted timer.
    vi.mocked(getLastUpdateTime).mockResolvedValue(Date.now());
    await comeToForeground();
    expect(checks()).toBe(1);
    await vi.advanceTimersByTimeAsync(PERIODIC_REFRESH_INTERVAL);
    expect(checks()).toBe(2);
  });

  // The interval goes on running on a hidden page; its callback tests the visibility at each tick
  // and skips the renewal.
  it('skips the timer while the page is hidden', async () => {
    start();
    visibility = 'hidden';
    await vi.advanceTimersByTimeAsync(PERIODIC_REFRESH_INTERVAL);
    expect(checks()).toBe(0);
  });

  // On a hidden page the event is ignored before the age of the data is even read, so the last
  // case expects no log line at all.
  it.each([
    ['visible', undefined, 1, '[DataRefresh] Network restored, no last update time, refreshing...'],
    ['visible', 20, 1, '[DataRefresh] Network restored, more than 15 minutes passed (20 min), refreshing...'],
    ['visible', 10, 0, '[DataRefresh] Network restored, less than 15 minutes since last update (10 min), skipping refresh'],
    ['hidden', undefined, 0, undefined],
  ] as const)('the network back while the page is %s, %s minutes after the last update: %i renewal', async (state, minutes, renewalCount, line) => {
    vi.mocked(getLastUpdateTime).mockResolvedValue(minutes === undefined ? undefined : NOW - minutes * MINUTE);
    start();
    visibility = state;
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    expect(checks()).toBe(renewalCount);
    if (line) expect(logs).toContain(line);
    else expect(logs.filter((entry) => entry.startsWith('[DataRefresh]'))).toEqual([]);
  });

  // The update time is unknown here, so each of these triggers would renew if it still worked. The
  // return to the foreground matters most: without the stopped flag it would also start the timer
  // again.
  it('does nothing once stopped', async () => {
    start().stop();
    window.dispatchEvent(new Event('online'));
    await renewals!.onAppStateChange(true);
    await vi.advanceTimersByTimeAsync(PERIODIC_REFRESH_INTERVAL * 2);
    expect(checks()).toBe(0);
  });
});
