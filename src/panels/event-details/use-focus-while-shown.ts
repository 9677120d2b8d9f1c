import { useEffect, useRef } from 'preact/hooks';

/**
 * Moves keyboard focus into a dialog box while it is shown and gives it back
 * to the control that had it (the pressed card or button) when it goes away.
 * The box needs tabIndex={-1}.
 */
export function useFocusWhileShown<T extends HTMLElement>(shown: boolean) {
  const boxRef = useRef<T>(null);
  useEffect(() => {
    if (!shown) return;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    boxRef.current?.focus({ preventScroll: true });
    return () => {
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, [shown]);
  return boxRef;
}
