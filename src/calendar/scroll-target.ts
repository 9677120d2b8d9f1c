/**
 * The one-off scroll target handed to the views when the filtered games
 * change: the schedule brings the day in focus (or the nearest later day
 * with games) back into view after the list under it was rebuilt.
 */
import { startOfDay } from 'date-fns';
import type { CalendarEvent } from '../data/records';
import { isSameDay } from './dates';

/** How the schedule brings a target day into view. */
export type ScrollBehaviorMode = 'instant' | 'smooth';

/** What the main screen remembers between redraws; none of it causes a redraw. */
export interface ScrollMarkers {
  lastFilteredEvents: readonly CalendarEvent[];
  pendingScrollBehavior: ScrollBehaviorMode;
  lastShowArchive: boolean;
}

export interface ScrollTarget {
  date: Date;
  behavior: ScrollBehaviorMode;
}

export function initialScrollMarkers(showArchive: boolean): ScrollMarkers {
  return { lastFilteredEvents: [], pendingScrollBehavior: 'smooth', lastShowArchive: showArchive };
}

/**
 * Notes the archive switch's value at a redraw. A flip rebuilds the schedule
 * around the day in focus, which should happen at once, so the next scroll
 * target is made instant. Hands back `markers` itself when nothing flipped.
 */
export function noteArchiveSwitch(markers: ScrollMarkers, showArchive: boolean): ScrollMarkers {
  if (showArchive === markers.lastShowArchive) return markers;
  return { ...markers, lastShowArchive: showArchive, pendingScrollBehavior: 'instant' };
}

/** The reference day itself when it has a game, else the first later game, else the latest game. */
function targetDate(events: readonly CalendarEvent[], reference: Date): Date {
  if (events.some((event) => isSameDay(event.start, reference))) return reference;
  const dayStart = startOfDay(reference).getTime();
  const byStart = [...events].sort((a, b) => a.start.getTime() - b.start.getTime());
  return (byStart.find((event) => event.start.getTime() >= dayStart) ?? byStart[byStart.length - 1]).start;
}

/**
 * Runs after a redraw that changed the filtered games, `visibleDate` or
 * `currentDate`; only a new filtered list (by identity) yields a target.
 * The first data after an empty list yields none: the load picks its own
 * first date, and a selection that becomes non-empty jumps to today.
 */
export function nextScrollTarget(
  markers: ScrollMarkers,
  filteredEvents: readonly CalendarEvent[],
  visibleDate: Date | null,
  currentDate: Date,
): { nextState: ScrollMarkers; target?: ScrollTarget } {
  if (filteredEvents === markers.lastFilteredEvents) return { nextState: markers };
  if (markers.lastFilteredEvents.length === 0 || filteredEvents.length === 0) {
    return { nextState: { ...markers, lastFilteredEvents: filteredEvents } };
  }
  return {
    nextState: { ...markers, lastFilteredEvents: filteredEvents, pendingScrollBehavior: 'smooth' },
    target: {
      date: targetDate(filteredEvents, visibleDate ?? currentDate),
      behavior: markers.pendingScrollBehavior,
    },
  };
}

/**
 * True when the schedule has reported the target's day, so the target can be
 * dropped: both are set and fall on the same calendar day. Days, not hours:
 * on a daylight-saving day two midnights lie 23 or 25 hours apart.
 */
export function shouldClearScrollTarget(forceScrollToDate: Date | null, visibleDate: Date | null): boolean {
  return !!forceScrollToDate && !!visibleDate && isSameDay(forceScrollToDate, visibleDate);
}
