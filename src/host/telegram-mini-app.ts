/**
 * Running as a mini-app inside the messenger. The index page loads the
 * messenger's script in every host, and outside the messenger it still
 * creates the object (version "6.0", platform "unknown"), so detection looks
 * at what the messenger hands over rather than at the object alone.
 */
import { AppLog } from '../lib/app-log';
import { isNativeShell } from '../lib/platform';
import { applyTelegramTheme, type TelegramWebApp } from './telegram-theme';

const log = AppLog.tagged('Telegram Mini App');

/** Body class of the page while it is known to run inside the messenger. */
export const TELEGRAM_APP_CLASS = 'is-telegram-app';

const MESSENGER_PLATFORMS = ['android', 'ios', 'macos', 'tdesktop', 'web'];
/** Moments of the expand check and of the colour sync after detection; the messenger may resize late. */
export const EXPAND_DELAYS_MS = [0, 150, 300] as const;
export const COLOR_SYNC_DELAYS_MS = [0, 100, 500] as const;

/** Runs `task` now for a delay of 0 and later for the others. */
function atMoments(delays: readonly number[], task: () => void): void {
  for (const delay of delays) {
    if (delay === 0) task();
    else setTimeout(task, delay);
  }
}

export function isTelegramMiniApp(webApp: TelegramWebApp | undefined, forced = false): boolean {
  if (isNativeShell) return false;
  if (forced) return true;
  if (!webApp) return false;
  if (typeof webApp.initData === 'string' && webApp.initData !== '') return true;
  const platform = typeof webApp.platform === 'string' ? webApp.platform.toLowerCase() : '';
  if (MESSENGER_PLATFORMS.includes(platform) && typeof webApp.version === 'string' && webApp.version !== '') {
    return true;
  }
  return typeof navigator !== 'undefined' && navigator.userAgent.includes('Telegram');
}

type WebAppCall = 'ready' | 'expand' | 'disableClosingConfirmation';

function callWebApp(webApp: TelegramWebApp, name: WebAppCall): void {
  try {
    webApp[name]?.();
  } catch (error) {
    log.warn(`${name} failed:`, error);
  }
}

// A late colour sync may run after the page is gone (a closed test environment): it then reads light.
const rootIsDark = () => typeof document !== 'undefined' && document.documentElement.classList.contains('dark');

/** Marks the page and makes the messenger's start-up calls; `forced` leaves out `ready` and `expand`. */
export function startMiniApp(webApp: TelegramWebApp, forced: boolean): void {
  document.body.classList.add(TELEGRAM_APP_CLASS);
  log.log('Detected. Platform:', webApp.platform, 'Version:', webApp.version);
  if (!forced) callWebApp(webApp, 'ready');
  callWebApp(webApp, 'disableClosingConfirmation');
  if (!forced) {
    atMoments(EXPAND_DELAYS_MS, () => {
      if (!webApp.isExpanded) callWebApp(webApp, 'expand');
    });
  }
  atMoments(COLOR_SYNC_DELAYS_MS, () => applyTelegramTheme(rootIsDark()));
}

/** Hands the theme colours to the messenger whenever the root element's classes change; gives the stop. */
export function watchThemeClass(): () => void {
  const watch = new MutationObserver((changes) => {
    for (const change of changes) if (change.attributeName === 'class') applyTelegramTheme(rootIsDark());
  });
  watch.observe(document.documentElement, { attributes: true });
  return () => watch.disconnect();
}
