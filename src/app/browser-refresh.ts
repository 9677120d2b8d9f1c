/**
 * The browser's half of the manual refresh: the four files read from the
 * site again, and shown, as inside the native shell, in the organisers
 * file's own order when they hold anything new. Loaded at the first press,
 * so the first view does not carry it.
 */
import { clearMemoryCache, fetchBothCalendarData } from '../data/calendar-data';
import type { Brand, CalendarEvent } from '../data/records';
import { AppLog } from '../lib/app-log';
import { refreshedAppData, type RefreshedAppData } from './manual-refresh';

const log = AppLog.tagged('App');

/** What the calendar shows, to tell whether a second reading brought anything new. */
export interface ShownCalendarData {
  allEvents: readonly CalendarEvent[];
  actualEvents: readonly CalendarEvent[];
  brands: readonly Brand[];
}

const byId = (brands: readonly Brand[]) => [...brands].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));

/** True when the data read again holds exactly the games and organisers shown (the organisers in any order). */
export function showsSameData(shown: ShownCalendarData, fresh: RefreshedAppData): boolean {
  const text = (data: ShownCalendarData) => JSON.stringify([data.allEvents, data.actualEvents, byId(data.brands)]);
  return text(shown) === text(fresh);
}

/**
 * In a browser: the four files read from the site again; gives the data to
 * show when it differs from what is shown, else nothing (nothing, too, when
 * the site cannot be reached).
 */
export async function refreshCalendarInBrowser(shown: ShownCalendarData): Promise<RefreshedAppData | null> {
  try {
    clearMemoryCache();
    const fresh = refreshedAppData(await fetchBothCalendarData());
    if (showsSameData(shown, fresh)) {
      log.log('No changes detected after manual refresh');
      return null;
    }
    log.log('Data reloaded after manual refresh');
    return fresh;
  } catch {
    return null;
  }
}
