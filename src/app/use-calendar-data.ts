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

export function useCalendarData() {
  const [brands, setBrands] = useState<Brand[]>([]);
  const [allEvents, setAllEvents] = useState<CalendarEvent[]>([]);
  const [actualEvents, setActualEvents] = useState<CalendarEvent[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [selectedBrands, setSelectedBrands] = useState<Set<string>>(() => new Set());
  const [brandOrder, setBrandOrder] = useState<string[]>([]);
  const [brandsMetadata, setBrandsMetadata] = useState<Record<string, BrandMeta>>({});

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
      if (!isReload) setIsLoading(false);
    }
  }, []);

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
