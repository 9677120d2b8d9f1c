/**
 * A switchable stand-in for the native-shell module. Test files install it with
 *   vi.mock('../host/native-shell', () => import('../test/native-shell-mock'))
 * and flip `shell.native` per test.
 */
export const shell = { native: false, platform: 'android' as 'ios' | 'android' };

// Live binding read by the modules under test at call time.
export let isNativeShell = false;

export function setNativeShell(native: boolean, platform: 'ios' | 'android' = 'android'): void {
  shell.native = native;
  shell.platform = platform;
  isNativeShell = native;
}

export function nativePlatform() {
  return shell.native ? shell.platform : 'web';
}
