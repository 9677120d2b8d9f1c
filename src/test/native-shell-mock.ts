/**
 * A switchable stand-in for the native-shell module. Test files install it with
 *   vi.mock('../host/native-shell', () => import('../test/native-shell-mock'))
 * and flip it per test with `setNativeShell`.
 */

// Live binding read by the modules under test at call time.
export let isNativeShell = false;

export function setNativeShell(native: boolean): void {
  isNativeShell = native;
}
