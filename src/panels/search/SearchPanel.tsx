import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { useBackEntry } from '../use-back-entry';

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
  useBackEntry(true, onClose);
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
 * inert and unpainted while the panel covers it: it keeps its place and its
 * state, but takes no input, and the browser neither paints nor hit-tests it
 * while the results change above it. Checked after every drawing, since the
 * view may be replaced meanwhile, but only what is not marked yet is marked:
 * taking the marks off and on again would restyle the whole calendar at
 * every keystroke. Gives back only what it marked.
 */
function useCalendarAsideInert(panelRef: { current: HTMLElement | null }): void {
  const markedRef = useRef<HTMLElement[]>([]);
  useLayoutEffect(() => {
    const panel = panelRef.current;
    for (const element of panel?.parentElement?.children ?? []) {
      if (element === panel || !(element instanceof HTMLElement) || element.hasAttribute('inert')) continue;
      element.setAttribute('inert', '');
      element.style.setProperty('visibility', 'hidden');
      markedRef.current.push(element);
    }
  });
  useLayoutEffect(
    () => () => {
      for (const element of markedRef.current) {
        element.removeAttribute('inert');
        element.style.removeProperty('visibility');
      }
      markedRef.current = [];
    },
    [],
  );
}
