/**
 * The website's service worker (built into /sw.js; never registered inside
 * the native shell, whose files and data are already on the device).
 * - The application's files are precached by revision: a return visit starts
 *   from the cache, and a view opened for the first time offline still loads.
 *   A new version waits until no page of the old one is open (or the page
 *   asks it to take over), so a running page keeps getting its own chunks.
 * - The data files: network first, the last whole copy after 3 s without an
 *   answer or when the network fails.
 * - Organiser logos: from the cache once fetched, for 30 days.
 */
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import type { WorkboxPlugin } from 'workbox-core/types';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';
import { DATA_PATHS, remoteAddress } from './data/data-addresses';
import { dataCopyKey, isDataFileAddress, stampedCopy, wholeJsonAnswer } from './data/data-copies';
import { UPDATE_MESSAGES } from './host/update-messages';

/** An event whose handling the worker may extend until a promise settles. */
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

interface WorkerScope {
  __WB_MANIFEST: (string | PrecacheEntry)[];
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  addEventListener(type: 'install', listener: (event: ExtendableEvent) => void): void;
}

const worker = self as unknown as WorkerScope;

const DATA_WAIT_SECONDS = 3;
const LOGO_KEEP_SECONDS = 30 * 24 * 60 * 60;
// A path that names a file (it has an extension) is never answered with the index page.
const FILE_PATH = /\/[^/]*\.[^/]*$/;

// Written out in full: the build puts the list of files where it finds these words.
precacheAndRoute((self as unknown as WorkerScope).__WB_MANIFEST);
cleanupOutdatedCaches();
// The first visit's page is served by the worker as soon as it is there (logos opened later get kept);
// a new version takes over only when no page of the old one is open, or when the visitor asks for it.
clientsClaim();
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [FILE_PATH] }));

const dataCopies: WorkboxPlugin = {
  cacheKeyWillBeUsed: ({ request }) => Promise.resolve(dataCopyKey(request.url)),
  // Asked past the browser's cache but under the file's own address, so an unchanged file comes back as a
  // short "not modified" answer instead of the whole file (the "_t" value would make every ask a new address).
  requestWillFetch: ({ request }) =>
    Promise.resolve(new Request(dataCopyKey(request.url), { headers: request.headers, cache: 'no-cache' })),
  // An answer that is not a whole file counts as no answer, so the kept copy serves instead.
  fetchDidSucceed: async ({ response }) => {
    const whole = await wholeJsonAnswer(response);
    if (!whole) throw new Error(`Data file answer not usable: ${response.status}`);
    return whole;
  },
  cacheWillUpdate: ({ response }) => Promise.resolve(stampedCopy(response, Date.now())),
};

const dataFiles = new NetworkFirst({ cacheName: 'data-files', networkTimeoutSeconds: DATA_WAIT_SECONDS, plugins: [dataCopies] });
registerRoute(({ url }) => isDataFileAddress(url), dataFiles);

// The visit that installs the worker read its data before the worker was there: keep copies of it now,
// so that the next visit without a network has them (the browser's own cache answers most of it).
worker.addEventListener('install', (event) => {
  const copies = Object.values(DATA_PATHS).map((path) =>
    dataFiles.handle({ event, request: new Request(remoteAddress(path)) }).catch(() => undefined),
  );
  event.waitUntil(Promise.all(copies));
});

registerRoute(
  ({ url, request }) => request.destination === 'image' && /\/logos\/[^/]+\.webp$/.test(url.pathname),
  new CacheFirst({
    cacheName: 'logos',
    plugins: [
      new CacheableResponsePlugin({ statuses: [200] }),
      new ExpirationPlugin({ maxAgeSeconds: LOGO_KEEP_SECONDS, maxEntries: 300 }),
    ],
  }),
);

worker.addEventListener('message', (event) => {
  // The visitor chose "Обновить": the new version takes over and the page reloads into it.
  if ((event.data as { type?: unknown } | null)?.type === UPDATE_MESSAGES.takeOver) void worker.skipWaiting();
});
