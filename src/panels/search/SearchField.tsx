import type { Ref } from 'preact';
import { Search, X } from 'lucide-preact';
import { QUERY_MAX_LENGTH } from '../../search/query-text';

export const SEARCH_LABEL = 'Поиск игр';
export const SEARCH_PLACEHOLDER = 'Название, место или организатор';

export interface SearchFieldProps {
  value: string;
  /** The text in the field changed. */
  onQueryChange: (text: string) => void;
  /** Escape was pressed in the field. */
  onEscape: () => void;
  /** Enter was pressed in the field. */
  onEnter?: () => void;
  onFocus?: () => void;
  /** Given, a cross at the field's end closes the search. */
  onClose?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  /** Size and place of the field's box. */
  class?: string;
}

/** The game search's text field, in the wide screen's header and on top of the phone's search screen. */
export function SearchField({
  value,
  onQueryChange,
  onEscape,
  onEnter,
  onFocus,
  onClose,
  inputRef,
  class: boxClass = '',
}: SearchFieldProps) {
  return (
    <div role="search" class={`relative ${boxClass}`}>
      <Search size={18} aria-hidden="true" class="pointer-events-none absolute top-1/2 left-3 -translate-y-1/2 text-gray-500 dark:text-gray-400" />
      <input
        ref={inputRef}
        type="search"
        aria-label={SEARCH_LABEL}
        placeholder={SEARCH_PLACEHOLDER}
        maxLength={QUERY_MAX_LENGTH}
        autocomplete="off"
        spellcheck={false}
        enterKeyHint="search"
        value={value}
        onInput={(event) => onQueryChange(event.currentTarget.value)}
        onFocus={onFocus}
        onKeyDown={(event) => {
          if (event.key === 'Escape') {
            // The field's own Escape only empties it; here it leaves the search.
            event.preventDefault();
            onEscape();
          } else if (event.key === 'Enter') {
            onEnter?.();
          }
        }}
        class={`w-full appearance-none text-ellipsis rounded-lg border border-gray-200 bg-white py-2 pl-9 text-base lg:text-sm [&::-webkit-search-cancel-button]:appearance-none ${onClose ? 'pr-9' : 'pr-3'} text-gray-900 placeholder:text-gray-500 focus:border-blue-500 focus:outline-2 focus:outline-blue-500/40 dark:border-slate-700 dark:bg-slate-800 dark:text-gray-100 dark:placeholder:text-gray-400`}
      />
      {onClose && (
        <button
          type="button"
          aria-label="Закрыть поиск"
          onClick={onClose}
          class="absolute top-1/2 right-1 flex h-8 w-8 -translate-y-1/2 items-center justify-center rounded-md text-gray-500 hover:bg-gray-100 hover:text-gray-800 dark:text-gray-400 dark:hover:bg-slate-700 dark:hover:text-gray-100"
        >
          <X size={18} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
