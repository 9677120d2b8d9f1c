/*
 * Runs the native bridge against mocked plug-ins and a faked clock, and checks what reaches the
 * plug-ins, the page and the app-state callback. `startOn` starts the bridge, plays its start
 * sequence to the end and keeps the undo function in `stop`. The mocked `App.addListener` hands
 * the bridge's listener to `appStateListener`, through which the tests play moves to the
 * background and back. Log lines and callback reports gather in shared arrays, which are renewed
 * before each test together with the mocks.
 */
import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { SafeArea } from 'capacitor-plugin-safe-area';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PREFERENCE_KEYS, PreferenceStore } from '../lib/preference-store';
import { setNativeShell } from '../test/native-shell-mock';
import { startNativeBridge } from './native-bridge';

// Vitest moves these calls above the imports, so the bridge already loads with the mocks. The
// platform mock is the module that `setNativeShell` comes from, which is how a test chooses the
// platform the bridge sees.
vi.mock('../lib/platform', () => import('../test/native-shell-mock'));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: { setStyle: vi.fn(), setBackgroundColor: vi.fn(), setOverlaysWebView: vi.fn() },
}));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: vi.fn() } }));
vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn() } }));
vi.mock('capacitor-plugin-safe-area', () => ({ SafeArea: { getSafeAreaInsets: vi.fn() } }));

const NOW = new Date('2026-03-14T12:00:00+05:00').getTime();
/**
 * Top and bottom differ, so values written to the wrong one of the two would show.
 */
const INSETS = { top: 47, right: 0, bottom: 34, left: 0 };

let logs: string[];
let stop: (() => void) | null = null;
let appStateListener: (state: { isActive: boolean }) => void = () => undefined;
const removeSubscription = vi.fn(() => Promise.resolve());
/** What the bridge tells of the app's state, in order, beside the plug-in calls made meanwhile. */
let appStates: string[];
const onAppStateChange = vi.fn();

function insetVariables() {
  const style = document.documentElement.style;
  return ['top', 'right', 'bottom', 'left'].map((side) => style.getPropertyValue(`--safe-area-inset-${side}`));
}

async function startOn(platform: 'ios' | 'android') {
  setNativeShell(true, platform);
  // 600 ms is enough for both waits, 50 + 500 = 550. The async form also lets promises settle
  // between the timers.
  stop = startNativeBridge(onAppStateChange);
  // The start sequence: insets, 50 ms to the status bar, 500 ms to the splash.
  await vi.advanceTimersByTimeAsync(600);
}

async function comeToForeground() {
  // Clearing forgets the calls made during the start but keeps the mocked results, so the counts
  // that follow belong to the return alone.
  vi.clearAllMocks();
  logs = [];
  appStateListener({ isActive: true });
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  // Resetting also drops the mocked results, so it has to come before the lines that set them up
  // again.
  vi.resetAllMocks();
  vi.useFakeTimers({ now: NOW });
  logs = [];
  appStates = [];
  onAppStateChange.mockImplementation((isActive: boolean) => {
    // The call counts are read at the moment the bridge reports, which turns the order of calls
    // into text a test can compare: "insets read 1, overlays 0" means after the insets and before
    // the status bar.
    const overlays = vi.mocked(StatusBar.setOverlaysWebView).mock.calls.length;
    appStates.push(`${isActive ? 'active' : 'inactive'} (insets read ${vi.mocked(SafeArea.getSafeAreaInsets).mock.calls.length}, overlays ${overlays})`);
  });
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  vi.mocked(SafeArea.getSafeAreaInsets).mockResolvedValue({ insets: INSETS });
  vi.mocked(SplashScreen.hide).mockResolvedValue(undefined);
  vi.mocked(App.addListener).mockImplementation(((_event: string, listener: typeof appStateListener) => {
    appStateListener = listener;
    // The subscription comes as a promise, so the bridge gets its `remove` only after a step of
    // waiting.
    return Promise.resolve({ remove: removeSubscription });
  }) as unknown as typeof App.addListener);
});

afterEach(() => {
  // The bridge is stopped while the clock is still faked. `stop` is null when a test has not
  // started a bridge or has already stopped it.
  stop?.();
  stop = null;
  vi.useRealTimers();
  setNativeShell(false);
  document.documentElement.removeAttribute('style');
  document.documentElement.classList.remove('dark');
});

describe('starting inside the native shell', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s marks the page, writes the insets, paints the status bar and hides the splash', async (platform, overlay) => {
    PreferenceStore.set(PREFERENCE_KEYS.theme, 'dark');
    setNativeShell(true, platform);
    stop = startNativeBridge();
    // Nothing has been awaited yet, so the class must be set within the start call itself.
    expect(document.body).toHaveClass('is-native-app');
    await vi.advanceTimersByTimeAsync(0);
    expect(insetVariables()).toEqual(['47px', '0px', '34px', '0px']);

    await vi.advanceTimersByTimeAsync(50);
    expect(StatusBar.setStyle).toHaveBeenLastCalledWith({ style: 'DARK' });
    expect(StatusBar.setBackgroundColor).toHaveBeenLastCalledWith({ color: '#27272a' });
    // The web view is laid under the status bar on Android only; on iOS the call must not happen
    // at all.
    expect(vi.mocked(StatusBar.setOverlaysWebView).mock.calls.length > 0).toBe(overlay);
    expect(SplashScreen.hide).not.toHaveBeenCalled();

    // 499 ms and then 1 ms pin the splash to exactly 500 ms after the status bar step, 550 ms
    // after the start.
    await vi.advanceTimersByTimeAsync(499);
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('goes on when a plug-in fails', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failed call has to end up in the error log, while the mark set earlier on the page
    // stays.
    vi.mocked(StatusBar.setStyle).mockRejectedValue(new Error('not implemented'));
    await startOn('android');
    expect(errors).toHaveBeenCalledWith('[App] Failed to initialize native plugins:', expect.any(Error));
    expect(document.body).toHaveClass('is-native-app');
  });

  it('repaints the status bar when the theme class changes', async () => {
    await startOn('ios');
    vi.clearAllMocks();
    document.documentElement.classList.add('dark');
    // The bridge hears of the class change asynchronously, so a step of zero length gives the
    // notice time to arrive.
    await vi.advanceTimersByTimeAsync(0);
    expect(StatusBar.setStyle).toHaveBeenCalledWith({ style: 'DARK' });
    expect(StatusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#27272a' });
  });
});

describe('returning to the foreground', () => {
  it.each(['ios', 'android'] as const)('on %s stores the mark, renews the insets and tells of the return', async (platform) => {
    await startOn(platform);
    // Storing "false" first makes sure that the "true" read below was written by the return.
    PreferenceStore.set(PREFERENCE_KEYS.appWasInBackground, 'false');
    // The new top of 24 tells a fresh reading from the 47 written at the start.
    vi.mocked(SafeArea.getSafeAreaInsets).mockResolvedValue({ insets: { ...INSETS, top: 24 } });

    await comeToForeground();

    expect(PreferenceStore.get(PREFERENCE_KEYS.appWasInBackground)).toBe('true');
    expect(insetVariables()[0]).toBe('24px');
    expect(logs).toContain('[SafeArea] Updated insets on app resume: top=24, bottom=34');
    // Told after the insets were renewed and before the status bar is set again.
    expect(appStates).toEqual(['active (insets read 1, overlays 0)']);
    if (platform === 'android') {
      expect(StatusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
      expect(logs).toContain('[StatusBar] Restored fullscreen mode on app resume (theme: light)');
    } else {
      expect(StatusBar.setStyle).not.toHaveBeenCalled();
      expect(StatusBar.setOverlaysWebView).not.toHaveBeenCalled();
    }
  });

  it('tells of every move to the background, and goes on with the resume when the listener fails', async () => {
    await startOn('android');
    appStateListener({ isActive: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(appStates).toEqual([expect.stringMatching(/^inactive/)]);

    // The callback's promise now rejects, yet the status bar step that follows it must still run.
    onAppStateChange.mockRejectedValue(new Error('renewal failed'));
    await comeToForeground();
    expect(StatusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
  });
});

describe('page notifications', () => {
  it('writes the insets at once and again 100 ms after a rotation', async () => {
    await startOn('ios');
    // The readings of the start are forgotten, so the counts of 1 and then 2 come from the
    // rotation alone.
    vi.mocked(SafeArea.getSafeAreaInsets).mockClear();
    window.dispatchEvent(new Event('orientationchange'));
    await vi.advanceTimersByTimeAsync(0);
    expect(SafeArea.getSafeAreaInsets).toHaveBeenCalledTimes(1);
    expect(logs).toContain('[SafeArea] Updated insets on orientation change: top=47, right=0, bottom=34, left=0');
    await vi.advanceTimersByTimeAsync(100);
    expect(SafeArea.getSafeAreaInsets).toHaveBeenCalledTimes(2);
  });

  it('undoes everything when unmounted', async () => {
    await startOn('android');
    stop?.();
    stop = null;
    expect(document.body).not.toHaveClass('is-native-app');
    // Removal has to wait for the subscription's promise, so it is checked only after this step.
    await vi.advanceTimersByTimeAsync(0);
    expect(removeSubscription).toHaveBeenCalled();
    vi.clearAllMocks();
    window.dispatchEvent(new Event('resize'));
    document.documentElement.classList.add('dark');
    // The mocked `remove` disconnects nothing, so the listener can still be called here. The
    // stopped bridge has to ignore such a late call by itself.
    appStateListener({ isActive: true });
    // A full second outlasts the start waits and the 100 ms repeat, so a timer left running would
    // show up in the checks below.
    await vi.advanceTimersByTimeAsync(1000);
    expect(SafeArea.getSafeAreaInsets).not.toHaveBeenCalled();
    expect(StatusBar.setStyle).not.toHaveBeenCalled();
    expect(onAppStateChange).not.toHaveBeenCalled();
  });
});
