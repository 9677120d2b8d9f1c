import { useCallback, useEffect, useRef } from 'preact/hooks';
import type { BackgroundRefresh } from '../data/background-refresh';
import { isNativeShell } from '../lib/platform';

/**
 * Runs the shell's own renewals of the device data for the life of the page
 * and gives the listener that hands them the app's state changes, which only
 * the shell's bridge hears. Loaded on demand: only the shell runs it.
 */
export function useBackgroundRefresh(): (isActive: boolean) => Promise<void> {
  const refreshRef = useRef<BackgroundRefresh | null>(null);

  useEffect(() => {
    if (!isNativeShell) return;
    let gone = false;
    import('../data/background-refresh')
      .then(({ startBackgroundRefresh }) => {
        if (!gone) refreshRef.current = startBackgroundRefresh();
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      refreshRef.current?.stop();
      refreshRef.current = null;
    };
  }, []);

  return useCallback((isActive: boolean) => refreshRef.current?.onAppStateChange(isActive) ?? Promise.resolve(), []);
}
