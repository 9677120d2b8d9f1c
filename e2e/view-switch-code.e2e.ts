/** The views' code: fetched when the view picker opens, so that the chosen view is drawn in the pass of the choice. */
import type { Page } from '@playwright/test';
import { DESKTOP, expect, installClock, PHONE, sampleBrand, sampleEvent, samplePlace, test } from './fixtures';

const brands = [sampleBrand({ brand_id: 'b1', brand_name: 'Квиз 1', order: 1 })];
/**
 * The two games fall on different days, so a view of a single day draws one card, which the test
 * counts after the switch.
 */
const games = ['14.03.2026', '15.03.2026'].map((date, n) =>
  sampleEvent({ date, time: '19:00', name: `Игра ${n}`, brand_id: 'b1', brand: 'Квиз 1', _hash: `h${n}` }),
);

/**
 * Matched against a URL's pathname, so a query string cannot get in the way of the closing `$`.
 * The first group is the view's name: `/assets/MonthView-a1b2.js` gives `MonthView`. Without the
 * `g` flag `exec` keeps no position between calls, so the listener and both waits can share the
 * expression.
 */
const VIEW_CODE = /\/assets\/(TimeGridView|MonthView)-[\w-]+\.js$/;

/** Each screen's view picker: the phone's dialog of buttons, the wide screen's header list box. */
const PICKERS: { screen: string; device: Parameters<typeof test.use>[0]; open: (page: Page) => Promise<void>; choose: (page: Page, view: string) => Promise<void> }[] = [
  {
    screen: 'a phone',
    device: PHONE,
    open: (page) => page.getByRole('button', { name: 'Выбрать вид', exact: true }).tap(),
    choose: (page, view) => page.getByRole('dialog', { name: 'Вид календаря' }).getByRole('button', { name: view, exact: true }).tap(),
  },
  {
    screen: 'a wide screen',
    device: DESKTOP,
    open: (page) => page.getByRole('button', { name: 'Выбрать вид', exact: true }).click(),
    choose: (page, view) => page.getByRole('listbox', { name: 'Вид календаря' }).getByRole('option', { name: view, exact: true }).click(),
  },
];

for (const { screen, device, open, choose } of PICKERS) {
  test.describe(`on ${screen}`, () => {
    test.use(device);

    test('the view picker fetches the views that load on demand, and a chosen one skips its placeholder', async ({ page, serveSite }) => {
      const site = await serveSite({ brands, places: [samplePlace()], events: games, actualEvents: games });
      await installClock(page);
      const fetched: string[] = [];
      // Listens from before `goto`, so view code requested during the first load would be counted
      // too.
      page.on('request', (request) => {
        const code = VIEW_CODE.exec(new URL(request.url()).pathname);
        if (code) fetched.push(code[1]);
      });
      // Every state the time grid passes through on its way into the page.
      await page.addInitScript(() => {
        // An init script runs ahead of the page's own scripts, so the observer is in place before
        // anything is drawn. It reports after each batch of DOM changes and may push the same
        // state many times; the checks below therefore ask only whether a state occurs.
        const seen: string[] = [];
        (window as unknown as { seenGridStates: string[] }).seenGridStates = seen;
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="timegrid-loading"]')) seen.push('placeholder');
          if (document.querySelector('[data-testid="timegrid"]')) seen.push('grid');
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(`${site.url}/`);
      await expect(page.getByText('Игра 0')).toBeVisible();
      expect(fetched).toEqual([]);

      // The waits start before the picker opens; started afterwards, they could miss a quick
      // response and run into the timeout.
      const arrived = ['TimeGridView', 'MonthView'].map((name) =>
        page.waitForResponse((response) => VIEW_CODE.exec(new URL(response.url()).pathname)?.[1] === name),
      );
      await open(page);
      // `waitForResponse` resolves before the body is complete, so `finished()` is awaited as
      // well.
      await Promise.all(arrived.map(async (response) => (await response).finished()));
      // The two files may be requested in either order, hence the sorted copy. Comparing whole
      // lists also fails when one of them is requested twice.
      expect([...fetched].sort()).toEqual(['MonthView', 'TimeGridView']);
      // The code has run by the next frame.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      await choose(page, 'День');
      await expect(page.locator('[data-event-card]')).toHaveCount(1);
      const states = await page.evaluate(() => (window as unknown as { seenGridStates: string[] }).seenGridStates);
      // Shows that the observer did record the grid; with an empty list the next check would pass
      // without proving anything.
      expect(states).toContain('grid');
      expect(states).not.toContain('placeholder');
    });
  });
}
