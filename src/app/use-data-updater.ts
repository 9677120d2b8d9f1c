import { useEffect, useRef } from 'preact/hooks';
import type { DataChange, RefreshTrigger } from '../data/data-refresher';
import type { DataUpdater } from '../data/data-updater';
import { isNativeShell } from '../lib/platform';

/**
 * Keeps the main screen in step with the device data inside the native shell:
 * every change the refresher announces reaches `onDataChanged`, whoever asked
 * for the check, and the update checker runs from the end of the first load
 * (`isFirstLoading` turns false, and never back).
 *
 * While the first load runs, a change found by its own start-up check is shown
 * by that load, which reads the data again after it; any other change is
 * handed on once the first load has ended, since the load may have read the
 * data before it. Loaded on demand: only the shell runs it.
 */
export function useDataUpdater(onDataChanged: (change: DataChange) => void | Promise<void>, isFirstLoading: boolean): void {
  const latestRef = useRef(onDataChanged);
  const firstLoadingRef = useRef(isFirstLoading);
  const missedRef = useRef<Set<RefreshTrigger> | null>(null);
  useEffect(() => {
    latestRef.current = onDataChanged;
    firstLoadingRef.current = isFirstLoading;
  });

  useEffect(() => {
    if (!isNativeShell) return;
    let stopListening: (() => void) | null = null;
    let gone = false;
    import('../data/data-refresher')
      .then(({ onDataChanged: listen }) => {
        if (gone) return;
        stopListening = listen((change) => {
          if (!firstLoadingRef.current) return latestRef.current(change);
          if (change.triggers.has('startup')) return;
          missedRef.current = new Set([...(missedRef.current ?? []), ...change.triggers]);
        });
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      stopListening?.();
    };
  }, []);

  useEffect(() => {
    if (!isNativeShell || isFirstLoading) return;
    const missed = missedRef.current;
    missedRef.current = null;
    if (missed) void latestRef.current({ triggers: missed });
    let updater: DataUpdater | null = null;
    let gone = false;
    import('../data/data-updater')
      .then(({ DataUpdater }) => {
        if (gone) return;
        updater = new DataUpdater();
        updater.start();
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      updater?.stop();
    };
  }, [isFirstLoading]);
}
