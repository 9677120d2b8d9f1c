import { useCallback, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { sendGoal } from '../host/analytics';
import { isNativeShell } from '../host/native-shell';
import type { ShownCalendarData } from './browser-refresh';
import { refreshCalendarFromNetwork, type RefreshedAppData } from './manual-refresh';

/** The browser's refresh, fetched at the first press. */
const refreshInBrowser = (shown: ShownCalendarData) =>
  import('./browser-refresh').then(({ refreshCalendarInBrowser }) => refreshCalendarInBrowser(shown));

/** The overlay stays at least this long, so a refresh never flickers. */
export const MIN_REFRESH_OVERLAY_MS = 1000;

/** What the notice says once the overlay is gone. */
export const REFRESH_NOTICES = { updated: 'Данные обновлены', unchanged: 'Новых данных нет' } as const;

/**
 * The refresh offered by the filter panel: inside the native shell it renews
 * the device copy, in a browser it reads the site's files again; either way
 * it shows what arrived, and `onNotice` gets the word to end with.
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
    let updated = false;
    const finish = () => {
      const left = MIN_REFRESH_OVERLAY_MS - (Date.now() - startedAt);
      setTimeout(() => {
        setIsRefreshing(false);
        latestRef.current.onNotice(updated ? REFRESH_NOTICES.updated : REFRESH_NOTICES.unchanged);
      }, Math.max(0, left));
    };
    const refreshed = isNativeShell ? refreshCalendarFromNetwork() : refreshInBrowser(latestRef.current.shownData());
    void refreshed
      .then((data) => {
        if (!data) return;
        updated = true;
        showRefreshedData(data);
      })
      .catch(() => undefined)
      .finally(finish);
  }, [showRefreshedData]);
  return { isRefreshing, onRefresh };
}
