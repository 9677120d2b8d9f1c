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
import { loadCalendarState } from './load-app-data';
import { isEventPast } from '../views/event-rules';
import { findGame } from '../views/game-address';
import { readStartAddress } from './start-address';

export function useCalendarData() {
  const [brands, setBrands] = useState<Brand[]>([]);
  const [allEvents, setAllEvents] = useState<CalendarEvent[]>([]);
  const [actualEvents, setActualEvents] = useState<CalendarEvent[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [selectedBrands, setSelectedBrands] = useState<Set<string>>(() => new Set());
  const [brandOrder, setBrandOrder] = useState<string[]>([]);
  const [brandsMetadata, setBrandsMetadata] = useState<Record<string, BrandMeta>>({});
  // Read before anything repairs the address; it decides only the first load's date.
  const [startAddress] = useState(() => readStartAddress(location.search));

  /**
   * Loads (or reloads) the data; `onFirstDate` receives the day the calendar should open on, if it should move,
   * and `onStartGame` the game a shared address names, when it is in the data and still to come.
   */
  const loadAppData = useCallback(async (
    isReload: boolean,
    onFirstDate: (date: Date) => void,
    onStartGame?: (game: CalendarEvent) => void,
  ) => {
    if (!isReload) setIsLoading(true);
    try {
      const data = await loadCalendarState(isReload);
      setAllEvents(data.allEvents);
      setActualEvents(data.actualEvents);
      setBrands(data.brands);
      setBrandOrder(data.brandOrder);
      setSelectedBrands(data.selectedBrands);
      setBrandsMetadata(data.brandsMetadata);
      // Only search engines read the list, so its code loads apart from the first view.
      const brandsById = new Map(data.brands.map((brand) => [brand.id, brand]));
      void import('../host/event-schema').then(({ writeEventSchema }) => writeEventSchema(data.allEvents, brandsById));
      const asked = isReload ? null : startAddress.date;
      const firstDate = asked ?? firstDateWithGames(data.allEvents, data.selectedBrands, new Date());
      if (firstDate) onFirstDate(firstDate);
      const wanted = isReload ? null : startAddress.game;
      const game = wanted && findGame(data.allEvents, wanted.dateKey, wanted.key);
      if (game && !isEventPast(game, new Date())) onStartGame?.(game);
    } catch (error) {
      if (!isReload) setLoadError(LOAD_ERROR_TEXT);
      console.error('Failed to load calendar data:', error);
    } finally {
      if (!isReload) setIsLoading(false);
    }
  }, [startAddress]);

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
