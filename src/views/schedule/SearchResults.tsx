import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { Brand, CalendarEvent } from '../../data/records';
import type { GameSearchResult } from '../../search/game-index';
import { RESULTS_PAGE, pageOfResults } from '../../search/result-window';
import { buildBrandPriorities } from '../../calendar/event-rules';
import { groupEventsByDay } from './day-groups';
import { SearchResultDay } from './SearchResultDay';

export interface SearchResultsProps {
  /** The games found, earliest first, and those of hidden organisers (listed with `showHidden`). */
  found: GameSearchResult;
  /** The query has a word to look for; before it has, nothing is said. */
  hasQuery: boolean;
  showHidden: boolean;
  onToggleHidden: () => void;
  /** Offered when nothing is found and the archive holds games the query finds. */
  onSearchArchive: (() => void) | null;
  /** Every organiser in the user's order. */
  brands: readonly Brand[];
  selectedBrands: ReadonlySet<string>;
  onEventClick: (event: CalendarEvent) => void;
  /** A day label was pressed. */
  onOpenDay: (date: Date) => void;
}

/** Starts drawing the next page this far before the end of the list comes into view. */
const NEXT_PAGE_MARGIN = '0px 0px 600px 0px';

const LINK_BUTTON =
  'rounded text-sm font-medium text-blue-700 underline-offset-2 hover:underline focus-visible:outline-2 focus-visible:outline-blue-500 dark:text-blue-300';
const WIDE_BUTTON =
  'w-full rounded-lg bg-gray-100 px-3 py-2 text-sm font-medium text-gray-800 hover:bg-gray-200 dark:bg-slate-800 dark:text-gray-100 dark:hover:bg-slate-700';

/**
 * The found games by day, in the schedule's day labels and cards, under the
 * number found. A long list draws a page of days at a time, the next as its
 * end comes near; a new list starts again at its top.
 */
export function SearchResults({
  found,
  hasQuery,
  showHidden,
  onToggleHidden,
  onSearchArchive,
  brands,
  selectedBrands,
  onEventClick,
  onOpenDay,
}: SearchResultsProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const moreRef = useRef<HTMLButtonElement>(null);
  const [page, setPage] = useState({ of: found, limit: RESULTS_PAGE });
  const limit = page.of === found ? page.limit : RESULTS_PAGE;
  const showMore = () => setPage({ of: found, limit: limit + RESULTS_PAGE });
  const count = found.listed.length;
  const { hiddenCount } = found;

  const priorities = useMemo(() => buildBrandPriorities(brands), [brands]);
  const brandsById = useMemo(() => new Map(brands.map((brand) => [brand.id, brand])), [brands]);
  const shown = useMemo(() => pageOfResults(found, limit), [found, limit]);
  const days = useMemo(() => groupEventsByDay(shown, priorities), [shown, priorities]);
  const isHidden = (event: CalendarEvent) => !selectedBrands.has(event.brandId);
  const hasMore = shown.length < count;

  // A new list starts at its top. Only a list that was scrolled is moved: setting the offset makes the
  // browser lay the new list out at once, inside the keystroke's script.
  const scrolledRef = useRef(false);
  useLayoutEffect(() => {
    if (!scrolledRef.current || !scrollerRef.current) return;
    scrollerRef.current.scrollTop = 0;
    scrolledRef.current = false;
  }, [found]);

  useEffect(() => {
    const scroller = scrollerRef.current;
    const more = moreRef.current;
    if (!hasMore || !scroller || !more) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setPage({ of: found, limit: limit + RESULTS_PAGE });
      },
      { root: scroller, rootMargin: NEXT_PAGE_MARGIN },
    );
    observer.observe(more);
    return () => observer.disconnect();
  }, [hasMore, found, limit]);

  const status = !hasQuery ? '' : count > 0 ? `Найдено: ${count}` : 'Ничего не найдено';
  return (
    <div
      ref={scrollerRef}
      onScroll={(event) => {
        scrolledRef.current = event.currentTarget.scrollTop > 0;
      }}
      class="no-scrollbar h-full overflow-y-auto overscroll-contain pb-6"
      data-testid="search-results"
    >
      <div class="flex flex-wrap items-baseline gap-x-4 gap-y-1 px-4 pt-3 pb-1">
        <p role="status" class="text-sm font-semibold text-gray-800 dark:text-gray-100">
          {status}
        </p>
        {hasQuery && hiddenCount > 0 && (
          <button type="button" onClick={onToggleHidden} class={LINK_BUTTON}>
            {showHidden ? 'Скрыть игры скрытых организаторов' : `Ещё ${hiddenCount} у скрытых организаторов`}
          </button>
        )}
      </div>
      {hasQuery && count === 0 && onSearchArchive && (
        <div class="px-4 pt-2">
          <button type="button" onClick={onSearchArchive} class={WIDE_BUTTON}>
            Искать и в архиве
          </button>
        </div>
      )}
      {days.map((group) => (
        <SearchResultDay
          key={group.key}
          group={group}
          brandsById={brandsById}
          isHidden={isHidden}
          onEventClick={onEventClick}
          onOpenDay={onOpenDay}
        />
      ))}
      {hasMore && (
        <div class="px-4">
          <button ref={moreRef} type="button" onClick={showMore} class={WIDE_BUTTON}>
            Показать ещё
          </button>
        </div>
      )}
    </div>
  );
}
