/*
 * Lists the calendar's views as buttons in a menu panel and reports the pressed one. Whether it is
 * open and which view is current both come in as props, so a press changes nothing here by itself:
 * the owner hears of it through the callbacks and renders again. While open, it also holds a lock
 * on the body's scrolling.
 */
import { useId, useLayoutEffect } from 'preact/hooks';
import { VIEW_ORDER, VIEWS, type ViewMode } from '../calendar/view-mode';
import { viewPickerInsets } from './modal-insets';
import { MenuPanel } from './MenuPanel';
import { lockBodyOverflow } from './scroll-lock';

export interface ViewPickerModalProps {
  isOpen: boolean;
  onClose: () => void;
  currentView: ViewMode;
  onViewSelect: (view: ViewMode) => void;
}

const INSETS = viewPickerInsets();

/** The narrow screen's list of calendar views, opened from the bottom bar. */
export function ViewPickerModal({ isOpen, onClose, currentView, onViewSelect }: ViewPickerModalProps) {
  const headingId = useId();

  // The lock's return value becomes the effect's cleanup, which runs when isOpen turns false or
  // the picker unmounts, so the lock does not outlast the opening.
  useLayoutEffect(() => (isOpen ? lockBodyOverflow() : undefined), [isOpen]);

  return (
    <MenuPanel isOpen={isOpen} onClose={onClose} labelledBy={headingId} insets={INSETS} panelClass="overflow-hidden">
      <h2
        id={headingId}
        class="border-b border-gray-200 px-4 py-3 text-base font-semibold text-gray-900 dark:border-slate-700 dark:text-gray-100"
      >
        Вид календаря
      </h2>
      <div class="flex flex-col gap-1 p-2">
        {VIEW_ORDER.map((view) => {
          const isCurrent = view === currentView;
          return (
            <button
              key={view}
              type="button"
              aria-current={isCurrent ? 'true' : undefined}
              onClick={() => {
                // The choice is reported before the close, and pressing the current view takes the
                // same path.
                onViewSelect(view);
                onClose();
              }}
              class={`w-full rounded-lg px-4 py-2.5 text-left text-sm transition-colors ${
                isCurrent
                  ? 'bg-linear-to-r from-blue-500 to-blue-600 font-medium text-white'
                  : 'text-gray-700 hover:bg-gray-100 dark:text-gray-200 dark:hover:bg-slate-700'
              }`}
            >
              {VIEWS[view].label}
            </button>
          );
        })}
      </div>
    </MenuPanel>
  );
}
