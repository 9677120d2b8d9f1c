/**
 * A switchable stand-in for the platform module. Test files install it with
 *   vi.mock('../lib/platform', () => import('../test/native-shell-mock'))
 * and flip it per test with `setNativeShell`.
 */

// Live bindings read by the modules under test at call time.
export let isNativeShell = false;
export let nativePlatform = 'web';

export function setNativeShell(native: boolean, platform: string = native ? 'android' : 'web'): void {
  isNativeShell = native;
  nativePlatform = platform;
}
