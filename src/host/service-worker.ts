/**
 * The website's service worker, seen from the page. Inside the native shell
 * there is none (its files and data are on the device); elsewhere it runs
 * wherever the browser or the messenger's web view supports workers.
 * - After the first card is on screen the worker is registered (its code
 *   loads only then) and checked for a new version every hour.
 * - A new version takes over by itself once no page of the old one is open,
 *   so the next start runs it. One that waits while this page is open (found
 *   now, or left by a page reloaded in place) is offered to the visitor, and
 *   taking it reloads the page into it.
 */
import { AppLog } from '../lib/app-log';
import { isNativeShell } from '../lib/platform';

const log = AppLog.tagged('App');

export const SERVICE_WORKER_URL = '/sw.js';
const UPDATE_CHECK_MS = 60 * 60 * 1000;

function workers(): ServiceWorkerContainer | null {
  if (isNativeShell || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  return navigator.serviceWorker;
}

/** A new version of the site that waits to take over. */
export interface WaitingVersion {
  /** Lets the new version take over and reloads the page into it. */
  apply: () => void;
}

/** Registers the worker; `onWaiting` hears of a new version that waits while this page is open. */
export async function registerServiceWorker(onWaiting: (version: WaitingVersion) => void): Promise<void> {
  if (!workers()) return;
  try {
    const { Workbox } = await import('workbox-window');
    const workbox = new Workbox(SERVICE_WORKER_URL);
    workbox.addEventListener('waiting', () => {
      onWaiting({
        apply: () => {
          workbox.addEventListener('controlling', () => location.reload());
          workbox.messageSkipWaiting();
        },
      });
    });
    await workbox.register();
    setInterval(() => void workbox.update().catch(() => undefined), UPDATE_CHECK_MS);
  } catch (error) {
    log.warn('Service worker not registered:', error);
  }
}
