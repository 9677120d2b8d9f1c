import { useCallback } from 'preact/hooks';
import { NOTICE_MS, useNotice } from '../use-notice';

/** How long a notice stays after a successful copy. */
export const COPY_NOTICE_MS = NOTICE_MS;
/** The notice after a successful copy, unless the caller names another. */
export const COPY_NOTICE_TEXT = 'Ссылка скопирована';

/**
 * Copies text to the clipboard and, once it is there, shows its notice for
 * two seconds (a second copy does not lengthen it, see `useNotice`): "Ссылка
 * скопирована" unless the caller names another text. `showNotice` puts other
 * texts into the same notice.
 */
export function useCopyNotice() {
  const { notice, showNotice } = useNotice();

  const copy = useCallback(
    (text: string, done: string = COPY_NOTICE_TEXT) => {
      const written = (async () => navigator.clipboard.writeText(text))();
      written.then(
        () => showNotice(done),
        (error: unknown) => console.error('Failed to copy:', error),
      );
    },
    [showNotice],
  );

  return { notice, noticeShown: notice !== null, showNotice, copy };
}
