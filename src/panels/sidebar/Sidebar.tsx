/*
 * Draws the left panel from its props alone and keeps no state: every choice goes back to the
 * owner through a callback and returns as a new prop. The upper area takes the spare height and
 * scrolls, while the controls below it and the version line keep their place. Folding narrows only
 * the outer element; the column inside keeps its width, so its contents are clipped instead of
 * wrapping anew, and the child components stay mounted.
 */
import { Info } from 'lucide-preact';
import { memo } from 'preact/compat';
import { APP_VERSION } from '../../version';
import { CALENDAR_NAME } from '../../calendar-name';
import { ThemeToggle } from '../../host/ThemeToggle';
import { ProjectLinks } from '../ProjectLinks';
import { ArchiveToggle } from './ArchiveToggle';
import { BrandFilterList } from './BrandFilterList';
import type { OrganiserPanelProps } from './organiser-panel';

export interface SidebarProps extends OrganiserPanelProps {
  /**
   * When true the width goes to 0, the whole panel turns inert and the title stops being a
   * heading; nothing is unmounted.
   */
  isCollapsed: boolean;
}

/**
 * Shared by the about button and, through `itemClass`, by the project links, so that the rows look
 * alike.
 */
const ITEM_CLASS =
  'flex w-full items-center gap-2 rounded-lg px-3 py-2 text-left text-sm text-gray-700 transition-colors hover:bg-gray-100 dark:text-gray-200 dark:hover:bg-slate-800';

/**
 * Used by both forms of the title, so swapping the paragraph for the heading does not change its
 * look.
 */
const TITLE_CLASS = 'mb-4 px-2 text-lg font-bold text-gray-900 dark:text-gray-100';

/** The wide-screen left panel: title, organiser filter, archive toggle, look, about, contacts, version. */
function SidebarPanel({
  brands,
  selectedBrands,
  onBrandToggle,
  onSelectAll,
  areAllBrandsSelected,
  onBrandReorder,
  onAboutClick,
  showArchive,
  onShowArchiveToggle,
  currentView,
  isCollapsed,
}: SidebarProps) {
  // Strict containment sizes the element as if it were empty, so its height must come from
  // `h-full` and its width from the inline style; without them it would collapse. The inline 16rem
  // and the inner column's `w-64` have to stay equal, or the open panel would cut its contents off
  // or leave a gap.
  return (
    <aside
      data-testid="sidebar"
      class="h-full shrink-0 overflow-hidden border-r border-gray-200 bg-white transition-[width] duration-150 ease-out dark:border-slate-700 dark:bg-slate-900"
      style={{ width: isCollapsed ? '0' : '16rem', contain: 'strict' }}
      // Clipped controls must not stay in the tab order.
      inert={isCollapsed}
    >
      <div class="flex h-full w-64 flex-col">
        <div class="min-h-0 flex-1 overflow-y-auto px-3 pt-4 pb-3">
          {/* The page's level-1 heading while the panel shows it; folded away, the main screen carries it. */}
          {isCollapsed ? (
            <p class={TITLE_CLASS}>{CALENDAR_NAME}</p>
          ) : (
            <h1 class={TITLE_CLASS}>{CALENDAR_NAME}</h1>
          )}
          <BrandFilterList
            idPrefix="sidebar"
            brands={brands}
            selectedBrands={selectedBrands}
            onBrandToggle={onBrandToggle}
            onSelectAll={onSelectAll}
            areAllBrandsSelected={areAllBrandsSelected}
            onBrandReorder={onBrandReorder}
          />
          <div class="mt-3 border-t border-gray-200 pt-3 dark:border-slate-700">
            <ArchiveToggle showArchive={showArchive} onToggle={onShowArchiveToggle} currentView={currentView} />
          </div>
        </div>
        <div class="flex shrink-0 flex-col gap-0.5 border-t border-gray-200 px-3 py-2 dark:border-slate-700">
          <ThemeToggle className="w-full" />
          <button type="button" class={ITEM_CLASS} onClick={onAboutClick}>
            <Info class="h-4 w-4 shrink-0" aria-hidden="true" />
            <span>О календаре</span>
          </button>
          <ProjectLinks channelLabel="Telegram канал" itemClass={ITEM_CLASS} />
        </div>
        <div class="shrink-0 px-4 pb-2 text-right text-xs text-gray-500 dark:text-gray-400">v{APP_VERSION}</div>
      </div>
    </aside>
  );
}

/** Redrawn only when its inputs change: a move to another date leaves the panel as it is. */
export const Sidebar = memo<SidebarProps>(SidebarPanel);
// The wrapped function is called SidebarPanel; this sets the name that developer tools show for
// the memoised component.
Sidebar.displayName = 'Sidebar';
