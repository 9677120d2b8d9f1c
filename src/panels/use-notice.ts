import { useCallback, useEffect, useRef, useState } from 'preact/hooks';

/** How long a notice stays after an action. */
export const NOTICE_MS = 2000;
/** How long a notice stays that no action of the visitor's called up (one that comes as the page opens). */
export const UNASKED_NOTICE_MS = 4000;

/**
 * A short notice shown for a while (`Notice` draws it). Each showing starts
 * its own timer and the first one to expire hides the notice, so repeating
 * the same notice does not lengthen it; a different text replaces the shown
 * one and gets its full time.
 */
export function useNotice(): { notice: string | null; showNotice: (text: string, ms?: number) => void } {
  const [notice, setNotice] = useState<string | null>(null);
  const shownRef = useRef<string | null>(null);
  const timersRef = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mountedRef = useRef(true);

  useEffect(() => {
    const pending = timersRef.current;
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const showNotice = useCallback((text: string, ms = NOTICE_MS) => {
    if (!mountedRef.current) return;
    if (shownRef.current !== text) {
      timersRef.current.forEach(clearTimeout);
      timersRef.current.clear();
    }
    shownRef.current = text;
    setNotice(text);
    const timer = setTimeout(() => {
      timersRef.current.forEach(clearTimeout);
      timersRef.current.clear();
      shownRef.current = null;
      setNotice(null);
    }, ms);
    timersRef.current.add(timer);
  }, []);

  return { notice, showNotice };
}
