import { useEffect, useRef } from 'preact/hooks';
import type { DataUpdater } from '../data/data-updater';
import { isNativeShell } from '../host/native-shell';

/**
 * Runs the update checker for the life of the main screen, started once the
 * first load has ended. Before then its checks could race the first load:
 * the fill from the packaged copy, and the start-up check, whose older data
 * could land on the screen after a reload the checker had asked for.
 * Loaded on demand: only the shell runs it.
 */
export function useDataUpdater(onDataChanged: () => void, firstLoadDone: Promise<void>): void {
  const latestRef = useRef(onDataChanged);
  useEffect(() => {
    latestRef.current = onDataChanged;
  });

  useEffect(() => {
    if (!isNativeShell) return;
    let updater: DataUpdater | null = null;
    let gone = false;
    void firstLoadDone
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
  }, [firstLoadDone]);
}
