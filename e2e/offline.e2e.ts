/**
 * The website without a network: the service worker's copies of the application and the data,
 * the notice that says how old the shown data is, the return of the network, and a new version
 * deployed behind a running page. Each test runs in a fresh context, so each starts with no worker.
 */
import { cp, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { installNativeShellStub } from './native-shell-stub';
import {
  DIST_DIR,
  expect,
  installClock,
  PHONE,
  PROJECT_DIR,
  sampleBrand,
  sampleEvent,
  samplePlace,
  startServer,
  test,
  writeDataFolder,
  removeDataFolder,
} from './fixtures';

test.use(PHONE);

const DATA = {
  brands: [sampleBrand()],
  places: [samplePlace()],
  events: [sampleEvent({ name: 'Квиз в сети' })],
  actualEvents: [sampleEvent({ name: 'Квиз в сети' })],
};

/** Waits until the worker serves the page and keeps a copy of each of the four data files. */
async function workerReady(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          if (!navigator.serviceWorker.controller) return -1;
          const cache = await caches.open('data-files');
          return (await cache.keys()).length;
        }),
      { timeout: 15_000 },
    )
    .toBe(4);
}

/** The text of the kept copy of `file` and the time it was received. */
function keptCopy(page: Page, file: string): Promise<{ text: string; receivedAt: number } | null> {
  return page.evaluate(async (name) => {
    const cache = await caches.open('data-files');
    const match = (await cache.keys()).find((request) => request.url.endsWith(name));
    const response = match && (await cache.match(match));
    if (!response) return null;
    return { text: await response.text(), receivedAt: Number(response.headers.get('X-Copy-Received-At')) };
  }, file);
}

test('a visit without a network starts from the kept copies and says how old they are', async ({ page, context, serveSite }) => {
  const site = await serveSite(DATA);
  await installClock(page);
  await page.goto(`${site.url}/`);
  await expect(page.getByText('Квиз в сети').first()).toBeVisible();
  await workerReady(page);
  const copy = await keptCopy(page, '/actual/actual-events.json');
  expect(copy?.text).toContain('Квиз в сети');
  const session = await context.newCDPSession(page);
  const { installabilityErrors } = (await session.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  // A test context is a private one, which no browser installs from; nothing else may stand in the way.
  expect(installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('main-frame')).toBeVisible();
  const received = new Date(copy!.receivedAt);
  const expected = await page.evaluate((at) => {
    const date = new Date(at);
    const day = date.toLocaleDateString('ru-RU', { day: 'numeric', month: 'long' });
    const time = date.toLocaleTimeString('ru-RU', { hour: '2-digit', minute: '2-digit' });
    return `Нет сети — показаны данные от ${day}, ${time}`;
  }, received.getTime());
  await expect(page.getByRole('status').filter({ hasText: 'Нет сети' })).toHaveText(expected);

  await page.getByText('Квиз в сети').first().click();
  await expect(page.getByRole('dialog')).toContainText('Бар Сова');

  // A view not opened before loads its code from the worker's copy.
  await page.evaluate(() => localStorage.setItem('ludora-current-view', 'Неделя'));
  await page.reload();
  await expect(page.getByTestId('timegrid')).toBeVisible();
  await expect(page.locator('[data-event-card]').first()).toBeVisible();
});

test('back online, the newest data comes in without moving the reading position', async ({ page, context, dataFolder }) => {
  const dir = await dataFolder(DATA);
  const server = await startServer({ root: DIST_DIR, dataDir: dir });
  try {
    await installClock(page);
    await page.goto(`${server.url}/`);
    await expect(page.getByText('Квиз в сети').first()).toBeVisible();
    await workerReady(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('status').filter({ hasText: 'Нет сети' })).toBeVisible();
    const topDay = await page.locator('[data-date]').first().getAttribute('data-date');

    const renamed = [sampleEvent({ name: 'Квиз после сети' })];
    await writeFile(path.join(dir, 'actual/actual-events.json'), JSON.stringify({ events: renamed, updated_at: 'next' }));
    await writeFile(path.join(dir, 'archive/events.json'), JSON.stringify({ events: renamed, updated_at: 'next' }));
    await context.setOffline(false);

    await expect(page.getByText('Квиз после сети').first()).toBeVisible();
    expect(await page.locator('[data-date]').first().getAttribute('data-date')).toBe(topDay);
    expect((await keptCopy(page, '/actual/actual-events.json'))?.text).toContain('Квиз после сети');
  } finally {
    await server.close();
  }
});

test('an error answer or a file cut short never replaces the good copy', async ({ page, context, dataFolder }) => {
  const dir = await dataFolder(DATA);
  const server = await startServer({ root: DIST_DIR, dataDir: dir });
  try {
    await installClock(page);
    await page.goto(`${server.url}/`);
    await workerReady(page);
    const good = await keptCopy(page, '/actual/actual-events.json');

    // The current games answer with an error, the all-games file arrives cut short.
    await context.route('**/data/actual/actual-events.json*', (route) => route.fulfill({ status: 500, body: 'Internal error' }));
    await writeFile(path.join(dir, 'archive/events.json'), '{"events":[{"name":"Обрыв');
    await page.reload();
    await expect(page.getByText('Квиз в сети').first()).toBeVisible();
    expect(await keptCopy(page, '/actual/actual-events.json')).toEqual(good);
    expect((await keptCopy(page, '/archive/events.json'))?.text).toContain('Квиз в сети');

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText('Квиз в сети').first()).toBeVisible();
  } finally {
    await server.close();
  }
});

test.describe('a new version deployed behind a running page', () => {
  // Built by `npm run test:e2e` beside dist/ (scripts/build-next-version.mjs).
  const next = path.join(PROJECT_DIR, 'dist-next');

  /** Each way of starting again, done to the page that ran the old version; gives the page that runs next. */
  const starts: [string, (page: Page, context: BrowserContext, url: string) => Promise<Page>][] = [
    [
      'closing the page and opening it anew',
      async (page, context, url) => {
        await page.close();
        // A later start: the waiting version has taken over once the last page of the old one went.
        await new Promise((resolve) => setTimeout(resolve, 1000));
        const fresh = await context.newPage();
        await installClock(fresh);
        await fresh.goto(url);
        return fresh;
      },
    ],
    [
      'reloading the page in place offers the new version, and taking it',
      async (page) => {
        await page.reload();
        const offer = page.getByRole('status').filter({ hasText: 'Доступна новая версия' });
        await offer.getByRole('button', { name: 'Обновить' }).click();
        return page;
      },
    ],
  ];

  for (const [how, nextStart] of starts) {
    test(`keeps the page on its own files; ${how} starts the new one`, async ({ page, context }) => {
      test.setTimeout(60_000);
      const root = await mkdtemp(path.join(os.tmpdir(), 'ludora-deploy-'));
      const data = await writeDataFolder(DATA);
      await cp(DIST_DIR, root, { recursive: true });
      const server = await startServer({ root, dataDir: data });
      try {
        await installClock(page);
        await page.goto(`${server.url}/`);
        await workerReady(page);
        const oldScript = await page.locator('script[type="module"][src]').getAttribute('src');

        // The deployment replaces every file of the old version; the page's worker finds the new one.
        for (const name of await readdir(root)) await rm(path.join(root, name), { recursive: true, force: true });
        await cp(next, root, { recursive: true });
        await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
        await expect
          .poll(() => page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting)))
          .toBe(true);

        // The running page still gets its own on-demand code, which the new version no longer has.
        const oldGrid = (await readdir(path.join(DIST_DIR, 'assets'))).find((name) => /^TimeGridView-.*\.js$/.test(name));
        expect(await readdir(path.join(root, 'assets'))).not.toContain(oldGrid);
        await page.getByRole('button', { name: 'Выбрать вид' }).click();
        await page.getByRole('button', { name: 'Неделя' }).click();
        await expect(page.getByTestId('timegrid')).toBeVisible();
        await expect(page.locator('[data-event-card]').first()).toBeVisible();

        const started = await nextStart(page, context, `${server.url}/`);
        await expect(started.getByTestId('main-frame')).toBeVisible();
        await expect.poll(() => started.locator('script[type="module"][src]').getAttribute('src'), { timeout: 15_000 }).not.toBe(oldScript);
        await expect(started.getByTestId('timegrid')).toBeVisible();
      } finally {
        await server.close();
        await Promise.all([rm(root, { recursive: true, force: true }), removeDataFolder(data)]);
      }
    });
  }
});

test('inside the native shell no worker is registered', async ({ page }) => {
  await installNativeShellStub(page);
  await installClock(page);
  await page.goto('/');
  await expect(page.getByTestId('main-frame')).toBeVisible();
  await page.clock.runFor(3000);
  await page.waitForTimeout(1000);
  expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
});
