import { useEffect, useRef } from 'preact/hooks';
import type { DataUpdater } from '../data/data-updater';
import { isNativeShell } from '../host/native-shell';

/**
 * Runs the update checker for the life of the main screen, started once the
 * first load has ended (`isFirstLoading` turns false, and never back). Before
 * then its checks could race the first load: the fill from the packaged copy,
 * and the start-up check, whose older data could land on the screen after a
 * reload the checker had asked for. Loaded on demand: only the shell runs it.
 */
export function useDataUpdater(onDataChanged: () => void, isFirstLoading: boolean): void {
  const latestRef = useRef(onDataChanged);
  useEffect(() => {
    latestRef.current = onDataChanged;
  });

  useEffect(() => {
    if (!isNativeShell || isFirstLoading) return;
    let updater: DataUpdater | null = null;
    let gone = false;
    import('../data/data-updater')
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
  }, [isFirstLoading]);
}
