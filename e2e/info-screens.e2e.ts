/** The about screen with its catalogue and the privacy policy on the built site. */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { DESKTOP, PHONE, expect, installClock, sampleBrand, sampleEvent, samplePlace, test } from './fixtures';

/**
 * The names are chosen for what the tests derive from them: the second gives the card id
 * "brand-речная-сова", and the third gives the logo name "перекрстоквопросов", lowercased and
 * without its "ё" and its space. Renaming an organiser means changing those expectations too.
 */
const brands = [
  sampleBrand({ brand_id: 'nora', brand_name: 'Лисья нора', order: 1 }),
  sampleBrand({ brand_id: 'rsova', brand_name: 'Речная сова', order: 2 }),
  // No logo file is shipped under this organiser's catalogue name.
  sampleBrand({ brand_id: 'perekr', brand_name: 'Перекрёсток вопросов', order: 3 }),
];
/**
 * The prices are 500, 700, 400 and an empty one, spread over three organisers. The price line test
 * expects "от 400 до 700" from them, so the empty price must not count as 0, and a new game
 * outside that range would change the expected text.
 */
const games = [
  sampleEvent({ brand_id: 'nora', brand: 'Лисья нора', name: 'Лисья игра', price: 500, _hash: 'a1' }),
  sampleEvent({ brand_id: 'rsova', brand: 'Речная сова', name: 'Совиная игра', time: '20:00', price: 700, _hash: 'a2' }),
  sampleEvent({ brand_id: 'perekr', brand: 'Перекрёсток вопросов', date: '15.03.2026', price: 400, _hash: 'a3' }),
  sampleEvent({ brand_id: 'nora', brand: 'Лисья нора', date: '16.03.2026', price: '', _hash: 'a4' }),
];
const data = { brands, places: [samplePlace()], events: games, actualEvents: games };

type ServeSite = (d: typeof data) => Promise<{ url: string }>;

/**
 * The clock has to be installed before the page loads, so that the page's own scripts start with
 * the fixed time. Pass `fixedClock` as false when a test measures real pauses. Waiting for the
 * main frame keeps the first click of a test from coming before the calendar is drawn.
 */
async function openCalendar(page: Page, serveSite: ServeSite, path = '/', fixedClock = true) {
  const site = await serveSite(data);
  if (fixedClock) await installClock(page);
  await page.goto(`${site.url}${path}`);
  await expect(page.getByTestId('main-frame')).toBeVisible();
}

/**
 * A role locator passes over elements hidden from assistive technology. Finding this dialog again
 * after the policy closes therefore also shows that it is no longer hidden from screen readers.
 */
const about = (page: Page) => page.getByRole('dialog', { name: 'О календаре квизов Ольхови' });
const policy = (page: Page) => page.getByRole('dialog', { name: 'Политика конфиденциальности' });
const pathname = (page: Page) => page.evaluate(() => location.pathname);
const card = (page: Page, name: string) => about(page).locator('article').filter({ has: page.getByRole('heading', { name }) });

/** How far the organiser's card is below the top of the about screen's scrolling body. */
const cardOffset = (page: Page, id: string) =>
  page.evaluate((cardId) => {
    // Both tops are measured from the viewport, so their difference doesn't depend on where the
    // dialog sits. With the body at 100 and the card at 108 the result is 8; it turns negative
    // once the card has scrolled past the top.
    const body = document.querySelector('.info-screen-body')!;
    return document.getElementById(cardId)!.getBoundingClientRect().top - body.getBoundingClientRect().top;
  }, id);

test.describe('on a wide screen', () => {
  test.use(DESKTOP);

  test('"/privacy" opens the policy over the calendar; closing it turns the address into "/" without a reload', async ({ page, serveSite }) => {
    await openCalendar(page, serveSite, '/privacy');
    await expect(policy(page)).toBeVisible();
    // Given a list, `toHaveText` demands the same number of headings in the same order, so an
    // added, dropped or moved section fails here.
    await expect(policy(page).getByRole('heading', { level: 3 })).toHaveText([
      '1. Общие положения',
      '2. Какие данные мы собираем',
      '3. Как мы используем данные',
      '4. Сторонние сервисы',
      '5. Cookies и локальное хранилище',
      '6. Ваши права',
      '7. Безопасность данных',
      '8. Изменения в Политике',
    ]);
    await expect(page.getByTestId('sidebar')).toBeVisible();
    // The mark lives on this document's window. A change of address through the history keeps it,
    // while a reload would make a new window without it.
    await page.evaluate(() => Object.assign(window, { samePage: true }));

    await policy(page).getByRole('button', { name: 'Закрыть' }).click();
    await expect(policy(page)).toBeHidden();
    expect(await pathname(page)).toBe('/');
    expect(await page.evaluate(() => 'samePage' in window)).toBe(true);
  });

  test('Back on the policy opened from the about screen closes it and the address follows; the next Back closes the about screen', async ({ page, serveSite }) => {
    await openCalendar(page, serveSite);
    await page.getByTestId('sidebar').getByRole('button', { name: 'О календаре' }).click();
    await about(page).getByRole('button', { name: 'Политика конфиденциальности' }).click();
    await expect(policy(page)).toBeVisible();
    // `pathname` reads the address once, so it is polled until the history change has come
    // through.
    await expect.poll(() => pathname(page)).toBe('/privacy');

    await page.goBack();
    await expect(policy(page)).toBeHidden();
    await expect.poll(() => pathname(page)).toBe('/');
    await expect(about(page)).toBeVisible();
    // Focus has to come back to the button that opened the policy, or a keyboard user would lose
    // their place in the about screen.
    await expect(about(page).getByRole('button', { name: 'Политика конфиденциальности' })).toBeFocused();

    // The about screen needs a history entry of its own, although the address is "/" both before
    // and after this step. Without one, Back would leave the calendar and the main frame check
    // below would fail.
    await page.goBack();
    await expect(about(page)).toBeHidden();
    await expect(page.getByTestId('main-frame')).toBeVisible();
    expect(await pathname(page)).toBe('/');
  });

  test('closing the policy opened from the about screen shows the about screen again at "/"', async ({ page, serveSite }) => {
    await openCalendar(page, serveSite);
    await page.getByTestId('sidebar').getByRole('button', { name: 'О календаре' }).click();
    await about(page).getByRole('button', { name: 'Политика конфиденциальности' }).click();
    await expect.poll(() => pathname(page)).toBe('/privacy');

    // Closing by the button must end in the same state as Back in the test above: about screen
    // shown, focus on its policy button, address "/".
    await policy(page).getByRole('button', { name: 'Закрыть' }).click();
    await expect(policy(page)).toBeHidden();
    await expect(about(page)).toBeVisible();
    await expect(about(page).getByRole('button', { name: 'Политика конфиденциальности' })).toBeFocused();
    expect(await pathname(page)).toBe('/');
  });

  test('the price line names the cheapest and the dearest game of the data', async ({ page, serveSite }) => {
    await openCalendar(page, serveSite);
    await page.getByTestId('sidebar').getByRole('button', { name: 'О календаре' }).click();
    await expect(about(page).getByText('Стоимость участия: от 400 до 700 рублей с человека.')).toBeVisible();
  });

  test('the about and privacy screens arrive as scripts of their own when first opened', async ({ page, serveSite }) => {
    const scripts: string[] = [];
    // Listening starts before the page is opened, so scripts of the first load are recorded too;
    // otherwise the two false values below would prove nothing.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await openCalendar(page, serveSite);
    const loaded = (name: string) => scripts.some((path) => path.includes(`/${name}-`));
    expect([loaded('AboutScreen'), loaded('PrivacyScreen')]).toEqual([false, false]);

    await page.getByTestId('sidebar').getByRole('button', { name: 'О календаре' }).click();
    await expect(about(page)).toBeVisible();
    // The about screen holds the button to the policy, yet showing it must not fetch the policy's
    // script already.
    expect([loaded('AboutScreen'), loaded('PrivacyScreen')]).toEqual([true, false]);

    await about(page).getByRole('button', { name: 'Политика конфиденциальности' }).click();
    await expect(policy(page)).toBeVisible();
    expect(loaded('PrivacyScreen')).toBe(true);
  });

  test("a game's organiser link opens the about screen over the game, its card at the top", async ({ page, serveSite }) => {
    await openCalendar(page, serveSite);
    await page.getByRole('button', { name: /Совиная игра/ }).first().click();
    await page.getByRole('button', { name: 'Об организаторе' }).click();
    await expect(about(page)).toBeVisible();
    // The game stays beneath, out of reach until the about screen closes.
    const game = page.getByRole('dialog', { name: /Совиная игра/, includeHidden: true });
    // An inert element is still drawn, so the game counts as visible although it can't be clicked
    // or focused.
    await expect(game).toBeVisible();
    // The path climbs from the game's dialog through its ancestors, so it doesn't matter which of
    // them carries `inert`. After closing, the same path must find none.
    await expect(game.locator('xpath=ancestor-or-self::*[@inert]')).toHaveCount(1);
    // The card's top margin of 8 px stays above it.
    await expect.poll(async () => Math.abs((await cardOffset(page, 'brand-речная-сова')) - 8)).toBeLessThan(1.5);
    await expect(card(page, 'Речная сова').getByRole('link', { name: '🌐 Сайт' })).toHaveAttribute('href', 'https://alpha.example');

    await about(page).getByRole('button', { name: 'Закрыть' }).click();
    await expect(about(page)).toBeHidden();
    await expect(page.getByRole('button', { name: 'Об организаторе' })).toBeFocused();
    await expect(game.locator('xpath=ancestor-or-self::*[@inert]')).toHaveCount(0);
  });

  test('a logo without a file is asked for four times, 1, 2 and 4 s apart, each with its own retry number, then left out', async ({ page, serveSite }) => {
    // Triples the time limit, as the pauses alone take 1 + 2 + 4 = 7 s.
    test.slow();
    const asked: { path: string; at: number }[] = [];
    page.on('request', (request) => {
      // The browser percent-encodes Cyrillic letters in addresses, so the name can be compared
      // only after decoding.
      const address = decodeURIComponent(request.url());
      if (address.includes('/logos/перекрстоквопросов.webp')) asked.push({ path: address.slice(address.indexOf('/logos/')), at: Date.now() });
    });
    // Real time: the pauses are the browser's own timers between real failed loads.
    await openCalendar(page, serveSite, '/', false);
    await page.getByTestId('sidebar').getByRole('button', { name: 'О календаре' }).click();
    const frame = card(page, 'Перекрёсток вопросов');
    // Brings the card into view, so that its logo is requested even where images load lazily.
    await frame.scrollIntoViewIfNeeded();
    await expect.poll(() => asked.length, { timeout: 15_000 }).toBe(4);
    expect(asked.map((a) => a.path)).toEqual([
      '/logos/перекрстоквопросов.webp',
      '/logos/перекрстоквопросов.webp?retry=1',
      '/logos/перекрстоквопросов.webp?retry=2',
      '/logos/перекрстоквопросов.webp?retry=3',
    ]);
    // `slice(1)` shifts the index by one, so `asked[i]` is the request just before `a`. Requests
    // at 0, 1010 and 3030 ms give pauses of 1010 and 2020.
    const pauses = asked.slice(1).map((a, i) => a.at - asked[i].at);
    [1000, 2000, 4000].forEach((pause, i) => {
      // Each pause runs from request to request, so it includes the time the load took to fail.
      // The upper bound leaves a second for that, and 50 ms below covers timing jitter: the first
      // pause may be from 950 up to 2000 ms.
      expect(pauses[i]).toBeGreaterThanOrEqual(pause - 50);
      expect(pauses[i]).toBeLessThan(pause + 1000);
    });
    await expect(frame.getByRole('img')).toHaveCount(0);
    // The empty round frame keeps its place.
    await expect(frame.locator('div.rounded-full')).toBeVisible();
    // `naturalWidth` is 0 for an image that failed to load, so a positive width shows that an
    // existing logo file is really drawn.
    expect(await card(page, 'Лисья нора').getByRole('img', { name: 'Лисья нора логотип' }).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('the open screens have no serious accessibility violations', async ({ page, serveSite }) => {
    await openCalendar(page, serveSite);
    // Only the modal dialog not marked `aria-hidden` is examined, which keeps findings from the
    // calendar behind it out of the result.
    const openScreen = () =>
      new AxeBuilder({ page }).include('[role="dialog"][aria-modal="true"]:not([aria-hidden])').analyze();
    // Findings of minor or moderate impact pass; keeping just the rule ids makes a failure short
    // to read.
    const serious = (result: Awaited<ReturnType<typeof openScreen>>) =>
      result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id);
    await page.getByTestId('sidebar').getByRole('button', { name: 'О календаре' }).click();
    await expect(about(page)).toBeVisible();
    expect(serious(await openScreen())).toEqual([]);
    await about(page).getByRole('button', { name: 'Политика конфиденциальности' }).click();
    await expect(policy(page)).toBeVisible();
    expect(serious(await openScreen())).toEqual([]);
  });
});

test.describe('on a phone', () => {
  test.use(PHONE);

  test('"О календаре" of the filter panel closes the panel and opens the about screen', async ({ page, serveSite }) => {
    await openCalendar(page, serveSite);
    await page.getByTestId('filter-button').tap();
    const panel = page.getByRole('dialog', { name: 'Бренды' });
    await expect(panel).toBeVisible();
    await panel.getByRole('button', { name: 'О календаре' }).tap();
    await expect(panel).toBeHidden();
    await expect(about(page)).toBeVisible();
    const box = (await about(page).boundingBox())!;
    // The screen may take up to 90% of the viewport's height, with 1 px for rounding: a height of
    // 800 would allow 721.
    expect(box.height).toBeLessThanOrEqual(PHONE.viewport.height * 0.9 + 1);
    expect(box.width).toBeLessThanOrEqual(PHONE.viewport.width);

    await about(page).getByRole('button', { name: 'Закрыть' }).tap();
    await expect(about(page)).toBeHidden();
  });
});
