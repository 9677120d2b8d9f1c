/**
 * A switchable stand-in for the native-shell module. Test files install it with
 *   vi.mock('../host/native-shell', () => import('../test/native-shell-mock'))
 * and flip it per test with `setNativeShell`.
 */

// Live bindings read by the modules under test at call time.
export let isNativeShell = false;
export let nativePlatform = 'web';

export function setNativeShell(native: boolean, platform: string = native ? 'android' : 'web'): void {
  isNativeShell = native;
  nativePlatform = platform;
}
