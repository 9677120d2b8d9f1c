import { useEffect } from 'preact/hooks';
import { AppLog } from '../lib/app-log';
import { isNativeShell } from './native-shell';

/** Shows nothing; inside the native shell it loads and runs the bridge for as long as it is mounted. */
export function NativeShellBridge() {
  useEffect(() => {
    if (!isNativeShell) return;
    let stop: (() => void) | null = null;
    let gone = false;
    // The bridge and its plug-ins load only here, inside the shell, so browsers never fetch them.
    import('./native-bridge')
      .then((bridge) => {
        if (!gone) stop = bridge.startNativeBridge();
      })
      .catch((error: unknown) => AppLog.tagged('App').error('Failed to initialize native plugins:', error));
    return () => {
      gone = true;
      stop?.();
    };
  }, []);
  return null;
}
