/**
 * The calendar's data in the main screen: both game lists, the organisers
 * with their stored order and selection, and the load sequence that fills
 * them at start and on a reload.
 */
import { useCallback, useState } from 'preact/hooks';
import type { Brand, BrandMeta, CalendarEvent } from '../data/records';
import type { RefreshedAppData } from './manual-refresh';
import { LOAD_ERROR_TEXT } from './app-version';
import { firstDateWithGames } from './first-date';
import { loadAllGames, loadCalendarState, loadCurrentCalendarState, type CurrentAppData } from './load-app-data';
import { afterNextPaint } from './next-paint';
import { isNativeShell } from '../host/native-shell';
import { isEventPast } from '../views/event-rules';
import { findGame } from '../views/game-address';
import { readStartAddress } from './start-address';

export function useCalendarData() {
  const [brands, setBrands] = useState<Brand[]>([]);
  const [allEvents, setAllEvents] = useState<CalendarEvent[]>([]);
  const [actualEvents, setActualEvents] = useState<CalendarEvent[]>([]);
  const [hasAllEvents, setHasAllEvents] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [selectedBrands, setSelectedBrands] = useState<Set<string>>(() => new Set());
  const [brandOrder, setBrandOrder] = useState<string[]>([]);
  const [brandsMetadata, setBrandsMetadata] = useState<Record<string, BrandMeta>>({});
  // Read before anything repairs the address; it decides only the first load's date.
  const [startAddress] = useState(() => readStartAddress(location.search));

  /** The organisers and the current games of a load, the same in both of its orders. */
  const applyCurrent = useCallback((data: CurrentAppData) => {
    setActualEvents(data.actualEvents);
    setBrands(data.brands);
    setBrandOrder(data.brandOrder);
    setSelectedBrands(data.selectedBrands);
    setBrandsMetadata(data.brandsMetadata);
  }, []);

  /** The all-games list has joined: the rules that read it run on it. */
  const applyAllGames = useCallback(
    (allGames: CalendarEvent[], brandList: Brand[], isReload: boolean, onStartGame?: (game: CalendarEvent) => void) => {
      setAllEvents(allGames);
      setHasAllEvents(true);
      // Only search engines read the list, so its code loads apart from the first view.
      const brandsById = new Map(brandList.map((brand) => [brand.id, brand]));
      void import('../host/event-schema').then(({ writeEventSchema }) => writeEventSchema(allGames, brandsById));
      const wanted = isReload ? null : startAddress.game;
      const game = wanted && findGame(allGames, wanted.dateKey, wanted.key);
      if (game && !isEventPast(game, new Date())) onStartGame?.(game);
    },
    [startAddress],
  );

  /**
   * Loads (or reloads) the data; `onFirstDate` receives the day the calendar should open on, if it should move
   * (never on a reload, which keeps the reader's place), and `onStartGame` the game a shared address names,
   * when it is in the data and still to come.
   *
   * The order: a first load in a browser whose first view shows only current games (`currentFirst`)
   * shows the main frame from the organisers, venues and current games, and reads the all-games file,
   * by far the largest (its parsing and building take most of the start at scale), only after that
   * frame is painted; its download, started by the page's head, runs meanwhile. When it joins, the
   * structured data, the shared game and the first date are worked out on it as in the one-turn load;
   * the first date moves only if the all-games file names a different one (files written at different
   * times). An all-games file that cannot be read still ends the load in the error face, after the
   * frame. Every other load reads both files before anything shows.
   */
  const loadAppData = useCallback(async (
    isReload: boolean,
    onFirstDate: (date: Date) => void,
    onStartGame?: (game: CalendarEvent) => void,
    currentFirst = false,
  ) => {
    if (!isReload) setIsLoading(true);
    const asked = isReload ? null : startAddress.date;
    try {
      if (!isReload && currentFirst && !isNativeShell) {
        const current = await loadCurrentCalendarState();
        applyCurrent(current);
        const firstDate = asked ?? firstDateWithGames(current.actualEvents, current.selectedBrands, new Date());
        if (firstDate) onFirstDate(firstDate);
        setIsLoading(false);
        await afterNextPaint();
        const allGames = await loadAllGames();
        applyAllGames(allGames, current.brands, isReload, onStartGame);
        const lateDate = asked ?? firstDateWithGames(allGames, current.selectedBrands, new Date());
        if (lateDate?.getTime() !== firstDate?.getTime()) onFirstDate(lateDate ?? new Date());
        return;
      }
      const data = await loadCalendarState(isReload);
      applyCurrent(data);
      applyAllGames(data.allEvents, data.brands, isReload, onStartGame);
      // A reload comes in the background: the reader stays on the day they were reading.
      const firstDate = isReload ? null : (asked ?? firstDateWithGames(data.allEvents, data.selectedBrands, new Date()));
      if (firstDate) onFirstDate(firstDate);
    } catch (error) {
      if (!isReload) setLoadError(LOAD_ERROR_TEXT);
      console.error('Failed to load calendar data:', error);
    } finally {
      if (!isReload) setIsLoading(false);
    }
  }, [startAddress, applyCurrent, applyAllGames]);

  const showRefreshedData = useCallback((data: RefreshedAppData) => {
    setAllEvents(data.allEvents);
    setActualEvents(data.actualEvents);
    setBrands(data.brands);
    setBrandOrder(data.brandOrder);
    setBrandsMetadata(data.brandsMetadata);
    setSelectedBrands((current) => data.selectionAfter(current));
  }, []);

  return {
    brands,
    setBrands,
    allEvents,
    hasAllEvents,
    actualEvents,
    isLoading,
    loadError,
    selectedBrands,
    setSelectedBrands,
    brandOrder,
    setBrandOrder,
    brandsMetadata,
    loadAppData,
    showRefreshedData,
  };
}

export type CalendarData = ReturnType<typeof useCalendarData>;
