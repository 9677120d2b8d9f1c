/*
 * Draws the whole calendar page and joins the hooks that feed it. The loaded game lists pass
 * through two narrowing steps, first by view and archive switch, then by selected organisers, and
 * the result feeds the date focus and the filter panel, whose own list is what the calendar draws.
 * Panels and dialogs get plain values and callbacks, so a press in one of them changes state here
 * and comes back down as new inputs. Loading starts once the opening view's code has arrived, and
 * a loading or error screen stands in for the page until there is data to show.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'preact/hooks';
import type { CalendarEvent } from '../data/records';
import { normalizeAddress } from '../host/address-repair';
import { sendGoal } from '../host/analytics';
import { useTelegramMiniApp } from '../host/use-telegram-mini-app';
import { AppLog } from '../lib/app-log';
import { PREFERENCE_KEYS, PreferenceStore } from '../lib/preference-store';
import { CalendarViewSwitch } from '../views/CalendarViewSwitch';
import { preloadViewCode, startViewCode } from '../views/view-code';
import { viewFromStored, VIEWS, type ViewMode } from '../calendar/view-mode';
import { CALENDAR_NAME } from '../calendar-name';
import { pickLoadingPhrase } from './app-version';
import { openDayEvents } from '../calendar/day-events';
import { ErrorScreen } from './ErrorScreen';
import { LoadingScreen } from './LoadingScreen';
import { BottomNavBar } from '../panels/BottomNavBar';
import { DesktopHeader } from '../panels/DesktopHeader';
import { watchDialogEntries } from '../panels/dialog-history';
import { DatePickerDialog } from '../panels/date-picker/DatePickerDialog';
import { DayEventsDialog } from '../panels/day-events/DayEventsDialog';
import { EventDetailsDialog } from '../panels/event-details/EventDetailsDialog';
import { DetailsWarmUp } from '../panels/event-details/DetailsWarmUp';
import { FilterModal } from '../panels/FilterModal';
import { Sidebar } from '../panels/sidebar/Sidebar';
import { ViewPickerModal } from '../panels/ViewPickerModal';
import { Notice } from '../panels/Notice';
import { UNASKED_NOTICE_MS, useNotice } from '../panels/use-notice';
import { SidebarCollapseButton } from './SidebarCollapseButton';
import { RefreshOverlay } from './RefreshOverlay';
import { filterBySelection, showsCurrentGamesOnly, shownDataset } from '../calendar/shown-events';
import { GamesLoading } from './GamesLoading';
import { EmptySelection } from './EmptySelection';
import { CALENDAR_AREA_ID, SkipToCalendar } from './SkipToCalendar';
import { useBrandSelection } from './use-brand-selection';
import { useCalendarData } from './use-calendar-data';
import { useCloseOnWideScreen } from './use-close-on-wide-screen';
import { useDataUpdater } from './use-data-updater';
import { useDateFocus } from './use-date-focus';
import { useDesktopWidth } from './use-desktop-width';
import { useFilterPanel } from './use-filter-panel';
import { useGameAfterReload } from './use-game-after-reload';
import { useManualRefresh } from './use-manual-refresh';
import { AboutScreen, GameSearchScreen, PrivacyScreen } from './on-demand-screens';
import { HeaderSearchField } from './HeaderSearchField';
import { useGameSearch } from './use-game-search';
import { usePrivacyRoute } from './use-privacy-route';
import { usePullDownGuard } from './use-pull-down-guard';
import { useStoredFlag } from './use-stored-flag';
import { useArchiveSwitch } from './use-archive-switch';
import type { StartPlace } from './start-place';
import { useOfflineSite } from './use-offline-site';
import { UPDATE_ACTION_TEXT, UPDATE_OFFER_TEXT } from './offline-notice';

/**
 * Handed to useState as a function, so the store is read once, at the first drawing, and not on
 * later ones. The stored text goes through viewFromStored, since the rest of the screen counts on
 * a ViewMode.
 */
function storedView(): ViewMode {
  return viewFromStored(PreferenceStore.get(PREFERENCE_KEYS.currentView));
}

/** The one owner of the calendar's shared state; every panel reads it through inputs and changes it through callbacks. */
export function MainScreen() {
  useTelegramMiniApp();
  const data = useCalendarData();
  const [currentView, setCurrentView] = useState<ViewMode>(storedView);
  // The stored view's code, on its way while the data loads.
  const [openingViewCode] = useState(() => startViewCode(currentView));
  const { showArchive, setShowArchive, showArchiveForAddress } = useArchiveSwitch();
  const [isSidebarCollapsed, setIsSidebarCollapsed] = useStoredFlag(PREFERENCE_KEYS.sidebarCollapsed);
  // Picked once and kept, so that redrawing while the data loads does not swap the phrase under
  // the reader's eyes.
  const [loadingPhrase] = useState(() => pickLoadingPhrase());
  // The details dialog has no open flag of its own: null means closed, a game means open on that
  // game.
  const [selectedEvent, setSelectedEvent] = useState<CalendarEvent | null>(null);
  const [isViewModalOpen, setIsViewModalOpen] = useState(false);
  const [isDatePickerOpen, setIsDatePickerOpen] = useState(false);
  const [isAboutOpen, setIsAboutOpen] = useState(false);
  // The organiser the about screen is asked to scroll to; null when it was opened without one in
  // mind.
  const [scrollToBrand, setScrollToBrand] = useState<string | null>(null);
  // As with selectedEvent, null is the closed state of the day's dialog, so a day and an open flag
  // cannot disagree.
  const [dayEventsDate, setDayEventsDate] = useState<Date | null>(null);
  const { notice, showNotice } = useNotice();
  const search = useGameSearch();
  useEffect(normalizeAddress, []);
  const privacy = usePrivacyRoute();
  // The snapshot is a function, so it is put together only when asked for. Its three fields are
  // the ones showsSameData compares with a fresh reading, and a field left out there would make
  // equal data look new.
  const refresh = useManualRefresh(
    data.showRefreshedData,
    () => ({ allEvents: data.allEvents, actualEvents: data.actualEvents, brands: data.brands }),
    showNotice,
  );
  usePullDownGuard();
  // The function is the effect itself, so anything callable it returns would serve as the cleanup;
  // the empty list keeps it to one run per mounting.
  useEffect(watchDialogEntries, []);

  // Saving here rather than in the setters covers both ways to change the view, the desktop header
  // and the view picker. The first run writes back the view that storedView settled on.
  useEffect(() => {
    PreferenceStore.set(PREFERENCE_KEYS.currentView, currentView);
  }, [currentView]);

  // Taken out of data so that the dependency lists below can name single values and not the whole
  // object.
  const { allEvents, actualEvents, selectedBrands, loadAppData } = data;
  useGameAfterReload(selectedEvent, setSelectedEvent, actualEvents, allEvents, (text) => showNotice(text, UNASKED_NOTICE_MS));
  // The games for this view and archive setting, before any choice of organisers. The memo keeps
  // the same array while its four inputs stay the same, which filteredEvents and onDayEventsClick
  // rely on to avoid being made anew.
  const shownEvents = useMemo(
    () => shownDataset(currentView, showArchive, actualEvents, allEvents),
    [currentView, showArchive, actualEvents, allEvents],
  );
  // The memo compares selectedBrands by identity, so a changed selection must arrive as a new set;
  // one altered in place would leave the old games on the screen.
  const filteredEvents = useMemo(() => filterBySelection(shownEvents, selectedBrands), [shownEvents, selectedBrands]);

  // The next three calls depend on each other in this order: the focus needs the filtered games,
  // the selection needs the focus's jump to today, and the filter panel needs the focus as a
  // whole.
  const focus = useDateFocus(currentView, showArchive, filteredEvents);
  const selection = useBrandSelection(data, focus.jumpToToday);
  // The calendar and the day's dialog draw filterPanel.shownEvents, which can lag behind
  // filteredEvents while the panel is open. The date picker and the details warm-up take
  // filteredEvents directly.
  const filterPanel = useFilterPanel(filteredEvents, selectedBrands, focus, VIEWS[currentView].tracksVisibleDay);
  const isDesktop = useDesktopWidth();
  // The button that toggles the filter panel sits in the bottom bar, which a wide screen does not
  // draw.
  useCloseOnWideScreen(isDesktop, filterPanel.isFilterModalOpen, filterPanel.closeFilterModal);
  const { setCurrentDate } = focus;

  // Fixed at the first drawing because the loading effect below depends on it. Were it worked out
  // each time, switching the view or the archive could change it and start the first load over
  // again.
  const [opensOnCurrentGames] = useState(() => showsCurrentGamesOnly(currentView, showArchive));
  /** A start address of a past day shows the archive; its game opens, or a word says why it does not. */
  const onStartAddress = useCallback(
    (place: StartPlace<CalendarEvent>) => {
      if (place.showArchive) showArchiveForAddress();
      // The archive is switched on even for a place that is not settled yet; opening the game and
      // showing the notice wait until it is.
      if (!place.settled) return;
      // Set directly and not through onEventClick, so a game opened by the address sends no
      // view_event goal.
      if (place.game) setSelectedEvent(place.game);
      if (place.notice) showNotice(place.notice, UNASKED_NOTICE_MS);
    },
    [showArchiveForAddress, showNotice],
  );
  // Started with the first drawing rather than a frame later (the head's requests have often answered by
  // then), and shown once the opening view's code is there, so that the view is drawn in the same pass.
  useLayoutEffect(() => {
    // Each dependency has to keep its identity between drawings, since a new one would run the
    // first load again. This is the one load that passes onStartAddress.
    void openingViewCode.then(() => loadAppData(false, setCurrentDate, onStartAddress, opensOnCurrentGames));
  }, [openingViewCode, loadAppData, setCurrentDate, onStartAddress, opensOnCurrentGames]);
  // True while the full list has not arrived and the chosen view with the archive setting needs
  // more than the current games. Switching the archive on early, for example, puts GamesLoading in
  // the calendar's place until hasAllEvents turns true.
  const waitsForAllGames = !data.hasAllEvents && !showsCurrentGamesOnly(currentView, showArchive);
  useDataUpdater((change) => {
    // A manual refresh has its own way of showing the data, so it returns here and the ordinary
    // reload does not run as well.
    if (change.triggers.has('manual_refresh')) return refresh.showManualRefresh();
    AppLog.tagged('App').log('Data updated from network, reloading UI...');
    // No start address handler is passed, so a reload does not open the address's game a second
    // time.
    return loadAppData(true, setCurrentDate);
  }, data.isLoading);

  // The empty callback stands where other loads pass setCurrentDate, so this reload cannot move
  // the date through it.
  const offline = useOfflineSite(data.isLoading, actualEvents, showNotice, () => void loadAppData(true, () => undefined));

  const openDatePicker = useCallback(() => setIsDatePickerOpen(true), []);
  // The one path for a game the user picks, whether in the calendar, in the day's dialog or in the
  // search, so each of them sends the same goal.
  const onEventClick = useCallback((event: CalendarEvent) => {
    sendGoal('view_event', { event_id: event.id, brand_id: event.brandId });
    setSelectedEvent(event);
  }, []);
  const onDayEventsClick = useCallback(
    (day: Date) => {
      // Given the games before the organiser filter, as is the dialog's allEvents. Without a goal
      // in return, the day is not opened and nothing is sent.
      const goal = openDayEvents(day, shownEvents);
      if (!goal) return;
      sendGoal(goal.name, goal.params);
      setDayEventsDate(day);
    },
    [shownEvents],
  );
  const onDateSelect = useCallback(
    (date: Date) => {
      sendGoal('date_picker_select');
      setCurrentDate(date);
      setIsDatePickerOpen(false);
    },
    [setCurrentDate],
  );
  const onShowArchiveToggle = useCallback(() => {
    // Worked out once so that the goal and the state agree: from false, the goal carries
    // show_archive true and the archive is set to true.
    const next = !showArchive;
    sendGoal('toggle_archive', { show_archive: next });
    setShowArchive(next);
  }, [showArchive, setShowArchive]);
  const onAboutClick = useCallback(() => {
    sendGoal('about_click');
    // closeAbout leaves the last organiser in place, so without this reset the plain about button
    // would scroll to whichever one was looked at before.
    setScrollToBrand(null);
    setIsAboutOpen(true);
  }, []);
  const onBrandInfoClick = useCallback((brandName: string) => {
    sendGoal('brand_info_click', { brand: brandName });
    setScrollToBrand(brandName);
    setIsAboutOpen(true);
  }, []);
  // isAboutOpen is left alone, so the privacy screen opened from the about screen does not close
  // it here.
  const onPrivacyClick = useCallback(() => {
    sendGoal('privacy_click');
    privacy.openPrivacy();
  }, [privacy]);
  const closeAbout = useCallback(() => setIsAboutOpen(false), []);

  const { leavingSearch } = search;
  // Shared by the two places that draw GameSearchScreen: inside the main area on a wide screen,
  // after the dialogs on a narrow one. The isDesktop checks are opposites, so one of them is drawn
  // at a time.
  const searchScreen = {
    isOpen: search.isSearchOpen,
    onClose: search.closeSearch,
    search,
    inputs: { data, showArchive, onShowArchiveToggle, orderedBrands: selection.orderedBrands, openGame: onEventClick, openDay: setCurrentDate },
  };

  /** A bar button that moves the date, noted so that closing the filter panel in the same press keeps the move. */
  const movingDate = (move: () => void) => () => {
    filterPanel.noteDateMoved();
    move();
  };

  // One set of inputs for the sidebar and the filter panel, so that both show the same organisers,
  // order and archive setting.
  const organiserPanel = {
    brands: selection.orderedBrands,
    selectedBrands,
    onBrandToggle: selection.onBrandToggle,
    onSelectAll: selection.onSelectAll,
    areAllBrandsSelected: selection.areAllBrandsSelected,
    onBrandReorder: selection.onBrandReorder,
    onAboutClick,
    showArchive,
    onShowArchiveToggle,
    currentView,
  };

  // Behind the open filter panel the calendar stays as it was when the panel opened.
  const showsEmptySelection = selectedBrands.size === 0 && data.brands.length > 0 && !filterPanel.isFilterModalOpen;

  // These returns must stay below every hook call: a hook placed after them would be skipped while
  // loading and then appear, which breaks the fixed order hooks depend on.
  if (data.isLoading) return <LoadingScreen phrase={loadingPhrase} />;
  if (data.loadError) return <ErrorScreen message={data.loadError} />;

  return (
    <div class="flex h-full w-full flex-row overflow-hidden bg-gray-50 text-gray-900 dark:bg-slate-900 dark:text-gray-100" data-testid="main-frame">
      <SkipToCalendar />
      {refresh.isRefreshing && <RefreshOverlay />}
      {isDesktop && (
        // Folded, a 2rem strip stays at the left edge for the unfolding tab.
        <div class={`relative hidden shrink-0 lg:block ${isSidebarCollapsed ? 'min-w-8' : ''}`}>
          <Sidebar {...organiserPanel} isCollapsed={isSidebarCollapsed} />
          <SidebarCollapseButton
            isCollapsed={isSidebarCollapsed}
            onToggle={() => setIsSidebarCollapsed((collapsed) => !collapsed)}
          />
        </div>
      )}
      <div class="flex min-w-0 flex-1 flex-col">
        {/* The calendar's name heads the page: in the open sidebar, else here for assistive technology only. */}
        {!(isDesktop && !isSidebarCollapsed) && <h1 class="sr-only">{CALENDAR_NAME}</h1>}
        {/* Each bar only on the screens that show it, not kept in the page hidden on the others. */}
        {isDesktop && <DesktopHeader
          currentDate={focus.navigationDate}
          currentView={currentView}
          setCurrentView={leavingSearch(setCurrentView)}
          onPrev={leavingSearch(focus.onPrev)}
          onToday={leavingSearch(focus.onToday)}
          onOpenDatePicker={leavingSearch(openDatePicker)}
          onNext={leavingSearch(focus.onNext)}
          onOpenViewList={() => void preloadViewCode()}
          search={<HeaderSearchField search={search} />}
        />}
        <main id={CALENDAR_AREA_ID} tabIndex={-1} class="main-content relative min-h-0 flex-1 overflow-hidden outline-none">
          {waitsForAllGames ? <GamesLoading /> : showsEmptySelection ? <EmptySelection onSelectAll={selection.onSelectAll} /> : <CalendarViewSwitch
            view={currentView}
            date={focus.currentDate}
            dateRequest={focus.dateRequest}
            events={filterPanel.shownEvents}
            brands={selection.orderedBrands}
            onEventClick={onEventClick}
            onDayEventsClick={onDayEventsClick}
            onPrev={focus.onPrev}
            onNext={focus.onNext}
            onOpenDatePicker={openDatePicker}
            onVisibleDateChange={focus.setVisibleDate}
            forceScrollToDate={focus.forceScrollToDate}
            scrollBehavior={focus.scrollBehavior}
          />}
          {isDesktop && <GameSearchScreen {...searchScreen} wide />}
        </main>
        {!isDesktop && <BottomNavBar
          onPrev={movingDate(focus.onPrev)}
          onToday={movingDate(focus.onToday)}
          onOpenDatePicker={openDatePicker}
          onNext={movingDate(focus.onNext)}
          onToggleFilters={filterPanel.onToggleFilters}
          onOpenViewModal={() => {
            // Starts fetching the views' code as the list opens, without waiting for it, so the
            // picker appears at once and the choice has a head start.
            void preloadViewCode();
            setIsViewModalOpen(true);
          }}
          onOpenSearch={search.openSearch}
          isFilterModalOpen={filterPanel.isFilterModalOpen}
          selectedBrandsCount={selectedBrands.size}
          totalBrandsCount={data.brands.length}
        />}
      </div>
      <EventDetailsDialog
        isOpen={selectedEvent !== null}
        onClose={() => {
          // The dialog closes first; the address is tidied whenever the imported code arrives, so
          // a slow download does not hold the closing up. The check below asks for presence, so an
          // empty "game=" counts too.
          setSelectedEvent(null);
          // Only a shared game's address carries "&game="; its code comes with that address's start.
          if (new URLSearchParams(location.search).has('game')) {
            void import('./leave-shared-game').then(({ dropGameFromAddress }) => dropGameFromAddress());
          }
        }}
        event={selectedEvent}
        brands={data.brands}
        onBrandInfoClick={onBrandInfoClick}
      />
      <DetailsWarmUp events={filteredEvents} brands={data.brands} />
      <DatePickerDialog
        isOpen={isDatePickerOpen}
        onClose={() => setIsDatePickerOpen(false)}
        currentDate={focus.currentDate}
        events={filteredEvents}
        onDateSelect={onDateSelect}
      />
      <DayEventsDialog
        isOpen={dayEventsDate !== null}
        onClose={() => setDayEventsDate(null)}
        date={dayEventsDate}
        allEvents={shownEvents}
        filteredEvents={filterPanel.shownEvents}
        brands={selection.orderedBrands}
        selectedBrands={selectedBrands}
        onEventClick={onEventClick}
      />
      <FilterModal
        {...organiserPanel}
        isOpen={filterPanel.isFilterModalOpen}
        onClose={filterPanel.closeFilterModal}
        onRefresh={refresh.onRefresh}
      />
      <ViewPickerModal
        isOpen={isViewModalOpen}
        onClose={() => setIsViewModalOpen(false)}
        currentView={currentView}
        onViewSelect={setCurrentView}
      />
      <AboutScreen
        isOpen={isAboutOpen}
        onClose={closeAbout}
        scrollToBrand={scrollToBrand}
        onPrivacyClick={onPrivacyClick}
        brands={data.brands}
        events={allEvents}
      />
      {!isDesktop && <GameSearchScreen {...searchScreen} wide={false} />}
      <PrivacyScreen isOpen={privacy.isPrivacyOpen} onClose={privacy.closePrivacy} />
      <Notice
        text={notice}
        offer={
          offline.waitingVersion && {
            text: UPDATE_OFFER_TEXT,
            actionLabel: UPDATE_ACTION_TEXT,
            onAction: offline.waitingVersion.apply,
            onDismiss: offline.dismissUpdate,
          }
        }
      />
    </div>
  );
}
