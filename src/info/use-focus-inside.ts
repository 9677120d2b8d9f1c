import { useEffect, useRef } from 'preact/hooks';

/**
 * Moves keyboard focus into a screen's panel when it appears and gives it
 * back to the control that opened it when the panel goes away. The panel
 * needs tabIndex={-1}.
 */
export function useFocusInside<T extends HTMLElement>() {
  const panelRef = useRef<T>(null);
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panelRef.current?.focus({ preventScroll: true });
    return () => {
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);
  return panelRef;
}
