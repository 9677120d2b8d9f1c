/**
 * The built page inside the native shell on Android, renewing its device data:
 * whichever trigger finds newer files on the site, the screen shows them; the
 * first start keeps the packaged files' versions; logos download once.
 */
import type { Page } from '@playwright/test';
import { emitAppState, installNativeShellStub } from './native-shell-stub';
import { DATA_FILES, PHONE, expect, installClock, sampleBrand, sampleEvent, samplePlace, test, type DataFileName } from './fixtures';

test.use(PHONE);

/**
 * Both versions share one fixed-width layout, so they order alike as text and as time: 00:01 comes
 * before 11:40 on the same day.
 */
const MINUTE = 60_000;
const PACKAGED_VERSION = '2026-03-14T00:01:03.702659';
const NEWER_VERSION = '2026-03-14T11:40:00.000000';

type Files = Record<DataFileName, Record<string, unknown>>;

/**
 * Builds all four data files with one timestamp. The two event files share the same array, so a
 * renamed game is renamed in both.
 */
function filesWith(gameName: string, updatedAt: string): Files {
  // An organiser whose logo the site has.
  const games = [sampleEvent({ name: gameName, brand_id: 'rsova' })];
  // The keys here must match the names in DATA_FILES, because each file's content is looked up as
  // records[name]. The cast at the end hides a mismatch from the type checker.
  const records = { brands: [sampleBrand({ brand_id: 'rsova' })], places: [samplePlace()], events: games, actualEvents: games };
  return Object.fromEntries(
    (Object.keys(DATA_FILES) as DataFileName[]).map((name) => [
      name,
      { [DATA_FILES[name].key]: records[name], updated_at: updatedAt },
    ]),
  ) as unknown as Files;
}

/**
 * The two sets differ only in the game's name and the version, so the name on the screen tells
 * which set is being shown.
 */
const PACKAGED = filesWith('Классический квиз', PACKAGED_VERSION);
const RENAMED = filesWith('Переименованный квиз', NEWER_VERSION);

/**
 * Serves the package at the page's own data paths and the site at the same
 * paths with "?_t="; gives the switch that publishes newer files on the site.
 */
async function servePackageAndSite(page: Page) {
  // The route handler reads this variable on every request, so publish() takes effect from the
  // next request without registering the route again.
  let site = PACKAGED;
  // The last star lets the pattern match addresses with a query string, which is how the site's
  // copy is asked for.
  await page.route('**/data/**/*.json*', async (route) => {
    const url = new URL(route.request().url());
    const name = (Object.keys(DATA_FILES) as DataFileName[]).find((n) => url.pathname.endsWith(`/data/${DATA_FILES[n].file}`));
    if (!name) return route.fulfill({ status: 404 });
    // Only the presence of "_t" decides, not its value; requests without it keep getting the
    // packaged files even after publish().
    const files = url.searchParams.has('_t') ? site : PACKAGED;
    await route.fulfill({ json: files[name], headers: { 'cache-control': 'no-cache' } });
  });
  return {
    publish: (files: Files) => {
      site = files;
    },
  };
}

/**
 * The console listener, the stub, the clock and the routes must all be in place before goto: the
 * stub is an init script, which acts only on later page loads, and console lines printed before
 * the listener exists are lost.
 */
async function startInShell(page: Page) {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await installNativeShellStub(page);
  await installClock(page);
  const site = await servePackageAndSite(page);
  await page.goto('/');
  await expect(page.getByText('Классический квиз').first()).toBeVisible();
  // The update checker's first check, after the first load, finds the site as the package.
  await expect.poll(() => lines.filter((line) => line.includes('Network check complete')).length).toBe(2);
  return { lines, site };
}

const TRIGGERS: { name: string; trigger: (page: Page) => Promise<void> }[] = [
  {
    name: 'the timer',
    trigger: (page) => page.clock.fastForward(15 * MINUTE),
  },
  {
    name: 'the return to the foreground',
    trigger: async (page) => {
      await emitAppState(page, false);
      // This moves the page's date without firing its timers, so it is the app-state event that
      // brings the new files in, not the timer.
      await page.clock.setSystemTime(Date.now() + 20 * MINUTE);
      await emitAppState(page, true);
    },
  },
  {
    name: 'the network back',
    trigger: async (page) => {
      await page.clock.setSystemTime(Date.now() + 20 * MINUTE);
      // The connection is never cut here; only the browser's event is imitated, after the date has
      // moved on.
      await page.evaluate(() => window.dispatchEvent(new Event('online')));
    },
  },
];

for (const { name, trigger } of TRIGGERS) {
  test(`inside the shell: newer files found by ${name} reach the screen`, async ({ page }) => {
    const { site } = await startInShell(page);
    // Publishing has to wait until startInShell has seen the first check end. Otherwise that check
    // could fetch the renamed files and the test would pass without its trigger.
    site.publish(RENAMED);
    await trigger(page);
    await expect(page.getByText('Переименованный квиз').first()).toBeVisible();
    // The old name must be gone as well, which shows that the data was replaced and not added to.
    await expect(page.getByText('Классический квиз')).toHaveCount(0);
  });
}

test('inside the shell: the first start keeps the packaged versions, so the site at those versions changes nothing', async ({ page }) => {
  const { lines } = await startInShell(page);
  const versions = await page.evaluate(
    () =>
      new Promise<unknown>((resolve, reject) => {
        // Opening with version 1 fails if the stored database has a higher version, and the
        // promise then rejects through onerror.
        const open = indexedDB.open('dataCache', 1);
        open.onerror = () => reject(new Error(String(open.error)));
        open.onsuccess = () => {
          const read = open.result.transaction('data').objectStore('data').get('file-versions');
          read.onsuccess = () => resolve(read.result);
          read.onerror = () => reject(new Error(String(read.error)));
        };
      }),
  );
  // The key order matters: toEqual ignores it, but the log line is compared as JSON text, so it
  // must list brands, places, events and actualEvents in this order.
  const packaged = { brands: PACKAGED_VERSION, places: PACKAGED_VERSION, events: PACKAGED_VERSION, actualEvents: PACKAGED_VERSION };
  expect(versions).toEqual(packaged);
  expect(lines).toContain(`[DataLoader] Saved file versions: ${JSON.stringify(packaged)}`);
  expect(lines.filter((line) => line.includes('✅ Updated'))).toEqual([]);
  expect(lines).toContain('[App] No changes detected from network');
});

test('inside the shell: a first start downloads each logo once', async ({ page }) => {
  const downloads = new Map<string, number>();
  // Listening starts before the page opens, so the first load is counted too. The path leaves out
  // the query, so the same logo asked for with different queries adds to one count.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'GET' && path.startsWith('/logos/')) downloads.set(path, (downloads.get(path) ?? 0) + 1);
  });
  const { lines } = await startInShell(page);
  // The counts are read only after the download has been logged; read earlier, the map could still
  // be empty.
  await expect.poll(() => lines.some((line) => line.includes('rsova.webp downloaded and cached'))).toBe(true);
  await expect(page.locator('img[src^="blob:"]').first()).toBeVisible();
  // Comparing the whole map also fails on a request for any other logo, not only on a second
  // download of this one.
  expect(Object.fromEntries(downloads)).toEqual({ '/logos/rsova.webp': 1 });
  expect(lines.filter((line) => line.startsWith('[LogoCache] Starting logo preloading'))).toHaveLength(1);
});
