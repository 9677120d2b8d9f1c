import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { showTelegramBackButton } from '../../host/telegram-back-button';
import { openDialogEntry } from '../dialog-history';

export interface SearchPanelProps {
  /** Back, the messenger's Back button and Escape (the header's field has the close button). */
  onClose: () => void;
  /** The found games. */
  children: ComponentChildren;
}

/**
 * The wide screen's search results, in place of the calendar under the
 * header, whose field stays where the typing goes; the sidebar stays usable
 * beside it. The calendar is kept underneath, as it was, but takes no input
 * while covered. Like a dialog it owns a history entry, so Back closes it.
 */
export function SearchPanel({ onClose, children }: SearchPanelProps) {
  const panelRef = useRef<HTMLElement>(null);
  const closeRef = useRef(onClose);
  useLayoutEffect(() => {
    closeRef.current = onClose;
  });
  useEffect(() => {
    const close = () => closeRef.current();
    const takeEntryOff = openDialogEntry(close);
    const hideBackButton = showTelegramBackButton(close);
    return () => {
      hideBackButton();
      takeEntryOff();
    };
  }, []);
  useCalendarAsideInert(panelRef);

  return (
    <section
      ref={panelRef}
      aria-label="Результаты поиска"
      class="absolute inset-0 z-20 flex flex-col bg-gray-50 text-gray-900 dark:bg-slate-900 dark:text-gray-100"
      onKeyDown={(event) => {
        if (event.key === 'Escape' && !event.defaultPrevented) onClose();
      }}
      data-testid="search-panel"
    >
      <div class="min-h-0 flex-1">{children}</div>
    </section>
  );
}

/**
 * Makes what lies beside the panel in its container (the calendar view)
 * inert while the panel covers it, after every drawing, since the view may
 * be replaced meanwhile; gives back only what it marked.
 */
function useCalendarAsideInert(panelRef: { current: HTMLElement | null }): void {
  useLayoutEffect(() => {
    const panel = panelRef.current;
    const marked = [...(panel?.parentElement?.children ?? [])].filter(
      (element) => element !== panel && !element.hasAttribute('inert'),
    );
    for (const element of marked) element.setAttribute('inert', '');
    return () => {
      for (const element of marked) element.removeAttribute('inert');
    };
  });
}
