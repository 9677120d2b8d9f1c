/**
 * Gives a dialog its own browser history entry while it is open:
 *
 *   useDialogHistory(isOpen, onClose);
 *
 * Back (or a phone's swipe back) then closes the topmost open dialog through
 * its `onBack` and keeps the page; closing it any other way takes its entry
 * off again, so the history never grows. The page address does not change.
 * Page-wide rules live in dialog-history.ts.
 */
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { openDialogEntry } from './dialog-history';

export function useDialogHistory(isOpen: boolean, onBack: () => void): void {
  const onBackRef = useRef(onBack);
  useLayoutEffect(() => {
    onBackRef.current = onBack;
  });

  useEffect(() => {
    if (!isOpen) return;
    return openDialogEntry(() => onBackRef.current());
  }, [isOpen]);
}
