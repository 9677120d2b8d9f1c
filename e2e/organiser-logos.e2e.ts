/**
 * Organiser logos on the built site when a logo file is missing: its
 * initials on its colour in the week's logo stacks and the month's cells,
 * and no new request for it at each move to another week.
 */
import type { Page } from '@playwright/test';
import { PHONE, expect, installClock, sampleBrand, sampleEvent, samplePlace, test } from './fixtures';

// "nora" has a packaged logo; "perekr" has none, so its logo address answers 404.
const brands = [
  sampleBrand({ brand_id: 'nora', brand_name: 'Лисья нора', brand_color: '#00897B', order: 1 }),
  sampleBrand({ brand_id: 'perekr', brand_name: 'Перекрёсток вопросов', brand_color: '#8A8D12', order: 2 }),
];
// Both at 19:00 on Saturday 14 March (the clock's day) and on Saturday 21 March: a logo stack each week on a phone.
const games = ['14.03.2026', '21.03.2026'].flatMap((date, week) =>
  brands.map((brand, n) =>
    sampleEvent({ date, time: '19:00', name: `Игра ${week}.${n}`, brand_id: brand.brand_id, brand: brand.brand_name, _hash: `${week}${n}` }),
  ),
);
const data = { brands, places: [samplePlace()], events: games, actualEvents: games };

test.use({ ...PHONE, viewport: { width: 390, height: 844 } });

async function openView(page: Page, serveSite: (d: typeof data) => Promise<{ url: string }>, view: string) {
  const site = await serveSite(data);
  await installClock(page);
  await page.addInitScript((stored) => localStorage.setItem('ludora-current-view', stored), view);
  await page.goto(`${site.url}/`);
  await expect(page.getByTestId('main-frame')).toBeVisible();
}

/** The drawn look of the organiser's logo: its picture if any, its letters, its fill and the letters' contrast on it. */
function logoLook(page: Page, name: string, scope: string) {
  return page.locator(`${scope} [data-organiser-logo][aria-label="${name}"]`).first().evaluate((logo) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    const drawn = (colour: string) => {
      context.fillStyle = colour;
      context.fillRect(0, 0, 1, 1);
      return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
    };
    const luminance = (rgb: number[]) => {
      const [r, g, b] = rgb.map((c) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const style = getComputedStyle(logo);
    const [hi, lo] = [luminance(drawn(style.color)), luminance(drawn(style.backgroundColor))].sort((x, y) => y - x);
    const box = logo.getBoundingClientRect();
    return {
      picture: logo.querySelector('img') !== null,
      letters: logo.textContent,
      fill: drawn(style.backgroundColor),
      contrast: (hi + 0.05) / (lo + 0.05) >= 4.5,
      shown: box.width > 0 && box.height > 0,
    };
  });
}

test('a missing logo is its initials on its colour in the week and in the month; a logo that loads is shown', async ({ page, serveSite }) => {
  await openView(page, serveSite, 'Неделя');
  await expect(page.locator('[data-stack-logo]')).toHaveCount(2);
  const missing = { picture: false, letters: 'ПВ', fill: [138, 141, 18], contrast: true, shown: true };
  await expect.poll(() => logoLook(page, 'Перекрёсток вопросов', '[data-hidden-group]')).toEqual(missing);
  await expect
    .poll(() => page.locator('[data-stack-logo] img').evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true]);

  await page.getByRole('button', { name: 'Выбрать вид' }).tap();
  await page.getByRole('dialog', { name: 'Вид календаря' }).getByRole('button', { name: 'Месяц' }).tap();
  const today = '[data-testid="month-grid"] [data-date="2026-03-14"]';
  await expect(page.locator(today).getByRole('img', { name: 'Перекрёсток вопросов' })).toBeVisible();
  await expect.poll(() => logoLook(page, 'Перекрёсток вопросов', today)).toEqual(missing);
});

test('a logo that failed is asked for once, not again at each move to another week', async ({ page, serveSite }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/logos/perekr.webp')) asked.push(request.url());
  });
  await openView(page, serveSite, 'Неделя');
  await expect.poll(() => logoLook(page, 'Перекрёсток вопросов', '[data-hidden-group]').then((look) => look.picture)).toBe(false);
  for (const step of ['Вперёд', 'Назад', 'Вперёд', 'Назад']) {
    await page.getByRole('button', { name: step }).tap();
    await expect(page.locator('[data-hidden-group] [aria-label="Перекрёсток вопросов"]')).toHaveCount(1);
  }
  await page.waitForTimeout(300);
  expect(asked).toHaveLength(1);
});
