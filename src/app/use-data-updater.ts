import { useEffect, useRef } from 'preact/hooks';
import type { DataUpdater } from '../data/data-updater';
import { isNativeShell } from '../host/native-shell';

/**
 * Runs the update checker for the life of the main screen, started once the
 * first load has filled the device cache, so that the packaged copy never
 * overwrites newer files from the network. Loaded on demand: only the shell runs it.
 */
export function useDataUpdater(onDataChanged: () => void, deviceCacheReady: Promise<void>): void {
  const latestRef = useRef(onDataChanged);
  useEffect(() => {
    latestRef.current = onDataChanged;
  });

  useEffect(() => {
    if (!isNativeShell) return;
    let updater: DataUpdater | null = null;
    let gone = false;
    void deviceCacheReady
      .then(() => import('../data/data-updater'))
      .then(({ DataUpdater }) => {
        if (gone) return;
        updater = new DataUpdater(() => latestRef.current());
        updater.start();
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      updater?.stop();
    };
  }, [deviceCacheReady]);
}
