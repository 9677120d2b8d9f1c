import { VIEWS, type ViewMode } from '../../calendar/view-mode';

export interface ArchiveToggleProps {
  /** Whether the schedule includes past games. */
  showArchive: boolean;
  onToggle: () => void;
  /** The tick box works only in a view the flag affects (the schedule). */
  currentView: ViewMode;
  /** Given only where a second toggle shares the page: the id becomes "{idPrefix}-archive-toggle-checkbox". */
  idPrefix?: string;
}

export function ArchiveToggle({ showArchive, onToggle, currentView, idPrefix }: ArchiveToggleProps) {
  const isEnabled = VIEWS[currentView].archiveApplies;
  const id = idPrefix ? `${idPrefix}-archive-toggle-checkbox` : 'archive-toggle-checkbox';
  return (
    <div class={`flex items-center gap-2 px-2 py-1.5 ${isEnabled ? '' : 'opacity-50'}`}>
      <input
        type="checkbox"
        id={id}
        class="styled-checkbox shrink-0"
        checked={showArchive}
        disabled={!isEnabled}
        onChange={onToggle}
      />
      <label
        for={id}
        class={`text-sm ${isEnabled ? 'cursor-pointer text-gray-800 dark:text-gray-200' : 'text-gray-400 dark:text-gray-500'}`}
      >
        Показывать архив
      </label>
    </div>
  );
}
