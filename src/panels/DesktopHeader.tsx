import type { ComponentChildren } from 'preact';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { Calendar, Check, ChevronDown, ChevronLeft, ChevronRight, House, type LucideIcon } from 'lucide-preact';
import { VIEW_ORDER, VIEWS, type ViewMode } from '../calendar/view-mode';
import { formatMonthTitle } from '../calendar/russian-dates';

export interface DesktopHeaderProps {
  /** The date whose month the title shows (the main screen's navigation date). */
  currentDate: Date;
  currentView: ViewMode;
  /** A view was chosen in the drop-down. */
  setCurrentView: (view: ViewMode) => void;
  onPrev: () => void;
  onToday: () => void;
  onOpenDatePicker: () => void;
  onNext: () => void;
  /** The view drop-down opened: a switch is in sight. */
  onOpenViewList: () => void;
  /** The game search's field, beside the view selector. */
  search?: ComponentChildren;
}

interface NavigationButton {
  label: string;
  Icon: LucideIcon;
  onPress: () => void;
}

/** The bar above the calendar on wide screens: month title, date steps and the view drop-down. */
export function DesktopHeader({
  currentDate,
  currentView,
  setCurrentView,
  onPrev,
  onToday,
  onOpenDatePicker,
  onNext,
  onOpenViewList,
  search,
}: DesktopHeaderProps) {
  const buttons: NavigationButton[] = [
    { label: 'Previous', Icon: ChevronLeft, onPress: onPrev },
    { label: 'Today', Icon: House, onPress: onToday },
    { label: 'Выбрать дату', Icon: Calendar, onPress: onOpenDatePicker },
    { label: 'Next', Icon: ChevronRight, onPress: onNext },
  ];

  return (
    <header class="hidden shrink-0 items-center gap-4 border-b border-gray-200 bg-white px-4 py-3 text-gray-900 lg:flex dark:border-slate-700 dark:bg-slate-900 dark:text-gray-100">
      <h2 class="w-36 shrink-0 whitespace-nowrap text-left text-xl font-normal">{formatMonthTitle(currentDate)}</h2>
      <div class="flex shrink-0 divide-x divide-gray-200 overflow-hidden rounded-lg border border-gray-200 dark:divide-slate-700 dark:border-slate-700">
        {buttons.map(({ label, Icon, onPress }) => (
          <button
            key={label}
            type="button"
            aria-label={label}
            onClick={onPress}
            class="flex items-center justify-center px-3 py-2 text-gray-700 transition-colors hover:bg-gray-100 focus-visible:relative focus-visible:outline-2 focus-visible:outline-blue-500 dark:text-gray-200 dark:hover:bg-slate-800"
          >
            <Icon class="h-5 w-5" />
            <span class="sr-only">{label}</span>
          </button>
        ))}
      </div>
      <ViewSelector currentView={currentView} onSelect={setCurrentView} onOpen={onOpenViewList} />
      {search}
    </header>
  );
}

/**
 * The press that closes the drop-down does nothing else: the click that
 * completes it never reaches what lies under the pointer (a game card).
 * A press that ends without a click (dragged away) leaves nothing behind.
 */
function swallowClickOfThisPress(doc: Document): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
    stop();
  };
  const stopAfterRelease = () => setTimeout(stop, 0);
  const stop = () => {
    doc.removeEventListener('click', swallow, true);
    doc.removeEventListener('mouseup', stopAfterRelease, true);
  };
  doc.addEventListener('click', swallow, true);
  doc.addEventListener('mouseup', stopAfterRelease, true);
}

/** The view that a key moves to from `index` among `count` views; null for a key the list does not take. */
export function viewAfterKey(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowDown':
      return Math.min(index + 1, count - 1);
    case 'ArrowUp':
      return Math.max(index - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * The view drop-down: a button and a list box of the views. The keys of a
 * list box work in it: the arrows, Home and End move among the views, Enter
 * or Space chooses one, Escape closes the list; the arrows on the button
 * open it. Opened, the list has the shown view in focus.
 */
function ViewSelector({
  currentView,
  onSelect,
  onOpen,
}: {
  currentView: ViewMode;
  onSelect: (view: ViewMode) => void;
  onOpen: () => void;
}) {
  const [isOpen, setIsOpen] = useState(false);
  const selectorRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const listId = useId();

  useEffect(() => {
    if (!isOpen) return;
    const closeOnOutsidePress = (event: MouseEvent) => {
      if (selectorRef.current?.contains(event.target as Node | null)) return;
      setIsOpen(false);
      swallowClickOfThisPress(document);
    };
    document.addEventListener('mousedown', closeOnOutsidePress);
    return () => document.removeEventListener('mousedown', closeOnOutsidePress);
  }, [isOpen]);

  const options = () => [...(selectorRef.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
  // As the list is drawn, so that the next key already reaches it.
  useLayoutEffect(() => {
    if (isOpen) options()[VIEW_ORDER.indexOf(currentView)]?.focus();
    // Only on opening: the focus then moves with the keys.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen]);

  const open = () => {
    setIsOpen(true);
    onOpen();
  };
  const close = (refocus: boolean) => {
    setIsOpen(false);
    if (refocus) buttonRef.current?.focus();
  };
  const choose = (view: ViewMode) => {
    onSelect(view);
    close(selectorRef.current?.contains(document.activeElement) ?? false);
  };
  const onListKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      close(true);
      return;
    }
    const all = options();
    const next = viewAfterKey(event.key, all.indexOf(document.activeElement as HTMLElement), all.length);
    if (next === null) return;
    event.preventDefault();
    all[next].focus();
  };

  return (
    <div
      ref={selectorRef}
      class="relative shrink-0"
      // Focus that walks out of the open list (Tab) closes it.
      onFocusOut={(event) => {
        if (isOpen && !selectorRef.current?.contains(event.relatedTarget as Node | null)) setIsOpen(false);
      }}
    >
      <button
        ref={buttonRef}
        type="button"
        aria-label="Выбрать вид"
        aria-haspopup="listbox"
        aria-expanded={isOpen}
        aria-controls={isOpen ? listId : undefined}
        onClick={() => (isOpen ? setIsOpen(false) : open())}
        onKeyDown={(event) => {
          if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
          event.preventDefault();
          if (!isOpen) open();
        }}
        class="flex w-40 items-center justify-between gap-2 rounded-lg border border-gray-200 px-3 py-2 text-sm text-gray-800 transition-colors hover:bg-gray-100 dark:border-slate-700 dark:text-gray-100 dark:hover:bg-slate-800"
      >
        <span class="truncate">{VIEWS[currentView].label}</span>
        <ChevronDown
          class={`h-4 w-4 shrink-0 transition-transform duration-200 ${isOpen ? 'rotate-180' : ''}`}
         
        />
      </button>
      {isOpen && (
        <ul
          id={listId}
          role="listbox"
          aria-label="Вид календаря"
          onKeyDown={onListKey}
          class="absolute left-0 top-full z-50 mt-1 w-40 overflow-hidden rounded-lg border border-gray-200 bg-white py-1 shadow-lg dark:border-slate-700 dark:bg-slate-800"
        >
          {VIEW_ORDER.map((view) => (
            <li key={view} role="none">
              <button
                type="button"
                role="option"
                tabIndex={-1}
                aria-selected={view === currentView}
                onClick={() => choose(view)}
                class="flex w-full items-center justify-between px-3 py-2 text-left text-sm text-gray-800 transition-colors hover:bg-gray-100 focus-visible:bg-gray-100 dark:text-gray-100 dark:hover:bg-slate-700 dark:focus-visible:bg-slate-700"
              >
                <span class="truncate">{VIEWS[view].label}</span>
                {view === currentView && <Check class="h-4 w-4 shrink-0 text-blue-600 dark:text-blue-400" aria-hidden="true" />}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
