/*
 * Runs the update checker on a fake clock with the network check and the stored update time
 * mocked, while the refresher between them is real. Time is moved forward by hand and "online"
 * events are dispatched on the window; the cases then count network checks, read the collected log
 * lines and watch the refresher's announcements. Each case has to stop its updater, or its timer
 * and window listener could act in the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNativeShell } from '../test/native-shell-mock';
import { onDataChanged } from './data-refresher';
import { DataUpdater, UPDATE_CHECK_INTERVAL } from './data-updater';
import { getLastUpdateTime } from './device-cache';
import { refreshDataFromNetwork } from './network-refresh';

vi.mock('../lib/platform', () => import('../test/native-shell-mock'));
vi.mock('./network-refresh', () => ({ refreshDataFromNetwork: vi.fn() }));
// Only the reading of the last update time is replaced; the rest of the device cache module keeps
// its real exports.
vi.mock('./device-cache', async (original) => ({ ...(await original<object>()), getLastUpdateTime: vi.fn() }));

const NOW = new Date('2026-03-14T12:00:00+05:00').getTime();
const MINUTE = 60_000;

let logs: string[];
let updater: DataUpdater | null = null;
let stopListening = () => undefined as unknown;

/** Starts the checker; gives the listener of the refresher's announcements, through which the screens reload. */
function startUpdater() {
  const onChange = vi.fn();
  // Listens before the start, so that an announcement from the very first check would be caught
  // too.
  stopListening = onDataChanged(onChange);
  updater = new DataUpdater();
  updater.start();
  return onChange;
}

beforeEach(() => {
  // The fake clock also governs Date.now(), so ages computed from it are exact and do not depend
  // on how fast the test runs.
  vi.useFakeTimers({ now: NOW });
  logs = [];
  // Collects the log lines for the assertions and keeps them out of the test output.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  vi.mocked(refreshDataFromNetwork).mockReset().mockResolvedValue(false);
  vi.mocked(getLastUpdateTime).mockReset();
  setNativeShell(true);
});

afterEach(() => {
  updater?.stop();
  updater = null;
  stopListening();
  vi.useRealTimers();
  setNativeShell(false);
});

describe('the update checker', () => {
  it('does nothing outside the native shell', async () => {
    setNativeShell(false);
    startUpdater();
    // A whole interval and an "online" event cover both later occasions for a check, besides the
    // one at start.
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_INTERVAL);
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    expect(refreshDataFromNetwork).not.toHaveBeenCalled();
  });

  it('checks at start and every 15 minutes, and the screens hear of it only when files changed', async () => {
    vi.mocked(refreshDataFromNetwork).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const onChange = startUpdater();
    // Advancing by zero moves no time but lets due timers and pending promise callbacks run, so
    // the start check gets to its end.
    await vi.advanceTimersByTimeAsync(0);
    expect(refreshDataFromNetwork).toHaveBeenCalledTimes(1);
    expect(refreshDataFromNetwork).toHaveBeenCalledWith(false);
    expect(onChange).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_INTERVAL);
    expect(refreshDataFromNetwork).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(logs).toContain('[DataUpdater] Data changed, notifying UI to reload');
  });

  it('skips a timer tick while the previous check still runs', async () => {
    // Replaced by the real resolver once the mocked check is called; until then it does nothing.
    let finish: (changed: boolean) => void = () => undefined;
    vi.mocked(refreshDataFromNetwork).mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (finish = resolve)),
    );
    startUpdater();
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_INTERVAL);
    expect(refreshDataFromNetwork).toHaveBeenCalledTimes(1);
    finish(false);
    // With the held check ended, the next tick is free to make a second one.
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_INTERVAL);
    expect(refreshDataFromNetwork).toHaveBeenCalledTimes(2);
  });

  it.each([
    [10, false, '[DataUpdater] Last update was 10 min ago, no update needed'],
    [20, true, '[DataUpdater] Last update was 20 min ago, updating...'],
    [15, false, '[DataUpdater] Last update was 15 min ago, no update needed'],
  ])('back online %i minutes after the last update: checks %s', async (minutes, checks, line) => {
    startUpdater();
    await vi.advanceTimersByTimeAsync(0);
    // Forgets the call made at start but keeps the mocked result, so the count below belongs to
    // the "online" event alone.
    vi.mocked(refreshDataFromNetwork).mockClear();
    // The clock stands still here, so the age is exact: 20 minutes is 1,200,000 ms before now. The
    // 15-minute row sits on the limit and expects no check, so an age must exceed 15 minutes to
    // cause one.
    vi.mocked(getLastUpdateTime).mockResolvedValue(Date.now() - minutes * MINUTE);

    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);

    expect(logs).toContain(line);
    expect(refreshDataFromNetwork).toHaveBeenCalledTimes(checks ? 1 : 0);
  });

  it('rounds the age to the nearest minute', async () => {
    startUpdater();
    await vi.advanceTimersByTimeAsync(0);
    // The age is 990,001 ms, just over 16.5 minutes, so rounding to the nearest minute logs 17
    // where rounding down would log 16.
    vi.mocked(getLastUpdateTime).mockResolvedValue(Date.now() - 16.5 * MINUTE - 1);
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    expect(logs).toContain('[DataUpdater] Last update was 17 min ago, updating...');
  });

  it.each([
    ['no update time stored', () => Promise.resolve(undefined)],
    ['the update time cannot be read', () => Promise.reject(new Error('broken'))],
  ])('back online with %s: checks', async (_case, lastUpdate) => {
    startUpdater();
    await vi.advanceTimersByTimeAsync(0);
    vi.mocked(refreshDataFromNetwork).mockClear();
    // The table holds functions, not promises, so the rejected promise is created only when the
    // updater asks for the time and has a handler waiting.
    vi.mocked(getLastUpdateTime).mockImplementation(lastUpdate);
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    expect(refreshDataFromNetwork).toHaveBeenCalledTimes(1);
  });

  it('keeps failures away from the screen, and stops listening when stopped', async () => {
    vi.mocked(refreshDataFromNetwork).mockRejectedValueOnce(new Error('boom'));
    const onChange = startUpdater();
    await vi.advanceTimersByTimeAsync(0);
    expect(onChange).not.toHaveBeenCalled();
    // The start check failed, yet a forced check still goes through to the network as the second
    // call and resolves without a value.
    await expect(updater!.forceCheck()).resolves.toBeUndefined();
    expect(refreshDataFromNetwork).toHaveBeenCalledTimes(2);

    updater!.stop();
    // An absent update time makes an "online" event cause a check, as the case above shows, so an
    // unchanged count means the event is no longer heard.
    vi.mocked(getLastUpdateTime).mockResolvedValue(undefined);
    window.dispatchEvent(new Event('online'));
    // Two full intervals pass, which would add timer checks if the timer were still running.
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_INTERVAL * 2);
    expect(refreshDataFromNetwork).toHaveBeenCalledTimes(2);
  });
});
