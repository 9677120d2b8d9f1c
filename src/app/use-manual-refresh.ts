import { useCallback, useState } from 'preact/hooks';
import { sendGoal } from '../host/analytics';
import { isNativeShell } from '../lib/platform';
import { reloadAfterManualRefresh, requestManualRefresh, type RefreshedAppData } from './manual-refresh';

/** The overlay stays at least this long, so a refresh never flickers. */
export const MIN_REFRESH_OVERLAY_MS = 1000;

/**
 * The refresh offered by the filter panel. A browser reads the data fresh
 * from the site at every start, so there the refresh only shows its overlay;
 * inside the native shell it renews the device copy, and what arrived is
 * shown through `showManualRefresh` when the refresher announces the change.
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
    void requestManualRefresh().finally(hideOverlay);
  }, []);
  /** Shows the data a manual refresh stored, in the organisers file's order. */
  const showManualRefresh = useCallback(async () => {
    const data = await reloadAfterManualRefresh();
    if (data) showRefreshedData(data);
  }, [showRefreshedData]);
  return { isRefreshing, onRefresh, showManualRefresh };
}
