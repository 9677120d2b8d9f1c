import { useCallback, useState } from 'preact/hooks';
import { sendGoal } from '../host/analytics';
import { isNativeShell } from '../host/native-shell';
import { refreshCalendarFromNetwork, type RefreshedAppData } from './manual-refresh';

/** The overlay stays at least this long, so a refresh never flickers. */
export const MIN_REFRESH_OVERLAY_MS = 1000;

/**
 * The refresh offered by the filter panel. A browser reads the data fresh
 * from the site at every start, so there the refresh only shows its overlay;
 * inside the native shell it renews the device copy and shows what arrived.
 */
export function useManualRefresh(showRefreshedData: (data: RefreshedAppData) => void) {
  const [isRefreshing, setIsRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    sendGoal('manual_refresh');
    setIsRefreshing(true);
    const startedAt = Date.now();
    const hideOverlay = () => {
      const left = MIN_REFRESH_OVERLAY_MS - (Date.now() - startedAt);
      setTimeout(() => setIsRefreshing(false), Math.max(0, left));
    };
    if (!isNativeShell) {
      hideOverlay();
      return;
    }
    void refreshCalendarFromNetwork()
      .then((data) => {
        if (data) showRefreshedData(data);
      })
      .catch(() => undefined)
      .finally(hideOverlay);
  }, [showRefreshedData]);
  return { isRefreshing, onRefresh };
}
