import { useEffect, useRef } from 'preact/hooks';
import { AppLog } from '../lib/app-log';
import { isNativeShell } from '../lib/platform';
import type { AppStateListener } from './native-bridge';

export interface NativeShellBridgeProps {
  /** Hears of the app's moves between foreground (true) and background (false). */
  onAppStateChange?: AppStateListener;
}

/** Shows nothing; inside the native shell it loads and runs the bridge for as long as it is mounted. */
export function NativeShellBridge({ onAppStateChange }: NativeShellBridgeProps) {
  const listenerRef = useRef(onAppStateChange);
  useEffect(() => {
    listenerRef.current = onAppStateChange;
  });

  useEffect(() => {
    if (!isNativeShell) return;
    let stop: (() => void) | null = null;
    let gone = false;
    // The bridge and its plug-ins load only inside the shell, so browsers never fetch them.
    import('./native-bridge')
      .then((bridge) => {
        if (!gone) stop = bridge.startNativeBridge((isActive) => listenerRef.current?.(isActive));
      })
      .catch((error: unknown) => AppLog.tagged('App').error('Failed to initialize native plugins:', error));
    return () => {
      gone = true;
      stop?.();
    };
  }, []);
  return null;
}
