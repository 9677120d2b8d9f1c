/**
 * The four plug-ins of the native shell behind plain functions. This module
 * pulls in the Capacitor packages, so only the native bridge imports it, on
 * demand, inside the shell.
 */
import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { SafeArea } from 'capacitor-plugin-safe-area';

export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Status-bar background per theme. */
export const STATUS_BAR_COLORS = { dark: '#27272a', light: '#ffffff' } as const;

export async function readSafeAreaInsets(): Promise<SafeAreaInsets> {
  const { insets } = await SafeArea.getSafeAreaInsets();
  return insets;
}

/**
 * Paints the status bar for the theme. The plug-in's `Dark` style means light
 * text, for the dark background; on Android the web view also extends under it.
 */
export async function setStatusBarTheme(isDark: boolean, overlay: boolean): Promise<void> {
  await StatusBar.setStyle({ style: isDark ? Style.Dark : Style.Light });
  await StatusBar.setBackgroundColor({ color: isDark ? STATUS_BAR_COLORS.dark : STATUS_BAR_COLORS.light });
  if (overlay) await StatusBar.setOverlaysWebView({ overlay: true });
}

export function hideSplashScreen(): Promise<void> {
  return SplashScreen.hide();
}

/** Calls `onChange` with whether the app is active after every app-state change; gives the unsubscribe. */
export async function watchAppState(onChange: (isActive: boolean) => void): Promise<() => Promise<void>> {
  const handle = await App.addListener('appStateChange', ({ isActive }) => onChange(isActive));
  return () => handle.remove();
}
