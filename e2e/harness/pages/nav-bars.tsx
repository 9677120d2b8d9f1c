/**
 * Both navigation bars over a page-filling stand-in for the calendar. The
 * filter toggle flips a stand-in of the filter panel's backdrop (full screen,
 * the dialogs' stacking level, later on the page than the bar); `otherDialog`
 * shows a stand-in of any other dialog the same way. Callbacks are recorded.
 */
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { BottomNavBar } from '../../../src/panels/BottomNavBar';
import { DesktopHeader } from '../../../src/panels/DesktopHeader';
import { ViewMode } from '../../../src/calendar/view-mode';
import { record } from '../recording';

export interface NavBarsSetup {
  /** ISO time of the header's date. */
  currentDate: string;
  currentView?: ViewMode;
  isFilterModalOpen?: boolean;
  otherDialog?: boolean;
  selectedBrandsCount?: number;
  totalBrandsCount?: number;
}

const DIALOG_BACKDROP = 'fixed inset-0 z-50 bg-black/50';

function NavBars({ setup }: { setup: NavBarsSetup }) {
  const [isFilterModalOpen, setFilterModalOpen] = useState(setup.isFilterModalOpen ?? false);
  const [currentView, setCurrentView] = useState(setup.currentView ?? ViewMode.Week);
  const onToggleFilters = () => {
    record('onToggleFilters')();
    setFilterModalOpen((open) => !open);
  };
  const navigation = {
    onPrev: record('onPrev'),
    onToday: record('onToday'),
    onOpenDatePicker: record('onOpenDatePicker'),
    onNext: record('onNext'),
    // The views' code is no part of this page (view-switch-code.e2e.ts covers the fetch on opening).
    onOpenViewList: () => {},
  };
  return (
    <div class="flex h-screen flex-col">
      <DesktopHeader
        {...navigation}
        currentDate={new Date(setup.currentDate)}
        currentView={currentView}
        setCurrentView={(view) => {
          record('setCurrentView')(view);
          setCurrentView(view);
        }}
      />
      <main data-testid="calendar" class="flex-1">
        Календарь
        <button type="button" class="ml-[12rem] block h-24 w-64 bg-blue-600 text-white" onClick={record('cardBehind')}>
          Игра за списком
        </button>
      </main>
      <BottomNavBar
        {...navigation}
        onToggleFilters={onToggleFilters}
        onOpenViewModal={record('onOpenViewModal')}
        onOpenSearch={record('onOpenSearch')}
        isFilterModalOpen={isFilterModalOpen}
        selectedBrandsCount={setup.selectedBrandsCount ?? 0}
        totalBrandsCount={setup.totalBrandsCount ?? 0}
      />
      {isFilterModalOpen && <div data-testid="filter-backdrop" class={DIALOG_BACKDROP} />}
      {setup.otherDialog && <div data-testid="other-backdrop" class={DIALOG_BACKDROP} />}
    </div>
  );
}

export function mount(root: HTMLElement, setup: NavBarsSetup): void {
  render(<NavBars setup={setup} />, root);
}
