/*
 * Drives the refresher with a mocked network check and a shell flag the tests can switch. Each
 * case makes requests, decides how the check ends, then compares three things: the calls made to
 * the network, the answers given to callers and the triggers announced to listeners. The refresher
 * keeps its listeners and its running check at module level, so a case has to end its checks and
 * remove its listeners before the next one starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNativeShell } from '../test/native-shell-mock';
import { onDataChanged, refreshData, type DataChange } from './data-refresher';
import { refreshDataFromNetwork } from './network-refresh';

vi.mock('../lib/platform', () => import('../test/native-shell-mock'));
vi.mock('./network-refresh', () => ({ refreshDataFromNetwork: vi.fn() }));

/** Network checks that end when the test says so, in the order they were asked for. */
function holdChecks() {
  const pending: ((changed: boolean) => void)[] = [];
  vi.mocked(refreshDataFromNetwork).mockImplementation(
    () => new Promise<boolean>((resolve) => void pending.push(resolve)),
  );
  return {
    // Ends the oldest unfinished check, so one must have started already. The flush afterwards
    // lets the announcement run and a waiting forced check begin before the caller's assertions.
    finish: async (changed: boolean) => {
      pending.shift()!(changed);
      await flush();
    },
  };
}

/**
 * A zero timeout fires after the queued promise callbacks, which is needed because a check starts
 * inside a then callback and not during the refreshData call itself.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let changes: string[][];
let stopListening: () => void;

beforeEach(() => {
  vi.mocked(refreshDataFromNetwork).mockReset().mockResolvedValue(false);
  changes = [];
  // The triggers are copied into an array at the moment of the announcement, since the check's set
  // is live and a later joiner would still add to it.
  stopListening = onDataChanged((change: DataChange) => void changes.push([...change.triggers]));
  setNativeShell(true);
});

afterEach(() => {
  stopListening();
  setNativeShell(false);
});

describe('the data refresher', () => {
  it('does nothing in a browser', async () => {
    setNativeShell(false);
    await expect(refreshData('manual_refresh', { force: true })).resolves.toBe(false);
    expect(refreshDataFromNetwork).not.toHaveBeenCalled();
  });

  it.each([
    ['stored newer files', true, [['periodic_check']]],
    ['stored nothing', false, []],
  ])('announces a check that %s to the listeners, whoever asked', async (_case, changed, announced) => {
    vi.mocked(refreshDataFromNetwork).mockResolvedValue(changed);
    await expect(refreshData('periodic_check')).resolves.toBe(changed);
    expect(refreshDataFromNetwork).toHaveBeenCalledWith(false);
    expect(changes).toEqual(announced);
  });

  it('lets requests made while a check runs join it: one check, one announcement naming every trigger', async () => {
    const checks = holdChecks();
    // The first request marks its check as running before any network call is made, so the other
    // two join it within the same tick.
    const answers = [refreshData('return_from_background'), refreshData('update_check'), refreshData('network_restored')];
    await flush();
    expect(refreshDataFromNetwork).toHaveBeenCalledTimes(1);
    await checks.finish(true);
    await expect(Promise.all(answers)).resolves.toEqual([true, true, true]);
    expect(changes).toEqual([['return_from_background', 'update_check', 'network_restored']]);

    // The next request after it ends is a check of its own.
    void refreshData('periodic_check');
    await flush();
    expect(refreshDataFromNetwork).toHaveBeenCalledTimes(2);
    // Ends the second check; left pending, it would stay the running one and the next case's
    // requests would join it.
    await checks.finish(false);
  });

  it('runs a forced request after a plain check it cannot join, joined by the forced requests made meanwhile', async () => {
    const checks = holdChecks();
    const plain = refreshData('periodic_check');
    const forced = [refreshData('manual_refresh', { force: true }), refreshData('manual_refresh', { force: true })];
    // A plain request still joins the running plain check, even with a forced one already waiting
    // behind it.
    const alsoPlain = refreshData('update_check');
    await flush();
    expect(vi.mocked(refreshDataFromNetwork).mock.calls).toEqual([[false]]);

    await checks.finish(false);
    await expect(plain).resolves.toBe(false);
    await expect(alsoPlain).resolves.toBe(false);
    // Two forced requests share one waiting check, hence a single further call, with true. It
    // starts without a new request once the plain check has ended.
    expect(vi.mocked(refreshDataFromNetwork).mock.calls).toEqual([[false], [true]]);

    // A plain request while the forced check runs joins it.
    const late = refreshData('network_restored');
    await checks.finish(true);
    await expect(Promise.all([...forced, late])).resolves.toEqual([true, true, true]);
    expect(refreshDataFromNetwork).toHaveBeenCalledTimes(2);
    // The plain check changed nothing and is not announced. The set holds manual_refresh once
    // although two requests gave it.
    expect(changes).toEqual([['manual_refresh', 'network_restored']]);
  });

  it('answers once the listeners are done, and goes on past one that fails', async () => {
    vi.mocked(refreshDataFromNetwork).mockResolvedValue(true);
    const steps: string[] = [];
    const stops = [
      onDataChanged(() => Promise.reject(new Error('reload failed'))),
      onDataChanged(async () => {
        await flush();
        steps.push('reloaded');
      }),
    ];
    await refreshData('update_check').then(() => steps.push('answered'));
    stops.forEach((stop) => stop());
    // The second listener finishes a timer tick late, yet its step comes before the answer, and
    // the first listener's rejection does not cut the wait short.
    expect(steps).toEqual(['reloaded', 'answered']);
    expect(changes).toHaveLength(1);
  });

  it('treats a failed check as no change, and tells a listener that stopped nothing', async () => {
    vi.mocked(refreshDataFromNetwork).mockRejectedValueOnce(new Error('offline')).mockResolvedValue(true);
    await expect(refreshData('startup')).resolves.toBe(false);
    stopListening();
    await expect(refreshData('update_check')).resolves.toBe(true);
    // The second check did store files, so an empty list shows that the removed listener was
    // passed over.
    expect(changes).toEqual([]);
  });
});
