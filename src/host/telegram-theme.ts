/**
 * The messenger's side of the theme: the start parameter it opens the mini-app
 * with, and the header and background colours it paints around the page.
 * Outside the messenger the object is usually absent and both are inert.
 */
import { asTheme, type Theme } from './theme-rules';

/** The part of the messenger's mini-app object the calendar reads or calls. */
export interface TelegramWebApp {
  initData?: string;
  initDataUnsafe?: { start_param?: unknown };
  platform?: string;
  version?: string;
  isExpanded?: boolean;
  headerColor?: string;
  backgroundColor?: string;
  setHeaderColor?: (color: string) => void;
  setBackgroundColor?: (color: string) => void;
  ready?: () => void;
  expand?: () => void;
  disableClosingConfirmation?: () => void;
  isVersionAtLeast?: (version: string) => boolean;
  /** The Back button in the messenger's header (version 6.1 and later). */
  BackButton?: {
    show: () => void;
    hide: () => void;
    onClick: (callback: () => void) => void;
    offClick: (callback: () => void) => void;
  };
}

export function telegramWebApp(): TelegramWebApp | undefined {
  return (globalThis as { Telegram?: { WebApp?: TelegramWebApp } }).Telegram?.WebApp;
}

/** Header and background colour of the messenger, per theme. */
export const TELEGRAM_THEME_COLORS: Record<Theme, string> = { light: '#F9FAFB', dark: '#0F172A' };

/** "dark" or "light" when the mini-app was opened with exactly that start parameter. */
export function readStartParamTheme(): Theme | null {
  return asTheme(telegramWebApp()?.initDataUnsafe?.start_param);
}

type ColorSetter = 'setHeaderColor' | 'setBackgroundColor';

function callColorSetter(webApp: TelegramWebApp, setter: ColorSetter, color: string): void {
  const call = webApp[setter];
  if (typeof call === 'function') {
    call.call(webApp, color);
    console.log(`[TG Theme] ${setter} called with:`, color);
  } else {
    console.warn(`[TG Theme] ${setter} not a function:`, typeof call);
  }
}

/**
 * Paints the messenger's header and background in the theme's colour. Its lines
 * go straight to the console; a failing call is logged and never reaches the caller.
 */
export function applyTelegramTheme(isDark: boolean): void {
  const webApp = telegramWebApp();
  if (!webApp) {
    console.log('[TG Theme] WebApp not available');
    return;
  }
  try {
    console.log('[TG Theme] Updating theme:', { isDark, version: webApp.version });
    console.log('[TG Theme] Before:', { headerColor: webApp.headerColor, backgroundColor: webApp.backgroundColor });
    const color = TELEGRAM_THEME_COLORS[isDark ? 'dark' : 'light'];
    callColorSetter(webApp, 'setHeaderColor', color);
    callColorSetter(webApp, 'setBackgroundColor', color);
    console.log('[TG Theme] After:', { headerColor: webApp.headerColor, backgroundColor: webApp.backgroundColor });
  } catch (error) {
    console.error('[TG Theme] Error:', error);
  }
}
