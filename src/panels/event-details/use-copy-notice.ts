import { useCallback } from 'preact/hooks';
import { NOTICE_MS, useNotice } from '../use-notice';

/** How long the "Ссылка скопирована" notice stays after a successful copy. */
export const COPY_NOTICE_MS = NOTICE_MS;
export const COPY_NOTICE_TEXT = 'Ссылка скопирована';

/**
 * Copies text to the clipboard and shows the copy notice for two seconds
 * after each success (a second copy does not lengthen it, see `useNotice`).
 * `showNotice` puts other texts into the same notice.
 */
export function useCopyNotice() {
  const { notice, showNotice } = useNotice();

  const copy = useCallback(
    (text: string) => {
      const written = (async () => navigator.clipboard.writeText(text))();
      written.then(
        () => showNotice(COPY_NOTICE_TEXT),
        (error: unknown) => console.error('Failed to copy:', error),
      );
    },
    [showNotice],
  );

  return { notice, noticeShown: notice !== null, showNotice, copy };
}
