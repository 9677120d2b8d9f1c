import { useCallback, useEffect, useMemo, useState } from 'preact/hooks';
import type { Brand, BrandMeta, CalendarEvent } from '../data/records';
import { PREFERENCE_KEYS, PreferenceStore } from '../lib/preference-store';
import { CalendarViewSwitch } from '../views/CalendarViewSwitch';
import { ViewMode, VIEW_ORDER } from '../views/view-mode';
import { LOAD_ERROR_TEXT, pickLoadingPhrase } from './app-version';
import { ErrorScreen } from './ErrorScreen';
import { firstDateWithGames } from './first-date';
import { loadCalendarState } from './load-app-data';
import { LoadingScreen } from './LoadingScreen';
import { shownDataset, filterBySelection } from './shown-events';
import { usePrivacyRoute } from './use-privacy-route';
import { usePullDownGuard } from './use-pull-down-guard';
import { useStoredFlag } from './use-stored-flag';
import { useDateFocus } from './use-date-focus';
import { sendGoal } from '../host/analytics';
import { storeBrandOrder, storeBrandSelection } from './brand-preferences';
import { selectAllBrands, toggleBrand, type BrandSelectionChange } from './brand-selection';

function storedView(): ViewMode {
  const stored = PreferenceStore.get(PREFERENCE_KEYS.currentView);
  return VIEW_ORDER.find((view) => view === stored) ?? ViewMode.Schedule;
}

export function MainScreen() {
  const [brands, setBrands] = useState<Brand[]>([]);
  const [allEvents, setAllEvents] = useState<CalendarEvent[]>([]);
  const [actualEvents, setActualEvents] = useState<CalendarEvent[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [currentView] = useState<ViewMode>(storedView);
  const [selectedBrands, setSelectedBrands] = useState<Set<string>>(() => new Set());
  const [brandOrder, setBrandOrder] = useState<string[]>([]);
  const [brandsMetadata, setBrandsMetadata] = useState<Record<string, BrandMeta>>({});
  const [showArchive, setShowArchive] = useStoredFlag(PREFERENCE_KEYS.showArchive);
  useStoredFlag(PREFERENCE_KEYS.sidebarCollapsed);
  const [loadingPhrase] = useState(() => pickLoadingPhrase());
  usePrivacyRoute();
  usePullDownGuard();

  useEffect(() => {
    PreferenceStore.set(PREFERENCE_KEYS.currentView, currentView);
  }, [currentView]);

  const filteredEvents = useMemo(
    () => filterBySelection(shownDataset(currentView, showArchive, actualEvents, allEvents), selectedBrands),
    [currentView, showArchive, actualEvents, allEvents, selectedBrands],
  );

  const focus = useDateFocus(currentView, showArchive, filteredEvents);
  const { setCurrentDate, jumpToToday } = focus;

  useEffect(() => {
    storeBrandSelection(brands, selectedBrands, brandsMetadata, PreferenceStore);
  }, [brands, selectedBrands, brandsMetadata]);

  const applySelection = useCallback(
    (change: BrandSelectionChange) => {
      setSelectedBrands(change.selected);
      sendGoal(change.goal.name, change.goal.params);
      if (change.jumpToToday) jumpToToday();
    },
    [jumpToToday],
  );
  const onBrandToggle = useCallback((id: string) => applySelection(toggleBrand(selectedBrands, id)), [applySelection, selectedBrands]);
  const onSelectAll = useCallback(() => applySelection(selectAllBrands(brands, selectedBrands)), [applySelection, brands, selectedBrands]);
  const onBrandReorder = useCallback(
    (reordered: Brand[]) => {
      setBrandOrder(reordered.map((brand) => brand.id));
      setBrands(reordered);
      storeBrandOrder(reordered, brandsMetadata, PreferenceStore);
      sendGoal('reorder_brands');
    },
    [brandsMetadata],
  );
  const onShowArchiveToggle = useCallback(() => {
    setShowArchive((shown) => {
      sendGoal('toggle_archive', { show_archive: !shown });
      return !shown;
    });
  }, [setShowArchive]);
  // The bars, the sidebar and the filter panel that call these are yet to come.
  void onBrandToggle;
  void onSelectAll;
  void onBrandReorder;
  void onShowArchiveToggle;

  const loadAppData = useCallback(async (isReload: boolean) => {
    if (!isReload) setIsLoading(true);
    try {
      const data = await loadCalendarState(isReload);
      setAllEvents(data.allEvents);
      setActualEvents(data.actualEvents);
      setBrands(data.brands);
      setBrandOrder(data.brandOrder);
      setSelectedBrands(data.selectedBrands);
      setBrandsMetadata(data.brandsMetadata);
      const firstDate = firstDateWithGames(data.allEvents, data.selectedBrands, new Date());
      if (firstDate) setCurrentDate(firstDate);
    } catch (error) {
      if (!isReload) setLoadError(LOAD_ERROR_TEXT);
      console.error('Failed to load calendar data:', error);
    } finally {
      if (!isReload) setIsLoading(false);
    }
  }, [setCurrentDate]);

  useEffect(() => {
    void loadAppData(false);
  }, [loadAppData]);

  const orderedBrands = useMemo(() => {
    const byId = new Map(brands.map((brand) => [brand.id, brand]));
    return brandOrder.flatMap((id) => byId.get(id) ?? []);
  }, [brands, brandOrder]);


  if (isLoading) return <LoadingScreen phrase={loadingPhrase} />;
  if (loadError) return <ErrorScreen message={loadError} />;

  return (
    <div class="flex h-full w-full flex-row overflow-hidden bg-gray-50 text-gray-900 dark:bg-slate-900 dark:text-gray-100" data-testid="main-frame">
      <div class="flex min-w-0 flex-1 flex-col">
        <main class="main-content relative min-h-0 flex-1 overflow-hidden">
          <CalendarViewSwitch
            view={currentView}
            date={focus.currentDate}
            events={filteredEvents}
            brands={orderedBrands}
            onPrev={focus.onPrev}
            onNext={focus.onNext}
            onVisibleDateChange={focus.setVisibleDate}
            forceScrollToDate={focus.forceScrollToDate}
            scrollBehavior={focus.scrollBehavior}
          />
        </main>
      </div>
    </div>
  );
}
