import { useCallback, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { sendGoal } from '../host/analytics';
import { isNativeShell } from '../lib/platform';
import type { ShownCalendarData } from './browser-refresh';
import { reloadAfterManualRefresh, requestManualRefresh, type RefreshedAppData } from './manual-refresh';

/** The browser's refresh, fetched at the first press. */
const refreshInBrowser = (shown: ShownCalendarData) =>
  import('./browser-refresh').then(({ refreshCalendarInBrowser }) => refreshCalendarInBrowser(shown));

/** The overlay stays at least this long, so a refresh never flickers. */
export const MIN_REFRESH_OVERLAY_MS = 1000;

/** What the notice says once the overlay is gone. */
export const REFRESH_NOTICES = { updated: 'Данные обновлены', unchanged: 'Новых данных нет' } as const;

/**
 * The refresh offered by the filter panel. Inside the native shell it asks
 * the refresher for a forced check, and what arrived is shown through
 * `showManualRefresh` when the refresher announces the change; in a browser
 * it reads the site's files again and shows them when they differ from the
 * shown ones. Either way `onNotice` gets the word to end with once the
 * overlay is gone.
 */
export function useManualRefresh(
  showRefreshedData: (data: RefreshedAppData) => void,
  shownData: () => ShownCalendarData,
  onNotice: (text: string) => void = () => undefined,
) {
  const [isRefreshing, setIsRefreshing] = useState(false);
  // Read when the refresh ends, so the latest ones are used.
  const latestRef = useRef({ shownData, onNotice });
  useLayoutEffect(() => {
    latestRef.current = { shownData, onNotice };
  });
  const onRefresh = useCallback(() => {
    sendGoal('manual_refresh');
    setIsRefreshing(true);
    const startedAt = Date.now();
    const finish = (updated: boolean) => {
      const left = MIN_REFRESH_OVERLAY_MS - (Date.now() - startedAt);
      setTimeout(() => {
        setIsRefreshing(false);
        latestRef.current.onNotice(updated ? REFRESH_NOTICES.updated : REFRESH_NOTICES.unchanged);
      }, Math.max(0, left));
    };
    // The refresher has shown the files it stored before it answers.
    const refreshed: Promise<boolean> = isNativeShell
      ? requestManualRefresh()
      : refreshInBrowser(latestRef.current.shownData()).then((data) => {
          if (!data) return false;
          showRefreshedData(data);
          return true;
        });
    void refreshed.catch(() => false).then(finish);
  }, [showRefreshedData]);
  /** Shows the data a manual refresh stored, in the organisers file's order. */
  const showManualRefresh = useCallback(async () => {
    const data = await reloadAfterManualRefresh();
    if (data) showRefreshedData(data);
  }, [showRefreshedData]);
  return { isRefreshing, onRefresh, showManualRefresh };
}
