/** The light and dark look in the built page: chosen before the first paint, kept against the system. */
import type { Page } from '@playwright/test';
import { expect, installClock, test } from './fixtures';

const DARK_PAGE = 'rgb(15, 23, 42)';
const LIGHT_PAGE = 'rgb(249, 250, 251)';

/** Puts `values` into the page's storage before any of its scripts run. */
async function storeBeforeStart(page: Page, values: Record<string, string>) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

type SchemeWatch = { schemeChanged?: Promise<void> };

/** Switches the system colour preference and waits until the page has been told. */
async function switchSystemTo(page: Page, colorScheme: 'light' | 'dark') {
  await page.evaluate(() => {
    (window as SchemeWatch).schemeChanged = new Promise((resolve) =>
      matchMedia('(prefers-color-scheme: dark)').addEventListener('change', () => resolve(), { once: true }),
    );
  });
  await page.emulateMedia({ colorScheme });
  await page.evaluate(() => (window as SchemeWatch).schemeChanged);
}

function pageTheme(page: Page) {
  return page.evaluate(() => ({
    rootIsDark: document.documentElement.classList.contains('dark'),
    stored: localStorage.getItem('ludora-theme'),
    themeColors: [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map((entry) => entry.content),
    body: getComputedStyle(document.body).backgroundColor,
  }));
}

test.describe('before the application runs, on a dark system', () => {
  test.use({ colorScheme: 'dark' });

  for (const [name, stored, dark] of [
    ['nothing stored: the page is already dark', null, true],
    ['a stored "light": the page is already light', 'light', false],
  ] as const) {
    test(`${name}, and the seasonal mode is off`, async ({ page }) => {
      await storeBeforeStart(page, { 'ludora-newyear-mode': 'true', ...(stored ? { 'ludora-theme': stored } : {}) });
      await installClock(page);
      // Hold the application's script until the page has been read to its end.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/assets/*.js', async (route) => {
        await held;
        await route.continue();
      });

      await page.goto('/', { waitUntil: 'commit' });
      await page.waitForFunction(() => document.readyState !== 'loading');
      const early = await page.evaluate(() => ({
        // The root holds the page's own loading face until the application draws its phrase into it.
        appStarted: !!document.querySelector('[data-testid="main-frame"]') || !!document.querySelector('.loading-face-phrase')?.textContent,
        rootIsDark: document.documentElement.classList.contains('dark'),
        firstThemeColor: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
        newYearMode: localStorage.getItem('ludora-newyear-mode'),
      }));
      expect(early).toEqual({
        appStarted: false,
        rootIsDark: dark,
        firstThemeColor: dark ? '#0f172a' : '#f9fafb',
        newYearMode: 'false',
      });

      release();
      // The loading face or, once loaded, the calendar (which has a status line of its own, empty until a notice).
      await expect(page.getByRole('status').filter({ hasText: /\S/ }).or(page.getByTestId('main-frame')).first()).toBeVisible();
      expect(await pageTheme(page)).toEqual({
        rootIsDark: dark,
        stored: dark ? 'dark' : 'light',
        themeColors: [dark ? '#0f172a' : '#f9fafb', '#0f172a'],
        body: dark ? DARK_PAGE : LIGHT_PAGE,
      });
    });
  }
});

test.describe('a stored "light" on a dark system', () => {
  test.use({ colorScheme: 'dark' });

  test('starts light and stays light when the system preference changes', async ({ page }) => {
    await storeBeforeStart(page, { 'ludora-theme': 'light' });
    await installClock(page);
    await page.goto('/');
    await expect(page.getByTestId('main-frame')).toBeVisible();
    const light = { rootIsDark: false, stored: 'light', themeColors: ['#f9fafb', '#0f172a'], body: LIGHT_PAGE };
    expect(await pageTheme(page)).toEqual(light);

    await switchSystemTo(page, 'light');
    await switchSystemTo(page, 'dark');
    expect(await pageTheme(page)).toEqual(light);
  });
});

test.describe('nothing stored on a dark system', () => {
  test.use({ colorScheme: 'dark' });

  test('starts dark, stores it, and no longer follows the system', async ({ page }) => {
    await installClock(page);
    await page.goto('/');
    await expect(page.getByTestId('main-frame')).toBeVisible();
    const dark = { rootIsDark: true, stored: 'dark', themeColors: ['#0f172a', '#0f172a'], body: DARK_PAGE };
    expect(await pageTheme(page)).toEqual(dark);

    await switchSystemTo(page, 'light');
    expect(await pageTheme(page)).toEqual(dark);
  });
});
