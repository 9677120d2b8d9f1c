/** The built page under its Content-Security-Policy: every screen and dialog runs with no violation. */
import type { Page } from '@playwright/test';
import { DESKTOP, PHONE, TELEGRAM_SCRIPT_FILE, expect, installClock, sampleBrand, sampleEvent, samplePlace, test } from './fixtures';
import { TOUR_STOPS, tourEveryScreen } from './screen-tour';

const brand = sampleBrand({ brand_id: 'sova', brand_name: 'Речная сова', brand_color: '#1D4ED8' });
const games = [
  sampleEvent({ brand_id: 'sova', brand: 'Речная сова', name: 'Кино и сериалы', time: '19:00', _hash: '00000001' }),
  sampleEvent({ brand_id: 'sova', brand: 'Речная сова', name: 'Утренняя разминка', time: '10:00', _hash: '00000002' }),
  sampleEvent({ brand_id: 'sova', brand: 'Речная сова', name: 'Музыка', date: '16.03.2026', _hash: '00000003' }),
];
const data = { brands: [brand], places: [samplePlace()], events: games, actualEvents: games };
/**
 * These must match the first game's name and the brand's name above, as the tour is given them as
 * the titles to look for.
 */
const TOUR = { gameTitle: 'Кино и сериалы', brandName: 'Речная сова' };

/** Every violation report of the page, from its first script on. */
async function recordViolations(page: Page) {
  // An init script runs before the page's own scripts, so violations during loading are caught
  // too. It runs anew for each document, so a navigation starts an empty list.
  await page.addInitScript(() => {
    const reports: string[] = [];
    (window as unknown as { violations: string[] }).violations = reports;
    document.addEventListener('securitypolicyviolation', (e) =>
      reports.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
    );
  });
  // Returns a reader instead of a list: each call fetches the reports gathered so far.
  return () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
}

/** The counter's script as a stand-in: it reports to its host by picture and by request, as the real one does. */
const COUNTER_STAND_IN = `
  window.counterRan = true;
  new Image().src = 'https://mc.yandex.ru/watch/0?stand-in';
  fetch('https://mc.yandex.ru/watch/0?stand-in', { method: 'POST', mode: 'no-cors' }).catch(function () {});
`;

async function openCalendar(page: Page, serveSite: (d: typeof data) => Promise<{ url: string }>) {
  const reached: string[] = [];
  await page.context().route(/^https:\/\/mc\.yandex\.(ru|com)\//, (route) => {
    reached.push(route.request().url());
    return route.request().url().endsWith('/metrika/tag.js')
      ? route.fulfill({ contentType: 'text/javascript', body: COUNTER_STAND_IN })
      : route.fulfill({ status: 204 });
  });
  const violations = await recordViolations(page);
  const site = await serveSite(data);
  await installClock(page);
  await page.goto(`${site.url}/`);
  await expect(page.getByTestId('main-frame')).toBeVisible();
  return { violations, reached };
}

for (const [device, preset, isPhone] of [
  ['a wide screen', DESKTOP, false],
  ['a phone', PHONE, true],
] as const) {
  test.describe(`on ${device}`, () => {
    test.use(preset);

    test('every view, dialog and screen runs under the policy with no violation', async ({ page, serveSite }) => {
      const { violations } = await openCalendar(page, serveSite);
      const seen: string[] = [];
      await tourEveryScreen(page, { ...TOUR, isPhone }, async (stop) => {
        seen.push(stop);
        // Checking at each stop makes a failure name the screen where the violation first showed
        // up.
        expect(await violations(), `at ${stop}`).toEqual([]);
      });
      // Guards against a tour that skips screens: each listed stop must have been seen, in
      // whatever order, and extra stops are allowed.
      expect(seen).toEqual(expect.arrayContaining(TOUR_STOPS));
      expect(await violations()).toEqual([]);
    });
  });
}

test.describe('the outside scripts', () => {
  test.use(DESKTOP);

  test("the messenger's script and the counter start and report under the policy", async ({ page, serveSite }) => {
    const { violations, reached } = await openCalendar(page, serveSite);
    expect(TELEGRAM_SCRIPT_FILE).toMatch(/telegram-web-apps\.js$/);
    expect(await page.evaluate(() => typeof (window as unknown as { Telegram?: { WebApp?: object } }).Telegram?.WebApp)).toBe('object');
    await expect.poll(() => page.evaluate(() => (window as unknown as { counterRan?: boolean }).counterRan)).toBe(true);
    // The picture and the POST make two. The script's own request is in reached as well, but its
    // address lacks the marker and is filtered out.
    await expect.poll(() => reached.filter((url) => url.includes('stand-in')).length).toBe(2);
    expect(await violations()).toEqual([]);
  });

  test('an inline script the page does not carry is refused and reported', async ({ page }) => {
    const violations = await recordViolations(page);
    await page.goto('/');
    await expect(page.getByTestId('main-frame')).toBeVisible();
    // An inline script added this way would run at once on insertion, so the missing window
    // property shows it was refused. The report is polled for, as the violation event may arrive a
    // little later.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.body.append(script);
    });
    await expect.poll(violations).toEqual([expect.stringMatching(/^script-src-elem inline /)]);
    expect(await page.evaluate(() => 'injected' in window)).toBe(false);
  });
});
