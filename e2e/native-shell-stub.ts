/**
 * Makes the built page believe it runs inside the native shell on Android:
 * before any page script, it defines what the shell's own bridge script
 * defines (`window.androidBridge`, and `window.Capacitor` with the plug-in
 * headers and the two native entry points), and records every plug-in call.
 */
import type { Page } from '@playwright/test';

export interface NativeCall {
  plugin: string;
  method: string;
  options: unknown;
}

export interface StubOptions {
  insets?: { top: number; right: number; bottom: number; left: number };
}

const promise = (name: string) => ({ name, rtype: 'promise' });

export async function installNativeShellStub(page: Page, { insets = { top: 24, right: 0, bottom: 16, left: 0 } }: StubOptions = {}) {
  const headers = [
    { name: 'StatusBar', methods: ['setStyle', 'setBackgroundColor', 'setOverlaysWebView'].map(promise) },
    { name: 'SplashScreen', methods: ['hide', 'show'].map(promise) },
    { name: 'SafeArea', methods: ['getSafeAreaInsets'].map(promise) },
    { name: 'App', methods: [{ name: 'addListener', rtype: 'callback' }, promise('removeListener'), promise('removeAllListeners')] },
  ];
  await page.addInitScript(
    ({ headers, insets }) => {
      type Callback = (data: unknown) => void;
      const w = window as unknown as {
        androidBridge: unknown;
        Capacitor: unknown;
        nativeCalls: { plugin: string; method: string; options: unknown }[];
        appStateListeners: Callback[];
      };
      w.nativeCalls = [];
      w.appStateListeners = [];
      w.androidBridge = { postMessage() {} };
      w.Capacitor = {
        PluginHeaders: headers,
        getPlatform: () => 'android',
        isNativePlatform: () => true,
        nativePromise(plugin: string, method: string, options: unknown) {
          w.nativeCalls.push({ plugin, method, options });
          if (plugin === 'SafeArea') return Promise.resolve({ insets });
          return Promise.resolve(undefined);
        },
        nativeCallback(plugin: string, method: string, options: { eventName?: string }, callback: Callback) {
          w.nativeCalls.push({ plugin, method, options });
          if (plugin === 'App' && options?.eventName === 'appStateChange') w.appStateListeners.push(callback);
          return String(w.nativeCalls.length);
        },
      };
    },
    { headers, insets },
  );
}

export function nativeCalls(page: Page): Promise<NativeCall[]> {
  return page.evaluate(() => (window as unknown as { nativeCalls: NativeCall[] }).nativeCalls);
}

/** Tells the page's app-state listeners that the app became active or inactive. */
export async function emitAppState(page: Page, isActive: boolean): Promise<void> {
  await page.evaluate((active) => {
    for (const listener of (window as unknown as { appStateListeners: ((d: unknown) => void)[] }).appStateListeners) {
      listener({ isActive: active });
    }
  }, isActive);
}
