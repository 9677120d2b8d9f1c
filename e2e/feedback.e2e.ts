/** What the calendar says after an action, and the way out of an empty selection, on the built site. */
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { seriousViolations } from './axe-scan';
import { textContrast } from './drawn-contrast';
import { PHONE, expect, installClock, sampleBrand, sampleEvent, samplePlace, test } from './fixtures';

/**
 * Runs the built calendar on a phone screen with two organisers and one game each, and checks what
 * it tells the user. The first test starts from a stored selection with nobody chosen and follows
 * the button that brings the games back, in both colour schemes. The second refreshes twice from
 * the filter panel, rewriting the served files in between, so the two outcomes can be told apart.
 * Readability is measured with textContrast on the colours as drawn.
 */
const brands = [
  sampleBrand(),
  sampleBrand({ brand_id: 'beta', brand_name: 'Бета Квиз', brand_color: '#B91C1C', order: 2 }),
];
const games = [
  sampleEvent({ name: 'Кино и сериалы', _hash: 'a1' }),
  sampleEvent({ brand_id: 'beta', brand: 'Бета Квиз', time: '20:00', name: 'Музыкальный', _hash: 'b1' }),
];
const contents = { brands, places: [samplePlace()], events: games, actualEvents: games };

test.use({ ...PHONE, viewport: { width: 390, height: 844 } });

const badge = (page: Page) => page.getByTestId('filter-button').locator('span');
/**
 * The pattern fits both outcomes, "Новых данных нет" and "Данные обновлены", so one locator serves
 * for either; the `i` flag is needed for the capital letter.
 */
const notice = (page: Page) => page.getByRole('status').filter({ hasText: /данны/i });

/** Presses "Обновить данные" in the open filter panel, which stays open, and waits for the overlay to go. */
async function refreshFromPanel(page: Page) {
  await page.getByRole('dialog', { name: 'Бренды' }).getByRole('button', { name: 'Обновить данные' }).tap();
  // The overlay must be seen first. Checking only that it is hidden would pass at once, before the
  // refresh had begun.
  await expect(page.getByText('Обновление данных...')).toBeVisible();
  await expect(page.getByText('Обновление данных...')).toBeHidden();
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`with no organiser selected the badge reads 0, and "Выбрать всё" brings the games back (${colorScheme})`, async ({ page, serveSite }) => {
    await page.emulateMedia({ colorScheme });
    const site = await serveSite(contents);
    await installClock(page);
    // The selection is stored before the page's own scripts run, so the first render already finds
    // both organisers switched off. The ids must match `brand_id` in `brands`.
    await page.addInitScript(() =>
      localStorage.setItem(
        'ludora-brands-v3',
        JSON.stringify([
          { id: 'alpha', order: 0, selected: false },
          { id: 'beta', order: 1, selected: false },
        ]),
      ),
    );
    await page.goto(`${site.url}/`);
    const empty = page.getByTestId('empty-selection');
    await expect(empty).toContainText('Не выбран ни один организатор.');
    await expect(badge(page)).toHaveText('0');

    // The way out is in plain sight: inside the main area, clear of the bottom bar.
    const button = empty.getByRole('button', { name: 'Выбрать всё' });
    // Both boxes are in viewport coordinates, so the button's bottom edge can be compared directly
    // with the bar's top. The button must also be at least 44 px high to be easy to tap.
    const [box, bar] = await Promise.all([button.boundingBox(), page.locator('[data-bottom-bar]').boundingBox()]);
    expect(box!.y + box!.height).toBeLessThan(bar!.y);
    expect(box!.height).toBeGreaterThanOrEqual(44);
    expect(await textContrast(button)).toBeGreaterThanOrEqual(4.5);
    expect(await seriousViolations(page)).toEqual([]);

    await button.tap();
    await expect(page.getByRole('button', { name: /Кино и сериалы/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /Музыкальный/ })).toBeVisible();
    // With both organisers selected again the badge must be gone from the page, not merely read a
    // different number.
    await expect(badge(page)).toHaveCount(0);
  });
}

test('"Обновить данные" ends with "Новых данных нет", or with "Данные обновлены" and the new games', async ({
  page,
  serveSite,
  dataFolder,
}) => {
  // The folder is made here and passed on as a path, because the test has to rewrite files in it
  // while the server is running. The fixture still removes it afterwards.
  const folder = await dataFolder(contents);
  const site = await serveSite(folder);
  await installClock(page);
  await page.goto(`${site.url}/`);
  await expect(page.getByRole('button', { name: /Кино и сериалы/ })).toBeVisible();

  await page.getByTestId('filter-button').tap();
  await refreshFromPanel(page);
  // Nothing in the folder has changed since the page loaded, so the refresh has to report no new
  // data.
  await expect(notice(page)).toHaveText('Новых данных нет');
  // Above the bottom bar and readable: white on the notice's green reaches 4.5:1.
  const [noticeBox, bar] = await Promise.all([notice(page).locator('div').boundingBox(), page.locator('[data-bottom-bar]').boundingBox()]);
  expect(noticeBox!.y + noticeBox!.height).toBeLessThanOrEqual(bar!.y);
  expect(await textContrast(notice(page).locator('div'))).toBeGreaterThanOrEqual(4.5);
  // The first notice must be gone before the second refresh, or the later check could meet the old
  // text.
  await expect(notice(page)).toBeHidden({ timeout: 3000 });

  const renamed = games.map((game, i) => (i === 0 ? { ...game, name: 'Кино и сериалы: финал' } : game));
  // The current games and the archive both hold this game, so both files are rewritten to keep
  // them in agreement. Only the first game gets a new name, and `updated_at` moves from 00:01 to
  // 11:00 on the same day.
  for (const file of ['actual/actual-events.json', 'archive/events.json']) {
    await writeFile(path.join(folder, file), JSON.stringify({ events: renamed, updated_at: '2026-03-14T11:00:00' }));
  }
  await refreshFromPanel(page);
  await expect(notice(page)).toHaveText('Данные обновлены');
  // The panel stayed open through both refreshes, so this tap closes it before the renamed game is
  // looked for in the calendar.
  await page.getByTestId('filter-button').tap();
  await expect(page.getByRole('button', { name: /Кино и сериалы: финал/ })).toBeVisible();
});
