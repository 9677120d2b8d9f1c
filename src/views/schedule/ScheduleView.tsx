import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { Brand, CalendarEvent } from '../../data/records';
import type { ScrollBehaviorMode } from '../../calendar/scroll-target';
import { buildBrandPriorities } from '../../calendar/event-rules';
import { groupEventsByDay, keptGroupIndex, landingGroupIndex } from './day-groups';
import { glideTo, type Glide } from './day-glide';
import { dayScrollTop, guardTopEdge, keptOffset, offsetInList, prependAnchor, scrollTopFor, sectionOf } from './day-place';
import {
  daysAround,
  EMPTY_DAYS_SLICE_CARDS,
  firstDayWindow,
  grownDayWindow,
  isWholeList,
  LATER_SLICE_CARDS,
  regroupedWindow,
  screenfulOfCards,
  shrunkDayWindow,
  type DayWindow,
} from './day-window';
import { ScheduleDay } from './ScheduleDay';
import { LEAVING_DAYS, NearDaysContext, useNearDays } from './use-near-days';
import { useTabWindow } from './use-tab-window';
import { useBandWatch, useTopDay } from './use-top-day';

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

const NONE_NEAR: ReadonlySet<string> = new Set();

const EMPTY_TEXT = 'На выбранные даты и по выбранным фильтрам событий нет.';

/** A move fills the days it brings on screen before it starts: a screen above the day and two below (in cards). */
const cardsPerScreen = (list: HTMLElement) => screenfulOfCards(list.clientHeight);
/** A new window's first slice fills the screen; read from the viewport, which needs no layout of the page. */
const firstSliceCards = () => screenfulOfCards(globalThis.innerHeight);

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
  const glideRef = useRef<Glide | null>(null);
  const topDay = useTopDay(listRef, onVisibleDateChange);

  const brandsById = useMemo(() => new Map(brands.map((brand) => [brand.id, brand])), [brands]);
  const priorities = useMemo(() => buildBrandPriorities(brands), [brands]);
  const groups = useMemo(() => groupEventsByDay(events, priorities), [events, priorities]);

  // A long list enters the page a slice at a time, starting at the day in focus: at the first
  // show the current date, after a new grouping (the archive, an organiser) the day at the top,
  // which keeps its place on screen (read here, before the new days replace the page's).
  const [dayWindow, setDayWindow] = useState<DayWindow | null>(null);
  const regroup = useMemo(() => {
    if (groups.length === 0) return null;
    const place = topDay.place();
    const landing = place ? keptGroupIndex(groups, place.key) : landingGroupIndex(groups, currentDate);
    const kept = place?.key === groups[landing].key;
    const { window, fresh } = regroupedWindow(dayWindow, groups, landing, firstSliceCards());
    // The days shown until now leave the page a slice per frame after the press, not in it.
    const leaving = fresh && dayWindow && dayWindow.groups !== groups ? dayWindow : null;
    return { window, fresh, landing, offset: kept ? place.offset : 0, leaving };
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
  // A day asked for before it was in the page goes to the top once it is in.
  const waitingDayRef = useRef<string | null>(null);
  // The day a new grouping keeps at the top, until the days before it have entered: where the reader
  // had it, and where the list could put it meanwhile (the list may not reach that far up yet).
  const keptPlaceRef = useRef<{ key: string; offset: number; placed: number } | null>(null);
  const prependAnchorRef = useRef<{ key: string; top: number } | null>(null);

  // Days far from the screen hold no cards; the days a window opens on start with theirs.
  const nearAtStart = useMemo(
    () => new Set(shown.groups.slice(shown.from, shown.to).map((group) => group.key)),
    // The first window of each generation; its later growth enters empty.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shown.generation],
  );
  const nearDays = useNearDays(listRef);

  const stopMove = useCallback(() => {
    glideRef.current?.stop();
    glideRef.current = null;
    topDay.setMovingTo(null);
  }, [topDay]);

  /**
   * Puts the day of `target` (or the day it lands on) at the list's top, at once or gliding; a day
   * not in the page yet starts a new window there and is put at the top once it is in. Gives the
   * day's key.
   */
  const bringDay = useCallback(
    (target: Date, behavior: ScrollBehaviorMode): string | null => {
      const list = listRef.current;
      if (!list || !list.isConnected || groups.length === 0) return null;
      const landing = landingGroupIndex(groups, target);
      const key = groups[landing].key;
      stopMove();
      keptPlaceRef.current = null;
      // The days it lands on, and those it passes in its last screen, hold their cards before it gets there.
      const screen = cardsPerScreen(list);
      const { from, to } = daysAround(groups, landing, screen, 2 * screen);
      nearDays.fill(groups.slice(from, to).map((group) => group.key));
      const section = sectionOf(list, key);
      if (!section) {
        waitingDayRef.current = key;
        setDayWindow(firstDayWindow(groups, landing, firstSliceCards(), shown.generation + 1));
      } else if (behavior === 'instant') {
        list.scrollTo({ top: scrollTopFor(list, section), behavior: 'instant' });
        topDay.note(key);
      } else {
        topDay.setMovingTo(key);
        glideRef.current = glideTo(list, () => dayScrollTop(list, key), (end) => {
          glideRef.current = null;
          topDay.setMovingTo(null);
          guardTopEdge(list);
          if (end === 'landed') topDay.report(key);
          else topDay.reportBand();
        });
      }
      return key;
    },
    [groups, shown.generation, nearDays, stopMove, topDay],
  );
  useEffect(() => stopMove, [stopMove]);

  // The window in the page; a frame asked for by an older window (a move started a new one since) does nothing.
  const shownRef = useRef(shown);
  useLayoutEffect(() => {
    shownRef.current = shown;
  });

  // The next slice goes in after the previous one has been painted.
  useEffect(() => {
    if (isWholeList(shown)) return;
    const frame = requestAnimationFrame(() => {
      if (shownRef.current !== shown) return;
      const next = grownDayWindow(shown, nearDays.windowed ? EMPTY_DAYS_SLICE_CARDS : LATER_SLICE_CARDS);
      if (next.from < shown.from) {
        prependAnchorRef.current = prependAnchor(listRef.current, keptPlaceRef.current);
        keptPlaceRef.current = null;
      }
      setDayWindow(next);
    });
    return () => cancelAnimationFrame(frame);
  }, [shown, nearDays]);

  useEffect(() => {
    if (!leaving) return;
    const frame = requestAnimationFrame(() => setLeavingState({ of: regroup, window: shrunkDayWindow(leaving) }));
    return () => cancelAnimationFrame(frame);
  }, [leaving, regroup]);

  // A new grouping that starts afresh keeps the day at the top where it was, before it is painted.
  // When that day lost all its games, the next day with games takes its place at the top.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!initialJumpDoneRef.current || !regroup?.fresh || !list) return;
    stopMove();
    const key = groups[regroup.landing].key;
    const section = sectionOf(list, key);
    if (section) {
      const offset = keptOffset(regroup.offset, section.offsetHeight);
      list.scrollTo({ top: scrollTopFor(list, section, offset), behavior: 'instant' });
      guardTopEdge(list);
      keptPlaceRef.current = { key, offset, placed: offsetInList(list, section) };
    }
    if (key !== topDay.key()) topDay.report(key);
    // The grouping is what matters here; `groups` comes with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [regroup]);

  // Days put in above the shown ones must not move what the reader sees.
  useLayoutEffect(() => {
    const list = listRef.current;
    const anchor = prependAnchorRef.current;
    prependAnchorRef.current = null;
    if (!list || !anchor) return;
    const section = sectionOf(list, anchor.key);
    if (!section) return;
    const shift = offsetInList(list, section) - anchor.top;
    if (shift !== 0) list.scrollTop += shift;
  }, [shown.from]);

  // A day that had to wait to enter the page goes to the top once it is in.
  useLayoutEffect(() => {
    const list = listRef.current;
    const key = waitingDayRef.current;
    const section = list && key ? sectionOf(list, key) : null;
    if (!list || !key || !section) return;
    waitingDayRef.current = null;
    list.scrollTo({ top: scrollTopFor(list, section), behavior: 'instant' });
    guardTopEdge(list);
    topDay.note(key);
  }, [shown.from, shown.to, groups, topDay]);

  // First show: jump to the current date before the list is painted.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (initialJumpDoneRef.current || groups.length === 0 || !list) return;
    bringDay(currentDate, 'instant');
    guardTopEdge(list);
    initialJumpDoneRef.current = true;
    lastRequestRef.current = { time: currentDate.getTime(), count: dateRequest };
  }, [groups, currentDate, dateRequest, bringDay, topDay]);

  // The days a window opens on are measured as soon as they are laid out (the moves above have just
  // read the layout, so this costs none), so that the days entering empty after them take about
  // their height instead of a guess.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !nearDays.windowed) return;
    for (const group of shown.groups.slice(shown.from, shown.to)) {
      const section = sectionOf(list, group.key);
      if (section) nearDays.note(group.key, group.events.length, section.offsetHeight);
    }
    // The first slice of each window; its later growth enters empty.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown.generation, nearDays]);

  // A later request for a date glides there, also when it asks for the date the list had; the day
  // is reported as it starts, so that a step taken during the move goes on from that day.
  useEffect(() => {
    const last = lastRequestRef.current;
    if (!initialJumpDoneRef.current || (currentDate.getTime() === last.time && dateRequest === last.count)) return;
    lastRequestRef.current = { time: currentDate.getTime(), count: dateRequest };
    const key = bringDay(currentDate, 'smooth');
    if (key) topDay.report(key);
    // Only a new request moves the list; new groups alone do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentDate, dateRequest]);

  /** A one-off target leaves the list alone when its day is the one at the top already (after a new grouping). */
  const isAtTop = useCallback(
    (target: Date) => groups.length > 0 && groups[landingGroupIndex(groups, target)].key === topDay.key(),
    [groups, topDay],
  );

  // A one-off target: an instant jump lands before paint, a smooth one starts after it.
  useLayoutEffect(() => {
    if (!forceScrollToDate || groups.length === 0 || scrollBehavior !== 'instant') return;
    if (!isAtTop(forceScrollToDate)) bringDay(forceScrollToDate, 'instant');
    onVisibleDateChange?.(forceScrollToDate);
  }, [forceScrollToDate, groups, onVisibleDateChange, scrollBehavior, bringDay, isAtTop]);

  useEffect(() => {
    if (!forceScrollToDate || groups.length === 0 || scrollBehavior !== 'smooth') return;
    if (!isAtTop(forceScrollToDate)) bringDay(forceScrollToDate, 'smooth');
    onVisibleDateChange?.(forceScrollToDate);
  }, [forceScrollToDate, groups, onVisibleDateChange, scrollBehavior, bringDay, isAtTop]);

  useBandWatch(listRef, topDay, groups.length > 0, shown, onVisibleDateChange);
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
