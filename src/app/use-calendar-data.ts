/**
 * The calendar's data in the main screen: both game lists, the organisers
 * with their stored order and selection, and the load sequence that fills
 * them at start and on a reload.
 */
import { useCallback, useState } from 'preact/hooks';
import type { Brand, BrandMeta, CalendarEvent } from '../data/records';
import type { RefreshedAppData } from './manual-refresh';
import { LOAD_ERROR_TEXT } from './app-version';
import { firstDateWithGames } from '../calendar/first-date';
import { loadAllGames, loadCalendarState, loadCurrentCalendarState, type CurrentAppData } from './load-app-data';
import { afterNextPaint } from '../lib/next-paint';
import { isNativeShell } from '../lib/platform';
import { namesDayOrGame } from '../calendar/start-address';
import { readPageStartAddress } from './page-start-address';
import type { StartPlace } from './start-place';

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
  // Read as the address repair leaves it, whether or not the repair has run yet; it decides only the first load.
  const [startAddress] = useState(() => readPageStartAddress(location.href));
  // The rule of where it leads comes beside the data, and only when the address names something.
  const [startPlaceCode] = useState(() => (namesDayOrGame(startAddress) ? import('./start-place') : null));

  /** The organisers and the current games of a load, the same in both of its orders. */
  const applyCurrent = useCallback((data: CurrentAppData) => {
    setActualEvents(data.actualEvents);
    setBrands(data.brands);
    setBrandOrder(data.brandOrder);
    setSelectedBrands(data.selectedBrands);
    setBrandsMetadata(data.brandsMetadata);
  }, []);

  /** The all-games list has joined: the rules that read it run on it. */
  const applyAllGames = useCallback((allGames: CalendarEvent[], brandList: Brand[]) => {
    setAllEvents(allGames);
    setHasAllEvents(true);
    // Only search engines read the list, so its code loads apart from the first view.
    const brandsById = new Map(brandList.map((brand) => [brand.id, brand]));
    void import('../host/event-schema').then(({ writeEventSchema }) => writeEventSchema(allGames, brandsById));
  }, []);

  /**
   * Loads (or reloads) the data; `onFirstDate` receives the day the calendar should open on, if it should move
   * (never on a reload, which keeps the reader's place), and `onStartAddress`, at a first load, where the
   * start address leads (before the date it names).
   *
   * The order: a first load in a browser whose first view shows only current games (`currentFirst`)
   * shows the main frame from the organisers, venues and current games, and reads the all-games file,
   * by far the largest (its parsing and building take most of the start at scale), only after that
   * frame is painted; its download, started by the page's head, runs meanwhile. When it joins, the
   * structured data and the first date are worked out on it as in the one-turn load, and so is the start
   * address when it names a game that is not among the current ones; the first date moves only if the
   * all-games file names a different one (files written at different times). An all-games file that cannot be read still ends the load in the error face, after the
   * frame. Every other load reads both files before anything shows.
   */
  const loadAppData = useCallback(async (
    isReload: boolean,
    onFirstDate: (date: Date) => void,
    onStartAddress?: (place: StartPlace<CalendarEvent>) => void,
    currentFirst = false,
  ) => {
    if (!isReload) setIsLoading(true);
    /** Where the start address leads among these games (nothing on a reload), handed on before the date. */
    const startPlace = async (games: CalendarEvent[], complete: boolean) => {
      if (isReload || !startPlaceCode) return null;
      const place = (await startPlaceCode).resolveStartAddress(startAddress, games, complete, new Date());
      onStartAddress?.(place);
      return place;
    };
    try {
      if (!isReload && currentFirst && !isNativeShell) {
        const current = await loadCurrentCalendarState();
        applyCurrent(current);
        const early = await startPlace(current.actualEvents, false);
        const firstDate = early?.date ?? firstDateWithGames(current.actualEvents, current.selectedBrands, new Date());
        if (firstDate) onFirstDate(firstDate);
        setIsLoading(false);
        await afterNextPaint();
        const allGames = await loadAllGames();
        applyAllGames(allGames, current.brands);
        const late = !early || early.settled ? early : await startPlace(allGames, true);
        const lateDate = late?.date ?? firstDateWithGames(allGames, current.selectedBrands, new Date());
        if (lateDate?.getTime() !== firstDate?.getTime()) onFirstDate(lateDate ?? new Date());
        return;
      }
      const data = await loadCalendarState(isReload);
      applyCurrent(data);
      applyAllGames(data.allEvents, data.brands);
      const place = await startPlace(data.allEvents, true);
      // A reload comes in the background: the reader stays on the day they were reading.
      const firstDate = isReload ? null : (place?.date ?? firstDateWithGames(data.allEvents, data.selectedBrands, new Date()));
      if (firstDate) onFirstDate(firstDate);
    } catch (error) {
      if (!isReload) setLoadError(LOAD_ERROR_TEXT);
      console.error('Failed to load calendar data:', error);
    } finally {
      if (!isReload) setIsLoading(false);
    }
  }, [startAddress, startPlaceCode, applyCurrent, applyAllGames]);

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
