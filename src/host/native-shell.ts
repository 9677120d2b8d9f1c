/**
 * The one place that talks to the native phone shell. Every other module asks
 * `isNativeShell` and calls the functions here; tests fake this module.
 */
import { Capacitor } from '@capacitor/core';

function detectNativeShell(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

/** Whether the page runs inside the native shell, decided once at start. */
export const isNativeShell: boolean = detectNativeShell();
