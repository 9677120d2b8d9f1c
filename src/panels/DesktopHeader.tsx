import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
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
      <ViewSelector currentView={currentView} onSelect={setCurrentView} />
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

function ViewSelector({ currentView, onSelect }: { currentView: ViewMode; onSelect: (view: ViewMode) => void }) {
  const [isOpen, setIsOpen] = useState(false);
  const selectorRef = useRef<HTMLDivElement>(null);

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

  return (
    <div ref={selectorRef} class="relative shrink-0">
      <button
        type="button"
        aria-label="Выбрать вид"
        aria-expanded={isOpen}
        onClick={() => setIsOpen((open) => !open)}
        class="flex w-40 items-center justify-between gap-2 rounded-lg border border-gray-200 px-3 py-2 text-sm text-gray-800 transition-colors hover:bg-gray-100 dark:border-slate-700 dark:text-gray-100 dark:hover:bg-slate-800"
      >
        <span class="truncate">{VIEWS[currentView].label}</span>
        <ChevronDown
          class={`h-4 w-4 shrink-0 transition-transform duration-200 ${isOpen ? 'rotate-180' : ''}`}
         
        />
      </button>
      {isOpen && (
        <ul class="absolute left-0 top-full z-50 mt-1 w-40 overflow-hidden rounded-lg border border-gray-200 bg-white py-1 shadow-lg dark:border-slate-700 dark:bg-slate-800">
          {VIEW_ORDER.map((view) => (
            <li key={view}>
              <button
                type="button"
                aria-current={view === currentView ? 'true' : undefined}
                onClick={() => {
                  onSelect(view);
                  setIsOpen(false);
                }}
                class="flex w-full items-center justify-between px-3 py-2 text-left text-sm text-gray-800 transition-colors hover:bg-gray-100 dark:text-gray-100 dark:hover:bg-slate-700"
              >
                <span class="truncate">{VIEWS[view].label}</span>
                {view === currentView && <Check class="h-4 w-4 shrink-0 text-blue-600 dark:text-blue-400" />}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
