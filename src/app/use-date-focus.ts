/**
 * The date in focus and how it moves: the current date, the day the
 * schedule reports at its top, the one-off scroll target with its
 * behaviour, and the rules that set and clear that target.
 */
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import type { CalendarEvent } from '../data/records';
import { sendGoal } from '../host/analytics';
import type { ScrollBehaviorMode } from '../views/CalendarViewSwitch';
import type { ViewMode } from '../views/view-mode';
import { navigationDate, stepDate, type StepDirection } from './date-steps';
import { initialScrollMarkers, nextScrollTarget, noteArchiveSwitch, shouldClearScrollTarget } from './scroll-target';

export function useDateFocus(currentView: ViewMode, showArchive: boolean, filteredEvents: CalendarEvent[]) {
  const [currentDate, setCurrentDate] = useState(() => new Date());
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
      sendGoal('navigation', { direction, view: currentView });
      setCurrentDate(stepDate(currentView, focusedDate, direction));
    },
    [currentView, focusedDate],
  );
  const onPrev = useCallback(() => step('prev'), [step]);
  const onNext = useCallback(() => step('next'), [step]);
  const onToday = useCallback(() => {
    sendGoal('navigation', { direction: 'today' });
    setCurrentDate(new Date());
  }, []);

  /** Every view shows today and the schedule scrolls to it. */
  const jumpToToday = useCallback(() => {
    const now = new Date();
    setCurrentDate(now);
    setVisibleDate(now);
    setForceScrollToDate(now);
  }, []);

  return {
    currentDate,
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
