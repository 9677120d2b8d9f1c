/**
 * The date in focus and how it moves: the current date, the day the
 * schedule reports at its top, the one-off scroll target with its
 * behaviour, and the rules that set and clear that target.
 */
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import type { CalendarEvent } from '../data/records';
import { sendGoal } from '../host/analytics';
import type { ScrollBehaviorMode } from '../calendar/scroll-target';
import { VIEWS, type StepDirection, type ViewMode } from '../calendar/view-mode';
import { navigationDate, stepDate, todayDate } from '../calendar/date-steps';
import { initialScrollMarkers, nextScrollTarget, noteArchiveSwitch, shouldClearScrollTarget } from '../calendar/scroll-target';

export function useDateFocus(currentView: ViewMode, showArchive: boolean, filteredEvents: CalendarEvent[]) {
  // Each request to show a date counts, also one that repeats the date: the views follow the count.
  const [dateRequest, setDateRequest] = useState(() => ({ date: new Date(), count: 0 }));
  const currentDate = dateRequest.date;
  const setCurrentDate = useCallback((date: Date) => setDateRequest(({ count }) => ({ date, count: count + 1 })), []);
  const [visibleDate, setVisibleDate] = useState<Date | null>(null);
  const [forceScrollToDate, setForceScrollToDate] = useState<Date | null>(null);
  const [scrollBehavior, setScrollBehavior] = useState<ScrollBehaviorMode>('smooth');
  const markersRef = useRef(initialScrollMarkers(showArchive));

  // A flipped archive switch makes the next scroll target instant; this effect runs before the target rule's.
  useEffect(() => {
    markersRef.current = noteArchiveSwitch(markersRef.current, showArchive);
  }, [showArchive]);

  useEffect(() => {
    const { nextState, target } = nextScrollTarget(markersRef.current, filteredEvents, visibleDate, currentDate);
    markersRef.current = nextState;
    if (target) {
      setForceScrollToDate(target.date);
      setScrollBehavior(target.behavior);
    }
  }, [filteredEvents, visibleDate, currentDate]);

  useEffect(() => {
    if (shouldClearScrollTarget(forceScrollToDate, visibleDate)) setForceScrollToDate(null);
  }, [forceScrollToDate, visibleDate]);

  const focusedDate = navigationDate(currentView, visibleDate, currentDate);

  const step = useCallback(
    (direction: StepDirection) => {
      sendGoal('navigation', { direction, view: VIEWS[currentView].analyticsName });
      const target = stepDate(currentView, focusedDate, direction, filteredEvents);
      if (target) setCurrentDate(target);
    },
    [currentView, filteredEvents, focusedDate, setCurrentDate],
  );
  const onPrev = useCallback(() => step('prev'), [step]);
  const onNext = useCallback(() => step('next'), [step]);
  const onToday = useCallback(() => {
    sendGoal('navigation', { direction: 'today' });
    setCurrentDate(todayDate(currentView, filteredEvents, new Date()));
  }, [currentView, filteredEvents, setCurrentDate]);

  /** Every view shows today and the schedule scrolls to it. */
  const jumpToToday = useCallback(() => {
    const now = new Date();
    setCurrentDate(now);
    setVisibleDate(now);
    setForceScrollToDate(now);
  }, [setCurrentDate]);

  return {
    currentDate,
    /** Counts the requests to show a date, so that a repeated date is still obeyed. */
    dateRequest: dateRequest.count,
    setCurrentDate,
    visibleDate,
    setVisibleDate,
    navigationDate: focusedDate,
    forceScrollToDate,
    scrollBehavior,
    onPrev,
    onNext,
    onToday,
    jumpToToday,
  };
}
