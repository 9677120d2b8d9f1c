import { useEffect, useLayoutEffect } from 'preact/hooks';
import { isNativeShell } from '../lib/platform';
import { isTelegramMiniApp, startMiniApp, TELEGRAM_APP_CLASS, watchThemeClass } from './telegram-mini-app';
import { telegramWebApp } from './telegram-theme';

const RETRY_MS = 50;

/**
 * The messenger's start-up for the main screen: detection before the first
 * paint (one more attempt 50 ms later when the messenger's script has not run
 * yet), then the colour hand-over on every theme change. Inert in the native shell.
 */
export function useTelegramMiniApp(forced = false): void {
  useLayoutEffect(() => {
    if (isNativeShell) return;
    let retry: ReturnType<typeof setInterval> | null = null;
    const stopRetry = () => {
      if (retry !== null) clearInterval(retry);
      retry = null;
    };
    const attempt = () => {
      stopRetry();
      const webApp = telegramWebApp();
      if (webApp && isTelegramMiniApp(webApp, forced)) startMiniApp(webApp, forced);
    };
    if (!telegramWebApp() && !forced) retry = setInterval(attempt, RETRY_MS);
    else attempt();
    return () => {
      stopRetry();
      document.body.classList.remove(TELEGRAM_APP_CLASS);
    };
  }, [forced]);

  useEffect(() => (isNativeShell ? undefined : watchThemeClass()), []);
}
