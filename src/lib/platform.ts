/**
 * The one place that tells whether the page runs inside the native phone
 * shell. Every other module asks `isNativeShell`; tests fake this module. It
 * sits below both the data and the host code, which both ask it, and imports
 * neither.
 *
 * The shell's own bridge script defines `window.Capacitor` with
 * `isNativePlatform()` and `getPlatform()` before any page script runs, so the
 * answer needs none of the Capacitor packages: web visitors never download
 * them. The bridge and its plug-ins are loaded on demand inside the shell.
 */

/** The part of the shell's bridge object the page reads before the plug-ins load. */
interface ShellBridgeGlobal {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

function shellBridge(): ShellBridgeGlobal | undefined {
  return (globalThis as { Capacitor?: ShellBridgeGlobal }).Capacitor;
}

function detectNativeShell(): boolean {
  try {
    return shellBridge()?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

function detectNativePlatform(): string {
  try {
    return shellBridge()?.getPlatform?.() ?? 'web';
  } catch {
    return 'web';
  }
}

/** Whether the page runs inside the native shell, decided once at start. */
export const isNativeShell: boolean = detectNativeShell();

/** The shell's operating system ("ios", "android") inside the shell, "web" elsewhere. */
export const nativePlatform: string = isNativeShell ? detectNativePlatform() : 'web';
