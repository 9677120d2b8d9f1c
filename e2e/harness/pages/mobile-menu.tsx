/**
 * The filter panel and the view picker over a scrollable stand-in of the main
 * content area, each opened by a button of the page and closed through its
 * `onClose`. Callbacks are recorded; `behind` notes presses on the page behind.
 */
import { render } from 'preact';
import { useState } from 'preact/hooks';
import type { Brand } from '../../../src/data/records';
import { ThemeProvider } from '../../../src/host/theme-context';
import { FilterModal } from '../../../src/panels/FilterModal';
import { ViewPickerModal } from '../../../src/panels/ViewPickerModal';
import { ViewMode } from '../../../src/calendar/view-mode';
import { record } from '../recording';

export interface MobileMenuSetup {
  brands: Brand[];
  /** Page variables set on the root element before mounting ("--safe-area-inset-top": "30px"). */
  pageVariables?: Record<string, string>;
}

/**
 * Holds the state both panels work on, so a view chosen in the picker also reaches the filter
 * panel as its `currentView`. Select-all and brand reorders are only recorded: neither changes the
 * selection or the order shown here.
 */
function MobileMenu({ brands }: { brands: Brand[] }) {
  const [isFilterOpen, setFilterOpen] = useState(false);
  const [isViewOpen, setViewOpen] = useState(false);
  const [currentView, setCurrentView] = useState(ViewMode.Schedule);
  // Starts with each brand's id in the set, so with distinct ids its size equals the brand count
  // and `areAllBrandsSelected` is true until the first toggle.
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set(brands.map((b) => b.id)));
  const [showArchive, setShowArchive] = useState(false);
  return (
    <div class="flex h-screen flex-col">
      <div class="flex gap-2 p-2">
        <button type="button" onClick={() => setFilterOpen(true)}>
          Открыть фильтр
        </button>
        <button type="button" onClick={() => setViewOpen(true)}>
          Открыть вид
        </button>
        <button type="button" onClick={record('behind')}>
          За панелью
        </button>
      </div>
      <main class="main-content min-h-0 flex-1 overflow-auto" data-testid="calendar">
        <div style={{ height: '3000px' }}>Календарь</div>
      </main>
      <FilterModal
        isOpen={isFilterOpen}
        onClose={() => {
          // `record` returns a callback, hence the second pair of parentheses: without it nothing
          // would be noted. The panel closes only because the state is flipped here.
          record('filter.onClose')();
          setFilterOpen(false);
        }}
        onAboutClick={record('onAboutClick')}
        showArchive={showArchive}
        onShowArchiveToggle={() => setShowArchive((shown) => !shown)}
        currentView={currentView}
        onRefresh={record('onRefresh')}
        brands={brands}
        selectedBrands={selected}
        onBrandToggle={(id) => {
          record('onBrandToggle')(id);
          // Builds a new set on each toggle, since changing the old one in place would not redraw.
          // With a and b selected, toggling a leaves b, and toggling a again gives b, a.
          setSelected((ids) => new Set(ids.has(id) ? [...ids].filter((x) => x !== id) : [...ids, id]));
        }}
        onSelectAll={record('onSelectAll')}
        areAllBrandsSelected={selected.size === brands.length}
        onBrandReorder={record('onBrandReorder')}
      />
      <ViewPickerModal
        isOpen={isViewOpen}
        onClose={() => {
          record('view.onClose')();
          setViewOpen(false);
        }}
        currentView={currentView}
        onViewSelect={(view) => {
          // Choosing a view does not itself close the picker on this page; that takes a call of
          // its `onClose`.
          record('onViewSelect')(view);
          setCurrentView(view);
        }}
      />
    </div>
  );
}

export function mount(root: HTMLElement, setup: MobileMenuSetup): void {
  // The variables go on before the first draw, so the panels never lay out without them. As inline
  // style on the root element they win over ordinary stylesheet rules for the same names.
  for (const [name, value] of Object.entries(setup.pageVariables ?? {})) {
    document.documentElement.style.setProperty(name, value);
  }
  render(
    <ThemeProvider>
      <MobileMenu brands={setup.brands} />
    </ThemeProvider>,
    root,
  );
}
