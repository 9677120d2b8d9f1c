import { ChevronLeft, ChevronRight } from 'lucide-preact';

/**
 * The tab that folds the sidebar away and back, 12 px below its top: on the
 * open sidebar's right edge, protruding 16 px; on the folded one inside the
 * narrow strip the main screen keeps for it at the screen's left edge, whole.
 */
export function SidebarCollapseButton({ isCollapsed, onToggle }: { isCollapsed: boolean; onToggle: () => void }) {
  const Icon = isCollapsed ? ChevronRight : ChevronLeft;
  return (
    <button
      type="button"
      onClick={onToggle}
      aria-label={isCollapsed ? 'Развернуть панель' : 'Свернуть панель'}
      class={`absolute top-3 ${isCollapsed ? 'right-1' : '-right-4'} z-20 flex h-10 w-6 items-center justify-center rounded-full border border-gray-200 bg-white text-gray-600 shadow-sm hover:bg-gray-50 dark:border-slate-700 dark:bg-slate-800 dark:text-gray-300 dark:hover:bg-slate-700`}
    >
      <Icon size={16} aria-hidden="true" />
    </button>
  );
}
