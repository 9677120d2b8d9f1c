/**
 * What the page does inside the native shell: the status bar in the theme's
 * colours, the safe-area insets as page variables, the splash screen hidden
 * once the page is up, and the device data renewed every 15 minutes while
 * visible, on return to the foreground and when the network comes back.
 * Loaded on demand by `NativeShellBridge`, so browsers never fetch it.
 */
import { getLastUpdateTime } from '../data/device-cache';
import { refreshDataFromNetwork } from '../data/network-refresh';
import { dataAge } from '../data/staleness';
import { AppLog } from '../lib/app-log';
import { PREFERENCE_KEYS, PreferenceStore } from '../lib/preference-store';
import { nativePlatform } from './native-shell';
import { hideSplashScreen, readSafeAreaInsets, setStatusBarTheme, watchAppState, type SafeAreaInsets } from './native-plugins';
import { systemPrefersDark } from './theme-page';

const appLog = AppLog.tagged('App');
const safeAreaLog = AppLog.tagged('SafeArea');
const statusBarLog = AppLog.tagged('StatusBar');
const refreshLog = AppLog.tagged('DataRefresh');

export const NATIVE_APP_CLASS = 'is-native-app';
/** Time between two background renewals of the device data. */
export const PERIODIC_REFRESH_INTERVAL = 15 * 60 * 1000;
const STATUS_BAR_DELAY_MS = 50;
const SPLASH_DELAY_MS = 500;
const INSETS_SETTLE_MS = 100;

type RefreshReason = 'periodic_check' | 'return_from_background' | 'network_restored';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/** Writes the shell's insets into the page variables; gives them, or nothing when they could not be read. */
export async function applySafeAreaInsets(): Promise<SafeAreaInsets | null> {
  try {
    const insets = await readSafeAreaInsets();
    for (const side of SIDES) {
      document.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${insets[side]}px`);
    }
    return insets;
  } catch {
    return null;
  }
}

const allSides = (i: SafeAreaInsets) => `top=${i.top}, right=${i.right}, bottom=${i.bottom}, left=${i.left}`;

function rootIsDark(): boolean {
  return document.documentElement.classList.contains('dark');
}

/** At start the stored choice decides first, then the page, then the system. */
function startThemeIsDark(stored: string | null): boolean {
  if (stored === 'dark') return true;
  if (stored === 'light') return false;
  return rootIsDark() || systemPrefersDark();
}

/** Later the page's class decides first; the theme provider keeps both rules in agreement. */
function currentThemeIsDark(stored: string | null): boolean {
  return rootIsDark() || stored === 'dark' || (stored === null && systemPrefersDark());
}

const hasStatusBar = () => nativePlatform === 'ios' || nativePlatform === 'android';
const isAndroid = () => nativePlatform === 'android';
const themeName = (isDark: boolean) => (isDark ? 'dark' : 'light');
const storedTheme = () => PreferenceStore.get(PREFERENCE_KEYS.theme);

/** Renews the device data; the screens keep what they show until they load again. */
export async function refreshCachedData(reason: RefreshReason): Promise<void> {
  try {
    refreshLog.log(`Refreshing data (reason: ${reason})...`);
    const changed = await refreshDataFromNetwork();
    refreshLog.log(changed ? `Data updated (reason: ${reason})` : `No changes detected (reason: ${reason})`);
  } catch {
    // The next trigger tries again.
  }
}

interface StalenessLines {
  noTime: string;
  stale: (minutes: number) => string;
  fresh: (minutes: number) => string;
}

const RESUME_LINES: StalenessLines = {
  noTime: 'No last update time, refreshing...',
  stale: (m) => `More than 15 minutes passed (${m} min), refreshing...`,
  fresh: (m) => `Less than 15 minutes since last update (${m} min), skipping refresh`,
};

const ONLINE_LINES: StalenessLines = {
  noTime: 'Network restored, no last update time, refreshing...',
  stale: (m) => `Network restored, more than 15 minutes passed (${m} min), refreshing...`,
  fresh: (m) => `Network restored, less than 15 minutes since last update (${m} min), skipping refresh`,
};

/** Starts a refresh when the device data is stale or its age unknown; does not wait for it. */
async function refreshIfStale(reason: RefreshReason, lines: StalenessLines): Promise<void> {
  try {
    const lastUpdate = await getLastUpdateTime();
    if (lastUpdate === undefined) {
      refreshLog.log(lines.noTime);
    } else {
      const { minutes, isStale } = dataAge(lastUpdate, Date.now());
      if (!isStale) {
        refreshLog.log(lines.fresh(minutes));
        return;
      }
      refreshLog.log(lines.stale(minutes));
    }
    void refreshCachedData(reason);
  } catch {
    // Ignored: the next trigger tests again.
  }
}

/** Starts the bridge; gives the function that undoes all of it. */
export function startNativeBridge(): () => void {
  let stopped = false;
  let periodic: ReturnType<typeof setInterval> | null = null;
  const pending = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number) =>
    new Promise<void>((resolve) => {
      const id = setTimeout(() => {
        pending.delete(id);
        resolve();
      }, ms);
      pending.add(id);
    });

  const stopPeriodic = () => {
    if (periodic !== null) clearInterval(periodic);
    periodic = null;
  };
  const startPeriodic = () => {
    stopPeriodic();
    if (stopped) return;
    periodic = setInterval(() => {
      if (document.visibilityState === 'visible') void refreshCachedData('periodic_check');
    }, PERIODIC_REFRESH_INTERVAL);
  };

  const followTheme = async () => {
    if (!hasStatusBar()) return;
    try {
      const stored = storedTheme();
      const isDark = currentThemeIsDark(stored);
      await setStatusBarTheme(isDark, isAndroid());
      statusBarLog.log(`Theme: ${themeName(isDark)} (dark class: ${rootIsDark()}, stored: ${stored ?? 'system'})`);
    } catch {
      // The next theme change sets it again.
    }
  };

  const startSequence = async () => {
    try {
      const insets = await applySafeAreaInsets();
      if (insets) safeAreaLog.log(`Insets set: ${allSides(insets)}`);
      if (hasStatusBar()) {
        await later(STATUS_BAR_DELAY_MS);
        const stored = storedTheme();
        const isDark = startThemeIsDark(stored);
        await setStatusBarTheme(isDark, isAndroid());
        statusBarLog.log(
          `Style ${isDark ? 'Dark' : 'Light'} set for ${themeName(isDark)} theme (stored: ${stored ?? 'system'})`,
        );
      }
      await later(SPLASH_DELAY_MS);
      if (stopped) return;
      try {
        await hideSplashScreen();
        appLog.log('Splash screen hidden');
      } catch (error) {
        appLog.warn('Failed to hide splash screen:', error);
      }
    } catch (error) {
      appLog.error('Failed to initialize native plugins:', error);
    }
  };

  const onBecameActive = async () => {
    PreferenceStore.set(PREFERENCE_KEYS.appWasInBackground, 'true');
    const insets = await applySafeAreaInsets();
    if (insets) safeAreaLog.log(`Updated insets on app resume: top=${insets.top}, bottom=${insets.bottom}`);
    await refreshIfStale('return_from_background', RESUME_LINES);
    if (isAndroid()) {
      try {
        const isDark = currentThemeIsDark(storedTheme());
        await setStatusBarTheme(isDark, true);
        statusBarLog.log(`Restored fullscreen mode on app resume (theme: ${themeName(isDark)})`);
      } catch {
        // The next resume or theme change sets it again.
      }
    }
    startPeriodic();
  };

  const onOnline = () => {
    if (document.visibilityState === 'visible') void refreshIfStale('network_restored', ONLINE_LINES);
  };

  const onViewportChange = () => {
    void applySafeAreaInsets().then((insets) => {
      if (insets) safeAreaLog.log(`Updated insets on orientation change: ${allSides(insets)}`);
    });
    // The shell reports the new insets only once the rotation has settled.
    void later(INSETS_SETTLE_MS).then(() => (stopped ? undefined : applySafeAreaInsets()));
  };

  document.body.classList.add(NATIVE_APP_CLASS);
  void startSequence();
  void followTheme();
  const classWatch = new MutationObserver((changes) => {
    if (changes.some((change) => change.attributeName === 'class')) void followTheme();
  });
  classWatch.observe(document.documentElement, { attributes: true, attributeFilter: ['class'] });
  startPeriodic();

  let unsubscribe: (() => Promise<void>) | null = null;
  const removeSubscription = (remove: () => Promise<void>) => void Promise.resolve().then(remove).catch(() => undefined);
  watchAppState((isActive) => {
    if (stopped) return;
    if (isActive) void onBecameActive();
    else stopPeriodic();
  })
    .then((remove) => {
      if (stopped) removeSubscription(remove);
      else unsubscribe = remove;
    })
    .catch(() => undefined);

  window.addEventListener('orientationchange', onViewportChange);
  window.addEventListener('resize', onViewportChange);
  window.addEventListener('online', onOnline);

  return () => {
    stopped = true;
    stopPeriodic();
    for (const id of pending) clearTimeout(id);
    pending.clear();
    if (unsubscribe) removeSubscription(unsubscribe);
    window.removeEventListener('orientationchange', onViewportChange);
    window.removeEventListener('resize', onViewportChange);
    window.removeEventListener('online', onOnline);
    classWatch.disconnect();
    document.body.classList.remove(NATIVE_APP_CLASS);
  };
}
