/** The whole calendar on the built site with a small data folder of its own. */
import type { Page } from '@playwright/test';
import { seriousViolations } from './axe-scan';
import { topDay } from './schedule-list';
import { DESKTOP, FIXED_NOW, PHONE, expect, installClock, sampleBrand, sampleEvent, samplePlace, test } from './fixtures';

// Fifteen organisers; the first three are selected by default. Games on 14, 15 and 16 March 2026.
const brands = Array.from({ length: 15 }, (_, i) =>
  sampleBrand({
    brand_id: `b${i + 1}`,
    brand_name: `Квиз ${i + 1}`,
    order: i + 1,
    default: i < 3 ? 'TRUE' : 'FALSE',
    brand_color: '#1D4ED8',
  }),
);
/**
 * Nine games, three a day. `day` and `b` count from zero, while the names and brand ids count from
 * one: `day` 1 with `b` 0 gives "Игра 2.1: тема" on 15.03.2026 at 19:00 for `b1`. The hour is 19 +
 * (b % 2), so each day's games start at 19:00, 20:00 and 19:00. Tests find games by these names,
 * so a change to the numbering breaks their locators.
 */
const games = ['14.03.2026', '15.03.2026', '16.03.2026'].flatMap((date, day) =>
  [0, 1, 2].map((b) =>
    sampleEvent({
      date,
      time: `${19 + (b % 2)}:00`,
      name: `Игра ${day + 1}.${b + 1}: тема`,
      brand_id: `b${b + 1}`,
      brand: `Квиз ${b + 1}`,
      _hash: `0000000${b}`,
    }),
  ),
);
const data = { brands, places: [samplePlace()], events: games, actualEvents: games };

/**
 * The clock is installed before `goto`, so the page's scripts read `FIXED_NOW` from their first
 * line. Waiting for the main frame keeps a test from acting on the loading screen. A test that
 * needs other data passes `contents` in the same shape as `data`.
 */
async function openCalendar(page: Page, serveSite: (d: typeof data) => Promise<{ url: string }>, contents = data) {
  const site = await serveSite(contents);
  await installClock(page, FIXED_NOW);
  await page.goto(`${site.url}/`);
  await expect(page.getByTestId('main-frame')).toBeVisible();
}

test.describe('on a phone', () => {
  test.use({ ...PHONE, viewport: { width: 390, height: 844 } });

  test('the filter badge counts the selected organisers', async ({ page, serveSite }) => {
    await openCalendar(page, serveSite);
    await expect(page.getByTestId('filter-button')).toContainText('3');
  });

  test('"Вперёд" on the bar moves the date and closes the open filter panel', async ({ page, serveSite }) => {
    await openCalendar(page, serveSite);
    // Pins the starting day, so that 15 March at the end proves a step of exactly one day. Both
    // readings are polled because the list may still be scrolling.
    await expect.poll(() => topDay(page)).toBe('2026-03-14');
    await page.getByTestId('filter-button').tap();
    const panel = page.getByRole('dialog', { name: 'Бренды' });
    await expect(panel).toBeVisible();
    await page.getByRole('button', { name: 'Вперёд' }).tap();
    await expect(panel).toBeHidden();
    await expect.poll(() => topDay(page)).toBe('2026-03-15');
  });

  test('has no serious accessibility violations', async ({ page, serveSite }) => {
    await openCalendar(page, serveSite);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the sidebar is in the page only while the window is desktop-wide', async ({ page, serveSite }) => {
    await openCalendar(page, serveSite);
    // A count of zero means the sidebar is absent from the document, not merely hidden by a style.
    // The widths 1024 and 1023 pin both sides of the switch, on one loaded page without a reload.
    await expect(page.getByTestId('sidebar')).toHaveCount(0);
    await page.setViewportSize({ width: 1024, height: 768 });
    await expect(page.getByTestId('sidebar')).toBeVisible();
    await expect(page.getByTestId('sidebar').getByRole('checkbox', { checked: true })).toHaveCount(3);
    await page.setViewportSize({ width: 1023, height: 768 });
    await expect(page.getByTestId('sidebar')).toHaveCount(0);
  });
});

test.describe('on a wide screen', () => {
  test.use(DESKTOP);

  test('every line icon of the cards and the organiser rows draws its outline, filling its own box', async ({ page, serveSite }) => {
    await openCalendar(page, serveSite);
    // `evaluateAll` takes whatever matches at that moment and does not wait, so an icon has to be
    // visible first.
    await expect(page.locator('[data-line-icon="map-pin"]').first()).toBeVisible();
    const icons = await page.locator('[data-line-icon]').evaluateAll((svgs) =>
      svgs.map((svg) => {
        const box = svg.getBoundingClientRect();
        // The outline's own extent, in the icon's 24-unit grid.
        const shape = (svg.querySelector('path') as SVGPathElement).getBBox();
        return { name: svg.getAttribute('data-line-icon'), box: [box.width, box.height], drawn: shape.width > 10 && shape.height > 10 };
      }),
    );
    // Without this lower bound an empty list would pass both checks below.
    expect(icons.length).toBeGreaterThan(2);
    // Height is compared with the icon's own width, so any size passes as long as it is square.
    // Repeating the name in the expected object makes a failure say which icon broke.
    for (const icon of icons) expect(icon).toEqual({ name: icon.name, box: [icon.box[0], icon.box[0]], drawn: true });
    expect(icons.every(({ box }) => box[0] >= 12)).toBe(true);
  });

  test('has no serious accessibility violations', async ({ page, serveSite }) => {
    await openCalendar(page, serveSite);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a game opens above everything; a press inside keeps it, one on the backdrop closes it', async ({ page, serveSite }) => {
    await openCalendar(page, serveSite);
    await page.getByRole('button', { name: /Игра 2\.1:/ }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Игра 2.1:' });
    await expect(dialog).toBeVisible();
    const box = (await dialog.boundingBox())!;
    // Visibility alone does not show what lies on top. `elementFromPoint` returns the element that
    // a press there would reach, and its enclosing dialog must be this game's.
    const topmost = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="dialog"]')?.textContent ?? '',
      [box.x + box.width / 2, box.y + 20],
    );
    expect(topmost).toContain('Игра 2.1:');
    // In the box's padding: a press on a control there could open a chooser, which hides the box from the accessibility tree.
    await page.mouse.click(box.x + 12, box.y + box.height / 2);
    await expect(dialog).toBeVisible();
    await page.mouse.click(5, 400);
    await expect(dialog).toBeHidden();
  });

  test('a drag in the sidebar stores the new order, and a reload shows it', async ({ page, serveSite }) => {
    await openCalendar(page, serveSite);
    const rows = page.getByTestId('sidebar').locator('[data-brand-item]');
    const handle = (await rows.nth(0).locator('.drag-handle').boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // Measured after the press, so the target is the row's place with the drag already under way.
    // The drop lands three quarters down the second row, and `steps` sends intermediate moves as a
    // real drag does.
    const second = (await rows.nth(1).boundingBox())!;
    await page.mouse.move(second.x + 20, second.y + second.height * 0.75, { steps: 4 });
    await page.mouse.up();

    // A missing key becomes an empty list, so the comparison below fails with a readable
    // difference instead of an error on `null`.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('ludora-brands-v3') ?? '[]') as { id: string; order: number; selected: boolean }[]);
    // The stored orders run 1, 11, 21 by new position, and the selection travels with its
    // organiser.
    expect(stored.slice(0, 3)).toEqual([
      { id: 'b2', order: 1, selected: true },
      { id: 'b1', order: 11, selected: true },
      { id: 'b3', order: 21, selected: true },
    ]);
    // The served files still put `b1` first, so the swapped rows after the reload can come only
    // from storage.
    await page.reload();
    await expect(rows.first()).toContainText('Квиз 2');
    await expect(rows.nth(1)).toContainText('Квиз 1');
  });

  test('the theme toggle flips the look and back', async ({ page, serveSite }) => {
    await openCalendar(page, serveSite);
    const html = page.locator('html');
    await expect(html).not.toHaveClass(/dark/);
    // The button is named after the look it switches to, so finding it under this name also
    // confirms that the page is light now.
    await page.getByRole('button', { name: 'Включить тёмную тему' }).click();
    await expect(html).toHaveClass(/dark/);
    expect(await page.evaluate(() => localStorage.getItem('ludora-theme'))).toBe('dark');
    await page.getByRole('button', { name: 'Включить светлую тему' }).click();
    await expect(html).not.toHaveClass(/dark/);
    expect(await page.evaluate(() => localStorage.getItem('ludora-theme'))).toBe('light');
  });

  test('addresses of the data files that are not http(s) never become active links', async ({ page, serveSite }) => {
    const hostile = 'javascript:alert(document.domain)';
    // The spreads copy the shared fixtures, leaving them unchanged for other tests. Both game
    // lists carry the address, and the changed organiser is `b1`, whose game is opened below.
    const contents = {
      ...data,
      brands: brands.map((b, i) =>
        i === 0 ? { ...b, reg_link: hostile, site: hostile, vk: hostile, telegram: hostile, calendar: hostile, ical_link: hostile } : b,
      ),
      events: games.map((g) => ({ ...g, reg_link: hostile })),
      actualEvents: games.map((g) => ({ ...g, reg_link: hostile })),
    };
    await openCalendar(page, serveSite, contents);
    await page.getByRole('button', { name: /Игра 1\.1:/ }).click();
    await expect(page.getByRole('dialog').filter({ hasText: 'Игра 1.1:' })).toBeVisible();
    // Scanned with the dialog open, so its links are included. `getAttribute` gives the address as
    // written, and the pattern allows leading spaces and any letter case, which browsers accept in
    // a scheme too.
    const activeLinks = await page.evaluate(() =>
      [...document.querySelectorAll('a[href]')].map((a) => a.getAttribute('href')).filter((h) => /^\s*javascript:/i.test(h ?? '')),
    );
    expect(activeLinks).toEqual([]);
    await expect(page.getByRole('link', { name: 'Рега' })).toHaveCount(0);
  });
});
