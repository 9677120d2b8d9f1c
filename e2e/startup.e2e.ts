/** What the visitor sees while the calendar starts: the loading face, then the calendar or the error face. */
import { expect, installClock, sampleBrand, sampleEvent, samplePlace, test } from './fixtures';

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
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/data/actual/actual-events.json*', async (route) => {
    await held;
    await route.continue();
  });
  await installClock(page);
  await page.goto(`${site.url}/`);

  const loading = page.getByRole('status');
  await expect(loading).toContainText(/Ищу квизы|Наливаю кофе|Не хочу работать, но буду|Ща ща|Еще минутку и начну/);
  await expect(page.getByText('v2.0.0')).toBeVisible();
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
      const site = await serveSite({ ...good, ...broken });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await installClock(page);
      await page.goto(`${site.url}/`);
      await expect(page.getByRole('alert')).toHaveText(ERROR_TEXT);
      await expect(page.getByTestId('main-frame')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
