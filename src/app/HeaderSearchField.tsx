import { SearchField } from '../panels/search/SearchField';
import { prefetchGameSearch } from './on-demand-screens';
import { useSearchQuery } from './search-query';
import type { GameSearchState } from './use-game-search';

/** The wide screen's search field in the header: typing opens the search, and its cross closes it. */
export function HeaderSearchField({ search }: { search: GameSearchState }) {
  const query = useSearchQuery(search.query);
  return (
    <SearchField
      value={query}
      onQueryChange={search.changeQuery}
      onEscape={search.closeSearch}
      onFocus={prefetchGameSearch}
      onClose={search.isSearchOpen ? search.closeSearch : undefined}
      class="w-72 min-w-0 shrink"
    />
  );
}
