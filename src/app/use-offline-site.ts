/**
 * The website's life without a network, in the main screen: the service
 * worker registered once the first card is on screen, the notice that the
 * data comes from the kept copies (once per visit, with their time), a
 * reload of the data when the network comes back after that, and the offer
 * of a new version that arrived while the page was open.
 */
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { takeOldestCopyTime } from '../data/served-copies';
import { registerServiceWorker, type WaitingVersion } from '../host/service-worker';
import { afterNextPaint } from './next-paint';
import { OFFLINE_NOTICE_MS, offlineCopyText } from './offline-notice';

export interface OfflineSite {
  /** The notice about data from the kept copies, while it shows. */
  offlineNotice: string | null;
  /** A new version waiting to take over, until the visitor dismisses the offer. */
  waitingVersion: WaitingVersion | null;
  dismissUpdate: () => void;
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}

/**
 * `isFirstLoading` turns false once the first load has drawn its frame; `shownData` changes with
 * every load that lands; `reloadData` reads the files again without moving the reading position.
 */
export function useOfflineSite(isFirstLoading: boolean, shownData: unknown, reloadData: () => void): OfflineSite {
  const [offlineNotice, setOfflineNotice] = useState<string | null>(null);
  const [waitingVersion, setWaitingVersion] = useState<WaitingVersion | null>(null);
  const announcedRef = useRef(false);
  const reloadRef = useRef(reloadData);
  useEffect(() => {
    reloadRef.current = reloadData;
  });

  useEffect(() => {
    if (isFirstLoading) return;
    void afterNextPaint().then(() => whenIdle(() => void registerServiceWorker(setWaitingVersion)));
  }, [isFirstLoading]);

  const [awaitsNetwork, setAwaitsNetwork] = useState(false);
  useEffect(() => {
    if (isFirstLoading || announcedRef.current) return;
    const copyTime = takeOldestCopyTime();
    if (!copyTime) return;
    announcedRef.current = true;
    setOfflineNotice(offlineCopyText(copyTime));
    setAwaitsNetwork(true);
  }, [isFirstLoading, shownData]);

  useEffect(() => {
    if (!offlineNotice) return;
    const hide = setTimeout(() => setOfflineNotice(null), OFFLINE_NOTICE_MS);
    return () => clearTimeout(hide);
  }, [offlineNotice]);

  useEffect(() => {
    if (!awaitsNetwork) return;
    const onOnline = () => {
      setAwaitsNetwork(false);
      reloadRef.current();
    };
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  }, [awaitsNetwork]);

  const dismissUpdate = useCallback(() => setWaitingVersion(null), []);
  return { offlineNotice, waitingVersion, dismissUpdate };
}
