/**
 * The browser environment every test relies on: the city's time zone, the
 * Russian locale, the fixed clock, and a page that reads the test's own data.
 * These checks run inside the built page but do not depend on what it shows.
 */
import { FIXED_NOW, PHONE, expect, installClock, sampleBrand, test } from './fixtures';

// Each test loads a page and reads values inside it with `page.evaluate`, then compares them with
// what the fixtures promise. Tests that need a clock install it before `goto`, and the one with
// its own data goes to the address from `serveSite` instead of the worker's server.
test('the page runs at UTC+05:00 in Russian, with the fixed clock', async ({ page }) => {
  await installClock(page);
  await page.goto('/');
  const env = await page.evaluate(() => ({
    now: Date.now(),
    offset: new Date().getTimezoneOffset(),
    zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    language: navigator.language,
    hour: new Date().getHours(),
    weekday: new Date().toLocaleDateString('ru-RU', { weekday: 'long' }),
  }));
  // The installed clock keeps running after it is set, so `Date.now()` may be a little later than
  // FIXED_NOW but not earlier; five seconds leave room for loading.
  expect(env.now - FIXED_NOW.getTime()).toBeGreaterThanOrEqual(0);
  expect(env.now - FIXED_NOW.getTime()).toBeLessThan(5_000);
  // `getTimezoneOffset` gives UTC minus local time in minutes, so UTC+05:00 reads as -300.
  expect(env.offset).toBe(-300);
  expect(env.zone).toBe('Asia/Yekaterinburg');
  expect(env.language).toBe('ru-RU');
  expect(env.hour).toBe(12);
  expect(env.weekday).toBe('суббота');
});

test('the clock can be moved on', async ({ page }) => {
  await installClock(page, new Date('2026-03-14T23:59:00+05:00'));
  await page.goto('/');
  // "02:00" means two minutes, not two hours: 23:59 becomes 00:01 on the next day, just enough to
  // cross midnight.
  await page.clock.fastForward('02:00');
  expect(await page.evaluate(() => new Date().toDateString())).toBe('Sun Mar 15 2026');
});

test('the page reads the data folder the test swapped in', async ({ page, serveSite }) => {
  // `null` leaves places.json out of the folder, which gives the 404 expected below, while the
  // array becomes a valid brands.json.
  const site = await serveSite({ brands: [sampleBrand({ brand_id: 'swapped' })], places: null });
  await page.goto(`${site.url}/`);
  const seen = await page.evaluate(async () => {
    const brands = await fetch('/data/actual/brands.json?_t=1').then((r) => r.json() as Promise<{ brands: { brand_id: string }[] }>);
    const places = await fetch('/data/actual/places.json?_t=1');
    return { ids: brands.brands.map((b) => b.brand_id), placesStatus: places.status };
  });
  expect(seen).toEqual({ ids: ['swapped'], placesStatus: 404 });
});

test.describe('on a phone', () => {
  test.use(PHONE);

  test('has a narrow touch screen', async ({ page }) => {
    await page.goto('/privacy');
    const shown = await page.evaluate(() => ({
      width: screen.width,
      touch: navigator.maxTouchPoints > 0,
      path: location.pathname,
    }));
    expect(shown).toEqual({ width: PHONE.viewport.width, touch: true, path: '/privacy' });
  });
});
