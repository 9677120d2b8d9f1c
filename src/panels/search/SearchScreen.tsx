import type { ComponentChildren } from 'preact';
import { useId, useLayoutEffect, useRef } from 'preact/hooks';
import { X } from 'lucide-preact';
import { SAFE_AREA_BOTTOM, SAFE_AREA_TOP } from '../modal-insets';
import { ModalFrame } from '../ModalFrame';
import { SEARCH_LABEL, SearchField } from './SearchField';

export interface SearchScreenProps {
  query: string;
  onQueryChange: (text: string) => void;
  /** Its close button, Escape, Back and the messenger's Back button. */
  onClose: () => void;
  /** The found games, under the field. */
  children: ComponentChildren;
}

const SCREEN_INSETS = { paddingTop: SAFE_AREA_TOP, paddingBottom: SAFE_AREA_BOTTOM };

/**
 * The narrow screen's search: a screen over the calendar with the field on
 * top, which takes the keyboard's focus, and the found games below it. A
 * game opened from it lies over it.
 */
export function SearchScreen({ query, onQueryChange, onClose, children }: SearchScreenProps) {
  const headingId = useId();
  const inputRef = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => inputRef.current?.focus({ preventScroll: true }), []);

  return (
    <ModalFrame
      onClose={onClose}
      labelledBy={headingId}
      layerClass="z-50"
      boxClass="flex h-full w-full flex-col bg-gray-50 text-gray-900 dark:bg-slate-900 dark:text-gray-100"
      boxStyle={SCREEN_INSETS}
      testId="search-screen"
    >
      <h2 id={headingId} class="sr-only">
        {SEARCH_LABEL}
      </h2>
      <div class="flex shrink-0 items-center gap-2 border-b border-gray-200 bg-white px-3 py-2 dark:border-slate-700 dark:bg-slate-900">
        <SearchField
          inputRef={inputRef}
          value={query}
          onQueryChange={onQueryChange}
          onEscape={onClose}
          // The phone's keyboard goes away, so the found games have the screen.
          onEnter={() => inputRef.current?.blur()}
          class="min-w-0 flex-1"
        />
        <button
          type="button"
          aria-label="Закрыть поиск"
          onClick={onClose}
          class="flex h-10 w-10 shrink-0 items-center justify-center rounded-full text-gray-600 hover:bg-gray-100 dark:text-gray-300 dark:hover:bg-slate-800"
        >
          <X size={22} aria-hidden="true" />
        </button>
      </div>
      <div class="min-h-0 flex-1">{children}</div>
    </ModalFrame>
  );
}
