import type { CalendarEvent } from '../data/records';
import { VIEWS, type ViewMode } from './view-mode';

/** A view the archive switch applies to shows current games only while it is off; every other case shows all games. */
export function showsCurrentGamesOnly(view: ViewMode, showArchive: boolean): boolean {
  return VIEWS[view].archiveApplies && !showArchive;
}

export function shownDataset(
  view: ViewMode,
  showArchive: boolean,
  actualEvents: CalendarEvent[],
  allEvents: CalendarEvent[],
): CalendarEvent[] {
  return showsCurrentGamesOnly(view, showArchive) ? actualEvents : allEvents;
}

/** The games of the selected organisers, in dataset order. */
export function filterBySelection(events: readonly CalendarEvent[], selected: ReadonlySet<string>): CalendarEvent[] {
  return events.filter((event) => selected.has(event.brandId));
}
