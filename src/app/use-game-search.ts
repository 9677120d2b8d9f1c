/**
 * The game search's state in the main screen: whether it is open, and the
 * query (a `SearchQuery`, so that typing does not redraw the main screen).
 * The page address follows them from the search screen's own code
 * (use-search-address.ts).
 */
import { useCallback, useState } from 'preact/hooks';
import type { Brand, CalendarEvent } from '../data/records';
import { cleanQuery } from '../search/query-text';
import { readPageStartSearch } from './page-start-address';
import { SearchQuery } from './search-query';
import type { CalendarData } from './use-calendar-data';

export function useGameSearch() {
  // "?q=" at start (the address search engines send searchers to) opens the search with that query.
  const [startQuery] = useState(() => readPageStartSearch(location.href));
  const [isSearchOpen, setIsSearchOpen] = useState(startQuery !== null);
  const [query] = useState(() => new SearchQuery(startQuery ?? ''));
  const openSearch = useCallback(() => setIsSearchOpen(true), []);

  const closeSearch = useCallback(() => {
    setIsSearchOpen(false);
    query.set('');
  }, [query]);

  /** New text in a search field; any text opens the search (the wide screen's header field). */
  const changeQuery = useCallback(
    (text: string) => {
      const cleaned = cleanQuery(text);
      query.set(cleaned);
      if (cleaned.trim() !== '') setIsSearchOpen(true);
    },
    [query],
  );

  /** A calendar control of the header, which leaves the search for the calendar first. */
  const leavingSearch =
    <A extends unknown[]>(action: (...args: A) => void) =>
    (...args: A) => {
      closeSearch();
      action(...args);
    };

  return { isSearchOpen, query, openSearch, closeSearch, changeQuery, leavingSearch };
}

export type GameSearchState = ReturnType<typeof useGameSearch>;

/** What the main screen hands the search screen besides the search's own state. */
export interface SearchScreenInputs {
  data: Pick<CalendarData, 'hasAllEvents' | 'actualEvents' | 'allEvents' | 'brands' | 'selectedBrands'>;
  showArchive: boolean;
  /** Flips the archive switch (as the sidebar's does). */
  onShowArchiveToggle: () => void;
  /** Every organiser in the user's order. */
  orderedBrands: readonly Brand[];
  /** Opens a game's dialog (with its goal). */
  openGame: (event: CalendarEvent) => void;
  /** Moves the calendar to a day. */
  openDay: (date: Date) => void;
}
