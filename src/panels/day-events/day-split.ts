/**
 * Which of a day's games the day dialog lists, which of them the organiser
 * filter hides, and what the dialog offers when nothing is listed.
 */
import type { CalendarEvent } from '../../data/records';
import { isSameDay } from '../../calendar/dates';

export interface DaySplit {
  /** Every game of the day, filter or not. */
  dayEvents: CalendarEvent[];
  /** The day's games that pass the organiser filter. */
  filteredDayEvents: CalendarEvent[];
  /** Ids of the day's games whose organiser is not selected. */
  hiddenIds: ReadonlySet<string>;
}

export function splitDayEvents(
  date: Date,
  allEvents: readonly CalendarEvent[],
  filteredEvents: readonly CalendarEvent[],
  selectedBrands: ReadonlySet<string>,
): DaySplit {
  const dayEvents = allEvents.filter((event) => isSameDay(event.start, date));
  const filteredDayEvents = filteredEvents.filter((event) => isSameDay(event.start, date));
  const hiddenIds = new Set(dayEvents.filter((event) => !selectedBrands.has(event.brandId)).map((event) => event.id));
  return { dayEvents, filteredDayEvents, hiddenIds };
}

export type DayListMessage = 'Все события этого дня скрыты фильтрами' | 'На этот день событий нет';

export interface DayListControls {
  /** The games to group: all of the day's while the hidden ones are shown, else the filtered ones. */
  listed: CalendarEvent[];
  /** The day has no games at all, filter or not. */
  noGamesAtAll: boolean;
  showReveal: boolean;
  showConceal: boolean;
  /** The centred text when nothing is listed; null while games are listed. */
  message: DayListMessage | null;
}

export function dayListControls(split: DaySplit, showHidden: boolean): DayListControls {
  const listed = showHidden ? split.dayEvents : split.filteredDayEvents;
  const anyHidden = split.hiddenIds.size > 0;
  const showReveal = anyHidden && !showHidden;
  return {
    listed,
    noGamesAtAll: split.dayEvents.length === 0,
    showReveal,
    showConceal: anyHidden && showHidden,
    message:
      listed.length > 0 ? null : showReveal ? 'Все события этого дня скрыты фильтрами' : 'На этот день событий нет',
  };
}
