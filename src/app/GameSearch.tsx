/**
 * The game search as the main screen shows it, loaded the first time it
 * opens: the results panel in place of the calendar on a wide screen (the
 * header holds the field), a screen of its own with the field on top on a
 * narrow one. It looks in the current games, and with the archive shown in
 * all of them (the current ones only until all have arrived), through an
 * index built at the first look; with the archive off it builds the
 * archive's index while the page is idle, to offer the archive when nothing
 * is found.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { Brand, CalendarEvent } from '../data/records';
import { sendGoal } from '../host/analytics';
import { SearchPanel } from '../panels/search/SearchPanel';
import { SearchScreen } from '../panels/search/SearchScreen';
import { searchGames } from '../search/game-index';
import { gameIndexOf, hasGameIndex } from '../search/index-cache';
import { searchWords } from '../search/search-text';
import { SearchResults } from '../views/schedule/SearchResults';
import type { GameSearchState, SearchScreenInputs } from './use-game-search';
import { useSearchAddress } from './use-search-address';
import { useSearchQuery } from './search-query';
import { whenIdle } from '../lib/when-idle';

export interface GameSearchProps {
  /** Shown; nothing is drawn otherwise. */
  isOpen: boolean;
  onClose: () => void;
  /** The wide screen's panel rather than the narrow screen's screen. */
  wide: boolean;
  search: GameSearchState;
  inputs: SearchScreenInputs;
}

/** Builds the index of `games` when the page is next idle; true once it is there. */
function useIndexWhenIdle(games: readonly CalendarEvent[] | null, organisers: readonly Brand[]): boolean {
  const [built, setBuilt] = useState<readonly CalendarEvent[] | null>(null);
  const ready = games !== null && (built === games || hasGameIndex(games, organisers));
  useEffect(() => {
    if (!games || ready) return;
    const build = () => {
      gameIndexOf(games, organisers);
      setBuilt(games);
    };
    return whenIdle(build, 2000, 200);
  }, [games, organisers, ready]);
  return ready;
}

export function GameSearch({ isOpen, ...props }: GameSearchProps) {
  return isOpen ? <OpenGameSearch {...props} /> : null;
}

function OpenGameSearch({ onClose, wide, search, inputs }: Omit<GameSearchProps, 'isOpen'>) {
  const { data, showArchive, onShowArchiveToggle, orderedBrands, openGame, openDay } = inputs;
  const { closeSearch } = search;
  const query = useSearchQuery(search.query);
  const settleAddress = useSearchAddress(query);
  const organisers = data.brands;
  const games = showArchive && data.hasAllEvents ? data.allEvents : data.actualEvents;
  const archive = !showArchive && data.hasAllEvents ? data.allEvents : null;

  const [showHidden, setShowHidden] = useState(false);
  const index = useMemo(() => gameIndexOf(games, organisers), [games, organisers]);
  const found = useMemo(
    () => searchGames(index, query, data.selectedBrands, showHidden),
    [index, query, data.selectedBrands, showHidden],
  );
  const hasQuery = useMemo(() => searchWords(query).length > 0, [query]);

  const archiveReady = useIndexWhenIdle(archive, organisers);
  const archiveHelps = useMemo(() => {
    if (!archive || !archiveReady || !hasQuery || found.listed.length > 0 || found.hiddenCount > 0) return false;
    return searchGames(gameIndexOf(archive, organisers), query, data.selectedBrands, true).listed.length > 0;
  }, [archive, archiveReady, hasQuery, found, organisers, query, data.selectedBrands]);

  // One goal for a search that led to a game, with the number found; opening more of its games sends no more.
  // The press reads the query and the count of the latest drawing, so the cards keep one callback while typing.
  const reportedQueryRef = useRef<string | null>(null);
  const latestRef = useRef({ query, results: found.listed.length });
  useLayoutEffect(() => {
    latestRef.current = { query, results: found.listed.length };
  });
  const onEventClick = useCallback(
    (event: CalendarEvent) => {
      settleAddress();
      const latest = latestRef.current;
      if (reportedQueryRef.current !== latest.query) {
        reportedQueryRef.current = latest.query;
        sendGoal('search', { results: latest.results });
      }
      openGame(event);
    },
    [settleAddress, openGame],
  );
  const onOpenDay = useCallback(
    (date: Date) => {
      closeSearch();
      openDay(date);
    },
    [closeSearch, openDay],
  );
  const onToggleHidden = useCallback(() => setShowHidden((shown) => !shown), []);

  const list = (
    <SearchResults
      found={found}
      hasQuery={hasQuery}
      showHidden={showHidden}
      onToggleHidden={onToggleHidden}
      onSearchArchive={archiveHelps && !showArchive ? onShowArchiveToggle : null}
      brands={orderedBrands}
      selectedBrands={data.selectedBrands}
      onEventClick={onEventClick}
      onOpenDay={onOpenDay}
    />
  );
  if (wide) return <SearchPanel onClose={onClose}>{list}</SearchPanel>;
  return (
    <SearchScreen query={query} onQueryChange={search.changeQuery} onClose={onClose}>
      {list}
    </SearchScreen>
  );
}
