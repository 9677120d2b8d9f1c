import { useCallback, useEffect, useRef, useState } from 'preact/hooks';

/** How long a notice stays after it is shown. */
export const COPY_NOTICE_MS = 2000;

/** The notice after a successful copy, unless the caller names another. */
export const LINK_COPIED_NOTICE = 'Ссылка скопирована';

export interface Notice {
  /** The text on screen, or null while none is shown. */
  notice: string | null;
  noticeShown: boolean;
  /** Shows `text` for two seconds. */
  show: (text: string) => void;
  /** Copies `text` to the clipboard and, once it is there, shows `done`. */
  copy: (text: string, done?: string) => void;
}

/**
 * A short notice after an action: shown for two seconds after each success.
 * Every showing starts its own timer and the first one to expire hides the
 * notice, so a second showing does not lengthen it (a newer text replaces
 * the older one at once).
 */
export function useCopyNotice(): Notice {
  const [notice, setNotice] = useState<string | null>(null);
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

  const show = useCallback((text: string) => {
    if (!mountedRef.current) return;
    setNotice(text);
    const timer = setTimeout(() => {
      timersRef.current.delete(timer);
      setNotice(null);
    }, COPY_NOTICE_MS);
    timersRef.current.add(timer);
  }, []);

  const copy = useCallback(
    (text: string, done: string = LINK_COPIED_NOTICE) => {
      const written = (async () => navigator.clipboard.writeText(text))();
      written.then(
        () => show(done),
        (error: unknown) => console.error('Failed to copy:', error),
      );
    },
    [show],
  );

  return { notice, noticeShown: notice !== null, show, copy };
}
