/** What the visitor sees while the calendar starts: the loading face, then the calendar or the error face. */
import { DESKTOP, expect, installClock, sampleBrand, sampleEvent, samplePlace, test } from './fixtures';

const ERROR_TEXT = 'Не удалось загрузить данные. Попробуйте обновить страницу.';

test('shows the loading face until the data arrives, then the calendar', async ({ page, serveSite }) => {
  const site = await serveSite({
    brands: [sampleBrand()],
    places: [samplePlace()],
    events: [sampleEvent()],
    actualEvents: [sampleEvent()],
  });
  // Hold the games file back so the loading face can be seen.
  let release: () => void = () => undefined;
  // The Promise executor runs at once, so `release` already holds the resolver before the page is
  // opened. The empty function it starts with only gives the variable a value until then.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route has to be in place before `goto`, or the request could slip past it. The trailing
  // `*` also matches an address with a query string.
  await page.route('**/data/actual/actual-events.json*', async (route) => {
    await held;
    await route.continue();
  });
  await installClock(page);
  await page.goto(`${site.url}/`);

  // The calendar has a status line of its own (its notices), so the loading face is told by its phrase.
  const loading = page.getByRole('status').filter({ hasText: /Ищу квизы|Наливаю кофе|Не хочу работать, но буду|Ща ща|Еще минутку и начну/ });
  await expect(loading).toBeVisible();
  await expect(page.getByText('v2.0.0')).toBeVisible();
  // Released only after both checks above: any earlier and the calendar could replace the loading
  // face before it was seen.
  release();

  await expect(page.getByTestId('main-frame')).toBeVisible();
  await expect(loading).toHaveCount(0);
});

test.describe('a broken data folder ends in the error face', () => {
  const good = { brands: [sampleBrand()], places: [samplePlace()], events: [sampleEvent()], actualEvents: [sampleEvent()] };
  for (const [name, broken] of [
    ['a missing venues file', { places: null }],
    ['an organisers file that is not JSON', { brands: '<html>503</html>' }],
    ['games without their list', { events: { updated_at: '2026-03-14T00:00:00.000000' } }],
  ] as const) {
    test(name, async ({ page, serveSite }) => {
      // The spread order matters: `broken` comes last and replaces just its own key, so `{ places:
      // null }` leaves the brands and both game lists good.
      const site = await serveSite({ ...good, ...broken });
      const errors: string[] = [];
      // Listening starts before the page opens, so an uncaught exception during start-up is caught
      // too. The error face must come from a handled failure.
      page.on('pageerror', (error) => errors.push(error.message));
      await installClock(page);
      await page.goto(`${site.url}/`);
      await expect(page.getByRole('alert')).toHaveText(ERROR_TEXT);
      await expect(page.getByTestId('main-frame')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('damaged records in every file', () => {
  test.use(DESKTOP);

  test('cost only themselves: the calendar shows the rest, with an unnamed organiser under its id', async ({
    page,
    serveSite,
  }) => {
    // Only the id of this organiser is usable: the name is a number, and the colour and the order
    // are words. That is why the sidebar is expected to show `beta`.
    const beta = sampleBrand({ brand_id: 'beta', brand_name: 7, brand_color: 'синий', order: 'первый' });
    const site = await serveSite({
      brands: [null, sampleBrand(), { brand_name: 'Без id', order: 0 }, beta],
      places: [42, samplePlace(), { address: 'без названия' }],
      events: ['текст', sampleEvent(), sampleEvent({ brand_id: 'beta', time: '21:00', name: 'Ночной квиз' })],
      actualEvents: [sampleEvent(), [], sampleEvent({ brand_id: 'beta', time: '21:00', name: 'Ночной квиз' })],
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await installClock(page);
    await page.goto(`${site.url}/`);

    await expect(page.getByTestId('main-frame')).toBeVisible();
    const sidebar = page.getByTestId('sidebar');
    // An array here checks the number and order of rows as well as their texts: of the four brand
    // entries, the `null` and the one without an id must leave no row.
    await expect(sidebar.locator('[data-brand-item]')).toHaveText(['Альфа Квиз', 'beta']);
    await expect(page.getByText('Классический квиз').first()).toBeVisible();
    await expect(page.getByText('Ночной квиз').first()).toBeVisible();
    expect(errors).toEqual([]);
  });
});
