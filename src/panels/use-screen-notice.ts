import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { COPY_NOTICE_MS } from './event-details/use-copy-notice';

/**
 * A short notice of the main screen, shown for as long as the copy notice
 * after each `show`. A later notice replaces the text on screen and is shown
 * for its own full time.
 */
export function useScreenNotice(): { notice: string | null; show: (text: string) => void } {
  const [notice, setNotice] = useState<string | null>(null);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearTimeout(timerRef.current ?? undefined), []);
  const show = useCallback((text: string) => {
    clearTimeout(timerRef.current ?? undefined);
    setNotice(text);
    timerRef.current = setTimeout(() => setNotice(null), COPY_NOTICE_MS);
  }, []);
  return { notice, show };
}
