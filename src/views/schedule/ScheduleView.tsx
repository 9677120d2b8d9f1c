import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { Brand, CalendarEvent } from '../../data/records';
import type { ScrollBehaviorMode } from '../../calendar/scroll-target';
import { buildBrandPriorities } from '../../calendar/event-rules';
import { dateOfKey, groupEventsByDay, landingGroupIndex, type DayGroup } from './day-groups';
import {
  EMPTY_DAYS_SLICE_CARDS,
  firstDayWindow,
  grownDayWindow,
  isWholeList,
  LATER_SLICE_CARDS,
  regroupedWindow,
  shrunkDayWindow,
  type DayWindow,
} from './day-window';
import { ScheduleDay } from './ScheduleDay';
import { alignDayAfterScroll } from './align-after-scroll';
import { LEAVING_DAYS, NearDaysContext, useNearDays } from './use-near-days';
import { useTabWindow } from './use-tab-window';

export interface ScheduleViewProps {
  events: CalendarEvent[];
  brands: Brand[];
  onEventClick: (event: CalendarEvent) => void;
  currentDate: Date;
  /** Counts the requests to show `currentDate`: each new count moves the list, even to the date it had. */
  dateRequest?: number;
  onOpenDatePicker?: () => void;
  onVisibleDateChange?: (date: Date) => void;
  forceScrollToDate?: Date | null;
  scrollBehavior?: ScrollBehaviorMode;
}

/** The band of the list that decides the day at the top: from 48 px below its top to 20 % of its height. */
const VISIBLE_DAY_BAND = '-48px 0px -80% 0px';

/** The days of the current grouping; the ones a new grouping replaced wait hidden outside it until they are gone. */
const CURRENT_DAYS = '[data-days]';
const daySelector = (key?: string) => `${CURRENT_DAYS} [data-date${key ? `="${key}"` : ''}]`;

const NONE_NEAR: ReadonlySet<string> = new Set();

const EMPTY_TEXT = 'На выбранные даты и по выбранным фильтрам событий нет.';

/** Keeps the list off offset 0, where some browsers start pull-to-refresh or lose momentum. */
function guardTopEdge(list: HTMLElement): void {
  if (list.scrollTop === 0) list.scrollTop = 1;
}

/**
 * Scrolls the list so that the day of `target` (or the day it lands on) meets
 * the list's top edge. False when that day is not in the page yet.
 */
function scrollToDay(list: HTMLElement | null, groups: readonly DayGroup[], target: Date, behavior: ScrollBehaviorMode): boolean {
  if (!list || !list.isConnected || groups.length === 0) return true;
  const landing = landingGroupIndex(groups, target);
  const section = list.querySelector<HTMLElement>(daySelector(groups[landing].key));
  if (!section) return false;
  const top = section.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
  list.scrollTo({ top, behavior });
  if (behavior === 'smooth') alignDayAfterScroll(list, section, top);
  return true;
}

/** The first section in the page and how far below the list's top it sits. */
function firstSectionPosition(list: HTMLElement | null): { key: string; top: number } | null {
  const section = list?.querySelector<HTMLElement>(daySelector());
  if (!list || !section?.dataset.date) return null;
  return { key: section.dataset.date, top: section.getBoundingClientRect().top - list.getBoundingClientRect().top };
}

export function ScheduleView({
  events,
  brands,
  onEventClick,
  currentDate,
  dateRequest = 0,
  onOpenDatePicker,
  onVisibleDateChange,
  forceScrollToDate,
  scrollBehavior = 'smooth',
}: ScheduleViewProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const initialJumpDoneRef = useRef(false);
  const lastRequestRef = useRef({ time: currentDate.getTime(), count: dateRequest });

  const brandsById = useMemo(() => new Map(brands.map((brand) => [brand.id, brand])), [brands]);
  const priorities = useMemo(() => buildBrandPriorities(brands), [brands]);
  const groups = useMemo(() => groupEventsByDay(events, priorities), [events, priorities]);

  // A long list enters the page a slice at a time, starting at the day in focus: at the first
  // show the current date, after a new grouping (the archive, an organiser) the day at the top.
  const [dayWindow, setDayWindow] = useState<DayWindow | null>(null);
  const [topDayKey, setTopDayKey] = useState<string | null>(null);
  const focusDay = topDayKey ? dateOfKey(topDayKey) : currentDate;
  const regroup = useMemo(() => {
    if (groups.length === 0) return null;
    const { window, fresh } = regroupedWindow(dayWindow, groups, landingGroupIndex(groups, focusDay));
    // The days shown until now leave the page a slice per frame after the press, not in it.
    const leaving = fresh && dayWindow && dayWindow.groups !== groups ? dayWindow : null;
    return { window, fresh, focusDay, leaving };
  },
    // Only a new grouping starts a window; scrolling and later dates do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [groups],
  );
  const shown = useMemo(
    () => (dayWindow?.groups === groups ? dayWindow : (regroup?.window ?? { groups, from: 0, to: 0, generation: 0 })),
    [dayWindow, groups, regroup],
  );
  const [leavingState, setLeavingState] = useState<{ of: unknown; window: DayWindow | null } | null>(null);
  const leaving = leavingState?.of === regroup ? leavingState.window : (regroup?.leaving ?? null);
  const pendingScrollRef = useRef<{ target: Date; behavior: ScrollBehaviorMode } | null>(null);
  const prependAnchorRef = useRef<{ key: string; top: number } | null>(null);

  // Days far from the screen hold no cards; the days a window opens on start with theirs.
  const nearAtStart = useMemo(
    () => new Set(shown.groups.slice(shown.from, shown.to).map((group) => group.key)),
    // The first window of each generation; its later growth enters empty.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shown.generation],
  );
  const nearDays = useNearDays(listRef);

  /** Scrolls to a day; a day not in the page yet starts a new window there and is scrolled to once it is in. */
  const scrollToDayOrLater = useCallback(
    (target: Date, behavior: ScrollBehaviorMode) => {
      // The days it lands on hold their cards before the list gets there.
      const { from, to } = firstDayWindow(groups, landingGroupIndex(groups, target));
      nearDays.fill(groups.slice(from, to).map((group) => group.key));
      if (scrollToDay(listRef.current, groups, target, behavior)) return;
      pendingScrollRef.current = { target, behavior };
      setDayWindow(firstDayWindow(groups, landingGroupIndex(groups, target), shown.generation + 1));
    },
    [groups, shown.generation, nearDays],
  );

  // The next slice goes in after the previous one has been painted.
  useEffect(() => {
    if (isWholeList(shown)) return;
    const frame = requestAnimationFrame(() => {
      const next = grownDayWindow(shown, nearDays.windowed ? EMPTY_DAYS_SLICE_CARDS : LATER_SLICE_CARDS);
      if (next.from < shown.from) prependAnchorRef.current = firstSectionPosition(listRef.current);
      setDayWindow(next);
    });
    return () => cancelAnimationFrame(frame);
  }, [shown, nearDays]);

  useEffect(() => {
    if (!leaving) return;
    const frame = requestAnimationFrame(() => setLeavingState({ of: regroup, window: shrunkDayWindow(leaving) }));
    return () => cancelAnimationFrame(frame);
  }, [leaving, regroup]);

  // A new grouping that starts afresh brings its day in focus to the top before it is painted.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!initialJumpDoneRef.current || !regroup?.fresh || !list) return;
    scrollToDay(list, groups, regroup.focusDay, 'instant');
    guardTopEdge(list);
    // The grouping is what matters here; `groups` comes with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [regroup]);

  // Days put in above the shown ones must not move what the reader sees.
  useLayoutEffect(() => {
    const list = listRef.current;
    const anchor = prependAnchorRef.current;
    prependAnchorRef.current = null;
    if (!list || !anchor) return;
    const section = list.querySelector<HTMLElement>(daySelector(anchor.key));
    if (!section) return;
    const shift = section.getBoundingClientRect().top - list.getBoundingClientRect().top - anchor.top;
    if (shift !== 0) list.scrollTop += shift;
  }, [shown.from]);

  // A scroll that had to wait for its day to enter the page.
  useLayoutEffect(() => {
    const pending = pendingScrollRef.current;
    if (!pending) return;
    pendingScrollRef.current = null;
    scrollToDay(listRef.current, groups, pending.target, pending.behavior);
  }, [shown.from, shown.to, groups]);

  // First show: jump to the current date before the list is painted.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (initialJumpDoneRef.current || groups.length === 0 || !list) return;
    scrollToDayOrLater(currentDate, 'instant');
    guardTopEdge(list);
    initialJumpDoneRef.current = true;
    lastRequestRef.current = { time: currentDate.getTime(), count: dateRequest };
  }, [groups, currentDate, dateRequest, scrollToDayOrLater]);

  // A later request for a date follows smoothly, also when it asks for the date the list had.
  useEffect(() => {
    const last = lastRequestRef.current;
    if (!initialJumpDoneRef.current || (currentDate.getTime() === last.time && dateRequest === last.count)) return;
    lastRequestRef.current = { time: currentDate.getTime(), count: dateRequest };
    scrollToDayOrLater(currentDate, 'smooth');
    // Only a new request moves the list; new groups alone do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentDate, dateRequest]);

  // A one-off target: an instant jump lands before paint, a smooth one starts after it.
  useLayoutEffect(() => {
    if (!forceScrollToDate || groups.length === 0 || scrollBehavior !== 'instant') return;
    scrollToDayOrLater(forceScrollToDate, 'instant');
    onVisibleDateChange?.(forceScrollToDate);
  }, [forceScrollToDate, groups, onVisibleDateChange, scrollBehavior, scrollToDayOrLater]);

  useEffect(() => {
    if (!forceScrollToDate || groups.length === 0 || scrollBehavior !== 'smooth') return;
    scrollToDayOrLater(forceScrollToDate, 'smooth');
    onVisibleDateChange?.(forceScrollToDate);
  }, [forceScrollToDate, groups, onVisibleDateChange, scrollBehavior, scrollToDayOrLater]);

  // The day at the top of the list, from intersection notifications rather than scroll measurements;
  // kept here too, as the day a new grouping starts from.
  useEffect(() => {
    const list = listRef.current;
    if (groups.length === 0 || !list || typeof IntersectionObserver === 'undefined') return;
    // Notifications carry only the sections that changed; the band's current occupants are kept here.
    const inBand = new Set<HTMLElement>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const section = entry.target as HTMLElement;
          if (entry.isIntersecting) inBand.add(section);
          else inBand.delete(section);
        }
        let topmost: HTMLElement | null = null;
        let topmostTop = Number.POSITIVE_INFINITY;
        for (const section of inBand) {
          const top = section.getBoundingClientRect().top;
          if (top < topmostTop) {
            topmost = section;
            topmostTop = top;
          }
        }
        const key = topmost?.dataset.date;
        if (!key) return;
        setTopDayKey(key);
        onVisibleDateChange?.(dateOfKey(key));
      },
      { root: list, rootMargin: VISIBLE_DAY_BAND, threshold: 0 },
    );
    list.querySelectorAll(daySelector()).forEach((day) => observer.observe(day));
    return () => observer.disconnect();
  }, [groups, onVisibleDateChange, shown.from, shown.to]);

  useTabWindow(listRef, shown, groups);

  const onScroll = useCallback((event: Event) => guardTopEdge(event.currentTarget as HTMLElement), []);

  const renderDays = (window: DayWindow, startsNear: ReadonlySet<string>) =>
    window.groups
      .slice(window.from, window.to)
      .map((group) => (
        <ScheduleDay
          key={group.key}
          group={group}
          startsNear={startsNear.has(group.key)}
          brandsById={brandsById}
          onEventClick={onEventClick}
          onOpenDatePicker={onOpenDatePicker}
        />
      ));

  const frame = 'h-full bg-white sm:rounded-xl sm:border sm:border-gray-200 sm:shadow-sm dark:bg-slate-900 sm:dark:border-slate-700';
  if (groups.length === 0) {
    return (
      <div class={`${frame} flex items-center justify-center p-6`}>
        <p class="text-center text-gray-500 dark:text-gray-400">{EMPTY_TEXT}</p>
      </div>
    );
  }
  return (
    <div class={`${frame} overflow-hidden`}>
      <div
        ref={listRef}
        onScroll={onScroll}
        class="no-scrollbar overscroll-y-contain h-full overflow-y-auto max-lg:pb-24"
        style={{ overflowAnchor: 'auto' }}
        data-testid="schedule-list"
      >
        <div key={shown.generation} data-days="">
          <NearDaysContext.Provider value={nearDays}>{renderDays(shown, nearAtStart)}</NearDaysContext.Provider>
        </div>
        {leaving && (
          // Hidden content is skipped by layout, paint, the Tab order and assistive technology alike.
          <div key={leaving.generation} data-leaving="" style={{ contentVisibility: 'hidden' }}>
            <NearDaysContext.Provider value={LEAVING_DAYS}>{renderDays(leaving, NONE_NEAR)}</NearDaysContext.Provider>
          </div>
        )}
      </div>
    </div>
  );
}
