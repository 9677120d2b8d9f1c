/**
 * What a visitor on a slow network sees before the code arrives, on the
 * built site: the index page paints the loading face before any script (or
 * the application's stylesheet) has arrived, in the stored look; the
 * application's loading screen takes it over without a blank frame; a view
 * or a screen whose code is still on its way shows at once that it loads.
 */
import type { Page, Route } from '@playwright/test';
import { seriousViolations } from './axe-scan';
import { textContrast } from './drawn-contrast';
import { DESKTOP, PHONE, expect, installClock, sampleBrand, sampleEvent, samplePlace, test } from './fixtures';

// The tests of the first paint run on the real clock: the fake one stands in for the page's
// performance timeline and its frames, which these tests read.

const games = [sampleEvent({ name: 'Кино и сериалы', _hash: 'a1' })];
const data = { brands: [sampleBrand()], places: [samplePlace()], events: games, actualEvents: games };

/** Holds every response whose address matches `pattern` until `release` is called. */
async function hold(page: Page, pattern: RegExp) {
  const held: Route[] = [];
  let released = false;
  await page.route(pattern, (route) => (released ? route.fallback() : void held.push(route)));
  return {
    count: () => held.length,
    release: async () => {
      released = true;
      await Promise.all(held.splice(0).map((route) => route.fallback()));
    },
  };
}

const painted = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('paint').some((entry) => entry.name === 'first-contentful-paint'));

for (const [look, background] of [
  ['light', 'rgb(249, 250, 251)'],
  ['dark', 'rgb(15, 23, 42)'],
] as const) {
  test.describe(`a phone, stored look ${look}`, () => {
    test.use({ ...PHONE, viewport: { width: 390, height: 844 } });

    test('the face (name and spinning ring) is painted before any script or the stylesheet arrives', async ({ page, serveSite }) => {
      const site = await serveSite(data);
      await page.addInitScript((stored) => localStorage.setItem('ludora-theme', stored), look);
      const code = await hold(page, /\.(js|css)(\?.*)?$/);
      await page.goto(`${site.url}/`, { waitUntil: 'commit' });

      await expect.poll(() => painted(page)).toBe(true);
      // Nothing has run but the page's own early scripts: no messenger, no application.
      expect(await page.evaluate(() => ({ messenger: 'Telegram' in window, frame: !!document.querySelector('[data-testid="main-frame"]') }))).toEqual({
        messenger: false,
        frame: false,
      });
      expect(code.count()).toBeGreaterThan(0);

      const face = page.locator('.loading-face');
      await expect(face.getByRole('heading', { level: 1 })).toHaveText('Квизы Ольхови');
      expect(await face.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
      expect(await face.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(background);
      expect(await textContrast(face.getByRole('heading'))).toBeGreaterThanOrEqual(4.5);
      expect(await textContrast(face.locator('.loading-face-version'))).toBeGreaterThanOrEqual(4.5);
      await expect(face.locator('.loading-face-version')).toHaveText('v2.0.0');

      // The ring sits at the very centre (of its turning box too) and turns.
      const ring = face.locator('.loading-face-ring');
      expect(await ring.evaluate((e) => [(e as HTMLElement).offsetWidth, (e as HTMLElement).offsetHeight])).toEqual([48, 48]);
      const box = (await ring.boundingBox())!;
      expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThanOrEqual(1);
      expect(Math.abs(box.y + box.height / 2 - 422)).toBeLessThanOrEqual(1);
      const turn = () => ring.evaluate((e) => getComputedStyle(e).transform);
      const first = await turn();
      await expect.poll(turn).not.toBe(first);
      expect(await seriousViolations(page)).toEqual([]);

      await code.release();
      await expect(page.getByTestId('main-frame')).toBeVisible();
      await expect(page.locator('.loading-face')).toHaveCount(0);
    });
  });
}

test.describe('the hand-over', () => {
  test.use({ ...PHONE, viewport: { width: 390, height: 844 } });

  test("the application's loading screen takes the face over, ring and all, with no blank frame between", async ({ page, serveSite }) => {
    const site = await serveSite(data);
    // Every frame from the first paint on: the face, the main frame, or neither.
    await page.addInitScript(() => {
      const frames: string[] = [];
      (window as unknown as { frames_: string[] }).frames_ = frames;
      const look = () => {
        frames.push(document.querySelector('[data-testid="main-frame"]') ? 'frame' : document.querySelector('.loading-face') ? 'face' : 'blank');
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const code = await hold(page, /\.(js|css)(\?.*)?$/);
    const files = await hold(page, /\/data\//);
    await page.goto(`${site.url}/`, { waitUntil: 'commit' });
    await expect.poll(() => painted(page)).toBe(true);
    // The ring's place, read from its layout box (its drawn box turns with it).
    const place = (ring: Element) => {
      const r = ring as HTMLElement;
      return [r.offsetLeft, r.offsetTop, r.offsetWidth, r.offsetHeight];
    };
    const before = await page.locator('.loading-face-ring').evaluate((ring, placeOf) => {
      (ring as HTMLElement & { mark?: string }).mark = 'static';
      return (new Function(`return (${placeOf})`)() as (e: Element) => number[])(ring);
    }, place.toString());

    await code.release();
    // The application runs and shows its phrase in the same face, while the data is still held.
    await expect(page.getByRole('status')).not.toHaveText('');
    const after = await page.locator('.loading-face-ring').evaluate((ring, placeOf) => ({
      mark: (ring as HTMLElement & { mark?: string }).mark,
      box: (new Function(`return (${placeOf})`)() as (e: Element) => number[])(ring),
    }), place.toString());
    expect(after).toEqual({ mark: 'static', box: before });

    await files.release();
    await expect(page.getByTestId('main-frame')).toBeVisible();
    // Frames before the body was read paint nothing; from the face's first one on, none is blank.
    const frames = await page.evaluate(() => (window as unknown as { frames_: string[] }).frames_);
    const shown = frames.slice(frames.indexOf('face'));
    expect(shown[0]).toBe('face');
    expect(shown).not.toContain('blank');
    expect(shown.at(-1)).toBe('frame');
  });
});

test.describe('code loaded on demand, on a wide screen', () => {
  test.use({ ...DESKTOP, viewport: { width: 1440, height: 900 } });

  test('the first switch to the week shows the view loading at once, then the week', async ({ page, serveSite }) => {
    const site = await serveSite(data);
    await installClock(page);
    await page.goto(`${site.url}/`);
    await expect(page.getByTestId('main-frame')).toBeVisible();
    const grid = await hold(page, /TimeGridView-[^/]+\.(js|css)$/);
    await page.getByRole('banner').getByRole('button', { name: 'Выбрать вид' }).click();
    await page.getByRole('option', { name: 'Неделя' }).click();

    const loading = page.getByRole('main').getByRole('status', { name: 'Загрузка календаря' });
    await expect(loading).toBeVisible();
    const [spinner, main] = await Promise.all([loading.locator('div').boundingBox(), page.getByRole('main').boundingBox()]);
    expect(await loading.locator('div').evaluate((e) => (e as HTMLElement).offsetWidth)).toBe(40);
    expect(Math.abs(spinner!.x + spinner!.width / 2 - (main!.x + main!.width / 2))).toBeLessThanOrEqual(1);
    expect(grid.count()).toBeGreaterThan(0);
    expect(await seriousViolations(page)).toEqual([]);

    await grid.release();
    await expect(page.getByTestId('timegrid-day-header')).toBeVisible();
    await expect(loading).toHaveCount(0);
  });

  test('"О календаре" opens the screen\'s frame at once while its code loads, then fills it', async ({ page, serveSite }) => {
    const site = await serveSite(data);
    await installClock(page);
    await page.goto(`${site.url}/`);
    await expect(page.getByTestId('main-frame')).toBeVisible();
    const screen = await hold(page, /AboutScreen-[^/]+\.js$/);
    await page.getByTestId('sidebar').getByRole('button', { name: 'О календаре' }).click();

    const dialog = page.getByRole('dialog', { name: 'О календаре квизов Ольхови' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('status', { name: 'Загрузка' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Закрыть' })).toBeVisible();
    expect(screen.count()).toBeGreaterThan(0);
    await page.waitForTimeout(350);
    expect(await seriousViolations(page)).toEqual([]);

    await screen.release();
    await expect(dialog.getByRole('heading', { name: 'Квизы в Ольхови' })).toBeVisible();
    await expect(dialog.getByRole('status', { name: 'Загрузка' })).toHaveCount(0);
  });
});

test.describe("the head's early data requests", () => {
  test.use({ ...PHONE, viewport: { width: 390, height: 844 } });

  for (const [stored, allGames] of [
    [{}, false],
    [{ 'ludora-current-view': 'Расписание' }, false],
    [{ 'ludora-current-view': 'Неделя' }, true],
    [{ 'ludora-current-view': 'Расписание', 'ludora-show-archive': 'true' }, true],
  ] as const) {
    test(`with ${JSON.stringify(stored)} stored, the all-games file is ${allGames ? '' : 'not '}among them`, async ({ page, serveSite }) => {
      const site = await serveSite(data);
      await page.addInitScript((values) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, stored);
      // While the script is held, the page's own requests are all there are.
      const code = await hold(page, /\/assets\/.+\.js$/);
      await page.goto(`${site.url}/`, { waitUntil: 'commit' });
      await page.waitForFunction(() => 'ludoraDataRequests' in window);
      const files = await page.evaluate(() =>
        Object.keys((window as unknown as { ludoraDataRequests: object }).ludoraDataRequests).map((address) => address.replace(/^.*\/data\//, '')),
      );
      expect(files).toEqual([
        'actual/brands.json',
        'actual/places.json',
        'actual/actual-events.json',
        ...(allGames ? ['archive/events.json'] : []),
      ]);
      // A first view loaded on demand has its code and its stylesheet on the way too.
      const viewFiles = await page.evaluate(() =>
        [...document.head.querySelectorAll('link[rel="modulepreload"], link[rel="preload"][as="style"]')]
          .map((link) => (link as HTMLLinkElement).href)
          .filter((href) => href.includes('TimeGridView')),
      );
      expect(viewFiles.map((href) => href.split('.').pop()).sort()).toEqual(
        stored['ludora-current-view'] === 'Неделя' ? ['css', 'js'] : [],
      );
      await code.release();
      // The calendar still gets every file it needs.
      await expect(page.getByTestId('main-frame')).toBeVisible();
    });
  }
});
