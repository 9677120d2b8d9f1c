/**
 * The calendar's data in the main screen: both game lists, the organisers
 * with their stored order and selection, and the load sequence that fills
 * them at start and on a reload.
 */
import { useCallback, useState } from 'preact/hooks';
import type { Brand, BrandMeta, CalendarEvent } from '../data/records';
import { LOAD_ERROR_TEXT } from './app-version';
import { firstDateWithGames } from './first-date';
import { loadCalendarState } from './load-app-data';
import type { RefreshedAppData } from './manual-refresh';

/** A promise with its resolver, settled once. */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

export function useCalendarData() {
  const [brands, setBrands] = useState<Brand[]>([]);
  const [allEvents, setAllEvents] = useState<CalendarEvent[]>([]);
  const [actualEvents, setActualEvents] = useState<CalendarEvent[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [selectedBrands, setSelectedBrands] = useState<Set<string>>(() => new Set());
  const [brandOrder, setBrandOrder] = useState<string[]>([]);
  const [brandsMetadata, setBrandsMetadata] = useState<Record<string, BrandMeta>>({});
  // Settles when the first load has ended; the update checker waits for it (see use-data-updater.ts).
  const [firstLoad] = useState(deferred);

  /** Loads (or reloads) the data; `onFirstDate` receives the day the calendar should open on, if it should move. */
  const loadAppData = useCallback(async (isReload: boolean, onFirstDate: (date: Date) => void) => {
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
      if (firstDate) onFirstDate(firstDate);
    } catch (error) {
      if (!isReload) setLoadError(LOAD_ERROR_TEXT);
      console.error('Failed to load calendar data:', error);
    } finally {
      if (!isReload) {
        setIsLoading(false);
        firstLoad.resolve();
      }
    }
  }, [firstLoad]);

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
    firstLoadDone: firstLoad.promise,
  };
}

export type CalendarData = ReturnType<typeof useCalendarData>;
