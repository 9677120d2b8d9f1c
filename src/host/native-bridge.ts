/**
 * What the page does inside the native shell: the status bar in the theme's
 * colours, the safe-area insets as page variables, the splash screen hidden
 * once the page is up, and the app's moves between foreground and background
 * reported to whoever renews the device data. Loaded on demand by
 * `NativeShellBridge`, so browsers never fetch it.
 */
import { AppLog } from '../lib/app-log';
import { PREFERENCE_KEYS, PreferenceStore } from '../lib/preference-store';
import { nativePlatform } from '../lib/platform';
import { hideSplashScreen, readSafeAreaInsets, setStatusBarTheme, watchAppState, type SafeAreaInsets } from './native-plugins';
import { systemPrefersDark } from './theme-page';

const appLog = AppLog.tagged('App');
const safeAreaLog = AppLog.tagged('SafeArea');
const statusBarLog = AppLog.tagged('StatusBar');

export const NATIVE_APP_CLASS = 'is-native-app';
const STATUS_BAR_DELAY_MS = 50;
const SPLASH_DELAY_MS = 500;
const INSETS_SETTLE_MS = 100;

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

/** Told when the app comes to the foreground (true) or goes to the background (false). */
export type AppStateListener = (isActive: boolean) => void | Promise<void>;

/**
 * Starts the bridge; gives the function that undoes all of it. `onAppStateChange`
 * hears of every return to the foreground, after the insets are renewed, and
 * of every move to the background.
 */
export function startNativeBridge(onAppStateChange: AppStateListener = () => undefined): () => void {
  let stopped = false;
  const pending = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number) =>
    new Promise<void>((resolve) => {
      const id = setTimeout(() => {
        pending.delete(id);
        resolve();
      }, ms);
      pending.add(id);
    });

  const tellAppState = async (isActive: boolean) => {
    try {
      await onAppStateChange(isActive);
    } catch {
      // A listener that fails must not cost the rest of the resume.
    }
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
    await tellAppState(true);
    if (isAndroid()) {
      try {
        const isDark = currentThemeIsDark(storedTheme());
        await setStatusBarTheme(isDark, true);
        statusBarLog.log(`Restored fullscreen mode on app resume (theme: ${themeName(isDark)})`);
      } catch {
        // The next resume or theme change sets it again.
      }
    }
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

  let unsubscribe: (() => Promise<void>) | null = null;
  const removeSubscription = (remove: () => Promise<void>) => void Promise.resolve().then(remove).catch(() => undefined);
  watchAppState((isActive) => {
    if (stopped) return;
    if (isActive) void onBecameActive();
    else void tellAppState(false);
  })
    .then((remove) => {
      if (stopped) removeSubscription(remove);
      else unsubscribe = remove;
    })
    .catch(() => undefined);

  window.addEventListener('orientationchange', onViewportChange);
  window.addEventListener('resize', onViewportChange);

  return () => {
    stopped = true;
    for (const id of pending) clearTimeout(id);
    pending.clear();
    if (unsubscribe) removeSubscription(unsubscribe);
    window.removeEventListener('orientationchange', onViewportChange);
    window.removeEventListener('resize', onViewportChange);
    classWatch.disconnect();
    document.body.classList.remove(NATIVE_APP_CLASS);
  };
}
