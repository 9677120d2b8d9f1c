/**
 * Organiser logos on the built site when a logo file is missing: its
 * initials on its colour in the week's logo stacks and the month's cells,
 * and no new request for it at each move to another week.
 */
import type { Page } from '@playwright/test';
import { PHONE, expect, installClock, sampleBrand, sampleEvent, samplePlace, test } from './fixtures';
import { installColourKit } from './drawn-contrast';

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

/** Each logo of the week's stacks or of a month cell as drawn: its name, its letters, its fill, whether its letters read on it and its picture loaded. */
async function logoLooks(page: Page, scope: string) {
  await installColourKit(page);
  return page.locator(scope).evaluateAll((logos) => {
    const { drawn, contrast } = window.colourKit;
    return logos.map((logo) => {
      // The circle is the element that carries the fill: the logo itself or its first child.
      const circle = [logo, ...logo.querySelectorAll('*')].find((element) => getComputedStyle(element).backgroundColor !== 'rgba(0, 0, 0, 0)') ?? logo;
      const style = getComputedStyle(circle);
      const picture = logo instanceof HTMLImageElement ? logo : logo.querySelector('img');
      return {
        name: logo.getAttribute('aria-label') ?? logo.querySelector('[aria-label]')?.getAttribute('aria-label') ?? picture?.alt ?? null,
        letters: logo.textContent,
        fill: drawn(style.backgroundColor),
        readable: contrast(drawn(style.color), drawn(style.backgroundColor)) >= 4.5,
        loaded: picture !== null && picture.complete && picture.naturalWidth > 0,
      };
    });
  });
}

const MISSING = { name: 'Перекрёсток вопросов', letters: 'ПВ', fill: [138, 141, 18], readable: true, loaded: false };

test('a missing logo is its initials on its colour in the week and in the month; a logo that loads is shown', async ({ page, serveSite }) => {
  await openView(page, serveSite, 'Неделя');
  await expect(page.locator('[data-stack-logo]')).toHaveCount(2);
  await expect
    .poll(async () => (await logoLooks(page, '[data-stack-logo]')).map(({ name, letters, loaded }) => (loaded ? `${name}: logo` : `${name}: ${letters}`)))
    .toEqual(['Лисья нора: logo', 'Перекрёсток вопросов: ПВ']);
  expect((await logoLooks(page, '[data-stack-logo]'))[1]).toEqual(MISSING);

  await page.getByRole('button', { name: 'Выбрать вид' }).tap();
  await page.getByRole('dialog', { name: 'Вид календаря' }).getByRole('button', { name: 'Месяц' }).tap();
  const today = page.locator('[data-testid="month-grid"] [data-date="2026-03-14"]');
  await expect(today.getByRole('img', { name: 'Перекрёсток вопросов' })).toBeVisible();
  await expect
    .poll(async () => (await logoLooks(page, '[data-testid="month-grid"] [data-date="2026-03-14"] [role="img"]')).find((look) => look.name === MISSING.name))
    .toEqual(MISSING);
});

test('a logo that failed is asked for once, not again at each move to another week', async ({ page, serveSite }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/logos/perekr.webp')) asked.push(request.url());
  });
  const failed = page.waitForResponse((response) => response.url().includes('/logos/perekr.webp') && response.status() === 404);
  await openView(page, serveSite, 'Неделя');
  await failed;
  for (const step of ['Вперёд', 'Назад', 'Вперёд', 'Назад']) {
    await page.getByRole('button', { name: step }).tap();
    await expect(page.locator('[data-stack-logo]')).toHaveCount(2);
  }
  await page.waitForTimeout(300);
  expect(asked).toHaveLength(1);
});

test("a time-grid card's top line: the logo that loads is a 16 px circle in the 16 px line with the name after it; without it the name starts the line", async ({ page, serveSite }) => {
  await openView(page, serveSite, 'День');
  const topLine = (brand: string) =>
    page.locator('[data-event-card]', { hasText: brand }).first().evaluate((card) => {
      const line = card.firstElementChild as HTMLElement;
      const box = line.getBoundingClientRect();
      const picture = line.querySelector('img');
      const text = [...line.childNodes].find((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '')!;
      const range = document.createRange();
      range.selectNodeContents(text);
      const words = range.getBoundingClientRect();
      const logo = picture?.getBoundingClientRect();
      return {
        height: Math.round(box.height),
        logo: picture && picture.complete && picture.naturalWidth > 0 ? { left: Math.round(logo!.left - box.left), top: Math.round(logo!.top - box.top), width: Math.round(logo!.width), height: Math.round(logo!.height) } : null,
        nameFrom: Math.round(words.left - box.left),
        nameInside: words.top >= box.top - 1 && words.bottom <= box.bottom + 1,
        name: text.textContent,
      };
    });
  await expect.poll(async () => (await topLine('Лисья нора')).logo).toEqual({ left: 0, top: 0, width: 16, height: 16 });
  expect(await topLine('Лисья нора')).toMatchObject({ height: 16, nameFrom: 20, nameInside: true, name: 'Лисья нора' });
  expect(await topLine('Перекрёсток вопросов')).toMatchObject({ height: 16, logo: null, nameFrom: 0, nameInside: true });
});
