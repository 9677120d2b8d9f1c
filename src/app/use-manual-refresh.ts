import { useCallback, useState } from 'preact/hooks';
import { sendGoal } from '../host/analytics';

/** The overlay stays at least this long, so a refresh never flickers. */
export const MIN_REFRESH_OVERLAY_MS = 1000;

/**
 * The refresh offered by the filter panel. A browser reads the data fresh
 * from the site at every start, so here the refresh only shows its overlay;
 * renewing the device copy inside the native shell joins it together with
 * the network refresh.
 */
export function useManualRefresh() {
  const [isRefreshing, setIsRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    sendGoal('manual_refresh');
    setIsRefreshing(true);
    setTimeout(() => setIsRefreshing(false), MIN_REFRESH_OVERLAY_MS);
  }, []);
  return { isRefreshing, onRefresh };
}
