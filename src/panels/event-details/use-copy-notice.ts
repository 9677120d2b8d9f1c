import { useCallback, useEffect, useRef, useState } from 'preact/hooks';

/** How long the "Ссылка скопирована" notice stays after a successful copy. */
export const COPY_NOTICE_MS = 2000;

/**
 * Copies text to the clipboard and shows a notice for two seconds after
 * each success. Every success starts its own timer and the first one to
 * expire hides the notice, so a second copy does not lengthen it.
 */
export function useCopyNotice(): { noticeShown: boolean; copy: (text: string) => void } {
  const [noticeShown, setNoticeShown] = useState(false);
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

  const copy = useCallback((text: string) => {
    const written = (async () => navigator.clipboard.writeText(text))();
    written.then(
      () => {
        if (!mountedRef.current) return;
        setNoticeShown(true);
        const timer = setTimeout(() => {
          timersRef.current.delete(timer);
          setNoticeShown(false);
        }, COPY_NOTICE_MS);
        timersRef.current.add(timer);
      },
      (error: unknown) => console.error('Failed to copy:', error),
    );
  }, []);

  return { noticeShown, copy };
}
