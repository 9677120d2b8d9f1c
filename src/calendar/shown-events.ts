import type { CalendarEvent } from '../data/records';
import { ViewMode } from './view-mode';

/** The schedule without the archive shows current games only; every other case shows all games. */
export function showsCurrentGamesOnly(view: ViewMode, showArchive: boolean): boolean {
  return view === ViewMode.Schedule && !showArchive;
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
