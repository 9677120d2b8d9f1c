/**
 * The website's service worker, seen from the page. Inside the native shell
 * there is none (its files and data are on the device); elsewhere it runs
 * wherever the browser or the messenger's web view supports workers.
 * - At start, a new version left waiting by an earlier visit takes over and
 *   the page reloads into it, unless another page of the old version is open.
 * - After the first card is on screen the worker is registered (its code
 *   loads only then) and checked for a new version every hour; one that
 *   arrives while the page is open waits, and the page is told so that it
 *   can offer the reload.
 */
import { AppLog } from '../lib/app-log';
import { isNativeShell } from '../lib/platform';
import { UPDATE_MESSAGES } from './update-messages';

const log = AppLog.tagged('App');

export const SERVICE_WORKER_URL = '/sw.js';
const UPDATE_CHECK_MS = 60 * 60 * 1000;
const TAKE_OVER_TRIES = 3;
const TAKE_OVER_RETRY_MS = 2500;

function workers(): ServiceWorkerContainer | null {
  if (isNativeShell || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  return navigator.serviceWorker;
}

/** A new version of the site that waits to take over. */
export interface WaitingVersion {
  /** Lets the new version take over and reloads the page into it. */
  apply: () => void;
}

/** Lets a version left waiting by an earlier visit take over at this start, when this is the only page open. */
export function takeWaitingVersion(): void {
  const container = workers();
  if (!container) return;
  container
    .getRegistration()
    .then((registration) => {
      if (!registration?.waiting || !container.controller) return;
      let tries = 0;
      // Asked again while it has not taken over: a message to a worker that was just being woken can go unheard.
      const ask = () => {
        const waiting = registration.waiting;
        if (!waiting || tries++ === TAKE_OVER_TRIES) return;
        waiting.postMessage({ type: UPDATE_MESSAGES.takeOverIfAlone });
        retry = setTimeout(ask, TAKE_OVER_RETRY_MS);
      };
      let retry = setTimeout(() => undefined, 0);
      container.addEventListener(
        'controllerchange',
        () => {
          clearTimeout(retry);
          location.reload();
        },
        { once: true },
      );
      ask();
    })
    .catch(() => undefined);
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
