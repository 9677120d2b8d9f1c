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
import { afterNextPaint } from '../lib/next-paint';
import { whenIdle } from '../lib/when-idle';
import { OFFLINE_NOTICE_MS, offlineCopyText } from './offline-notice';

export interface OfflineSite {
  /** A new version waiting to take over, until the visitor dismisses the offer. */
  waitingVersion: WaitingVersion | null;
  dismissUpdate: () => void;
}

/**
 * `isFirstLoading` turns false once the first load has drawn its frame; `shownData` changes with
 * every load that lands; `showNotice` shows the main screen's notice; `reloadData` reads the files
 * again without moving the reading position.
 */
export function useOfflineSite(
  isFirstLoading: boolean,
  shownData: unknown,
  showNotice: (text: string, ms: number) => void,
  reloadData: () => void,
): OfflineSite {
  const [waitingVersion, setWaitingVersion] = useState<WaitingVersion | null>(null);
  const announcedRef = useRef(false);
  const reloadRef = useRef(reloadData);
  useEffect(() => {
    reloadRef.current = reloadData;
  });

  useEffect(() => {
    if (isFirstLoading) return;
    void afterNextPaint().then(() => {
      whenIdle(() => void registerServiceWorker(setWaitingVersion));
    });
  }, [isFirstLoading]);

  const [awaitsNetwork, setAwaitsNetwork] = useState(false);
  useEffect(() => {
    if (isFirstLoading || announcedRef.current) return;
    const copyTime = takeOldestCopyTime();
    if (!copyTime) return;
    announcedRef.current = true;
    showNotice(offlineCopyText(copyTime), OFFLINE_NOTICE_MS);
    setAwaitsNetwork(true);
  }, [isFirstLoading, shownData, showNotice]);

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
  return { waitingVersion, dismissUpdate };
}
