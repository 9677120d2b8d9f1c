/**
 * The calendar with the browser's text at 200 % (default size 32 px), on the
 * built site: text, controls and their spacing grow together, names wrap
 * instead of shrinking to a letter, nothing leaves its panel, and a game's
 * title stays above its time and venue in size.
 */
import type { Page } from '@playwright/test';
import { DESKTOP, PHONE, expect, installClock, sampleBrand, sampleEvent, samplePlace, test } from './fixtures';
import { fontSize, needlesslySplitWords, sticksOut, setLargeText } from './large-text';

const brands = [
  sampleBrand({ brand_id: 'cherdak', brand_name: 'Книжный чердак', brand_color: '#3F3FB5', order: 1 }),
  sampleBrand({ brand_id: 'perekrestok', brand_name: 'Перекрёсток вопросов', brand_color: '#B91C1C', order: 2 }),
  sampleBrand({ brand_id: 'samovar', brand_name: 'Старый самовар', brand_color: '#166534', order: 3 }),
];
const places = [samplePlace({ place: 'Кафе-библиотека «Переплёт»', address: 'ул. Горького, 31, Ольховь' })];
const games = [
  sampleEvent({ brand_id: 'cherdak', brand: 'Книжный чердак', name: 'Чердак #70: Новогодний', place: 'Кафе-библиотека «Переплёт»', time: '19:00', _hash: 'a1' }),
  sampleEvent({ brand_id: 'perekrestok', brand: 'Перекрёсток вопросов', name: 'Квиз обо всём', place: 'Кафе-библиотека «Переплёт»', time: '20:30', _hash: 'a2' }),
];
const data = { brands, places, events: games, actualEvents: games };
const PHONE_390 = { ...PHONE, viewport: { width: 390, height: 844 } };

async function open(page: Page, serveSite: (d: typeof data) => Promise<{ url: string }>, view?: string) {
  const site = await serveSite(data);
  await setLargeText(page);
  await installClock(page);
  if (view) await page.addInitScript((v) => localStorage.setItem('ludora-current-view', v), view);
  await page.goto(`${site.url}/`);
  await expect(page.getByTestId('main-frame')).toBeVisible();
  // The setting took: the page's text is twice the usual size.
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
}

test.describe('a phone, 390 × 844', () => {
  test.use(PHONE_390);

  test('the filter panel: names wrap whole, "Выбрать всё" and every row stay inside the panel', async ({ page, serveSite }) => {
    await open(page, serveSite);
    await page.getByTestId('filter-button').tap();
    const dialog = page.getByRole('dialog', { name: 'Бренды' });
    const panel = dialog.locator('> div');
    await expect(panel).toHaveCSS('opacity', '1');
    const panelBox = (await panel.boundingBox())!;
    expect(panelBox.x).toBeGreaterThanOrEqual(0);
    expect(panelBox.x + panelBox.width).toBeLessThanOrEqual(390);
    expect(await sticksOut(panel)).toEqual([]);

    const selectAll = panel.getByRole('button', { name: /Выбрать всё|Снять всё/ });
    expect(await fontSize(selectAll)).toBe(24);
    for (const name of ['Книжный чердак', 'Перекрёсток вопросов', 'Старый самовар']) {
      const label = panel.locator('label', { hasText: name }).locator('span').last();
      await expect(label).toHaveText(name);
      // All of the name is drawn: no ellipsis, nothing clipped, no word cut that would fit its line.
      expect(await label.evaluate((e) => [getComputedStyle(e).textOverflow, e.scrollWidth <= e.clientWidth])).toEqual(['clip', true]);
      expect(await needlesslySplitWords(label)).toEqual([]);
      expect(await fontSize(label)).toBe(28);
      // The tick box and the handle keep their places beside the name.
      const row = panel.locator('[data-brand-item]', { hasText: name });
      const [box, handle] = await Promise.all([row.locator('input').boundingBox(), row.locator('.drag-handle').boundingBox()]);
      expect(box!.width).toBe(36);
      expect(handle!.width).toBeGreaterThanOrEqual(40);
    }
  });

  test('the game dialog: the title wraps at words, the close button grew and stays usable, nothing leaves the box', async ({ page, serveSite }) => {
    await open(page, serveSite);
    await page.getByRole('button', { name: /Чердак #70/ }).tap();
    const dialog = page.getByRole('dialog', { name: 'Чердак #70: Новогодний' });
    await expect(dialog).toBeVisible();
    expect(await sticksOut(dialog)).toEqual([]);
    const box = (await dialog.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390);

    const title = dialog.getByRole('heading', { level: 2 });
    expect(await needlesslySplitWords(title)).toEqual([]);
    // Still the largest text of the dialog, above the date line's.
    expect(await fontSize(title)).toBeGreaterThan(await fontSize(dialog.getByText(/декабря|марта/)));

    const close = dialog.getByRole('button', { name: 'Close' });
    const closeBox = (await close.boundingBox())!;
    const icon = (await close.locator('svg').boundingBox())!;
    expect(closeBox.width).toBeGreaterThanOrEqual(44);
    expect(icon.width).toBe(40);
    // What a press at its centre reaches is the button, not the logo behind it.
    expect(
      await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'), [
        closeBox.x + closeBox.width / 2,
        closeBox.y + closeBox.height / 2,
      ]),
    ).toBe('Close');
    await close.tap();
    await expect(dialog).toBeHidden();
  });

  test('a schedule card: the title at full width above nothing larger, whole words, nothing out of the card', async ({ page, serveSite }) => {
    await open(page, serveSite);
    const card = page.getByRole('button', { name: /Чердак #70/ });
    await expect(card).toBeVisible();
    expect(await sticksOut(card)).toEqual([]);
    const title = card.locator('.font-bold');
    const time = card.getByText('19:00');
    const venue = card.getByText('Кафе-библиотека «Переплёт»');
    expect(await fontSize(title)).toBe(32);
    expect(await fontSize(title)).toBeGreaterThan(await fontSize(time));
    expect(await fontSize(title)).toBeGreaterThan(await fontSize(venue));
    expect(await needlesslySplitWords(title)).toEqual([]);
    // The venue's pin grew with its text.
    expect((await card.locator('svg').boundingBox())!.width).toBe(28);
  });
});

for (const [size, preset] of [
  ['a phone, 390 × 844', PHONE_390],
  ['a desktop, 1440 × 900', { ...DESKTOP, viewport: { width: 1440, height: 900 } }],
] as const) {
  test.describe(size, () => {
    test.use(preset);

    test('a time-grid card in the Day view: the title grew with the time and venue and stays the larger', async ({ page, serveSite }) => {
      await open(page, serveSite, 'День');
      const card = page.locator('[data-event-card]').first();
      await expect(card).toBeVisible();
      const title = card.locator('.font-bold');
      const time = card.getByText('19:00');
      // 13 px at the least at the usual text size, twice that here.
      expect(await fontSize(title)).toBeGreaterThanOrEqual(26);
      expect(await fontSize(title)).toBeGreaterThanOrEqual(await fontSize(time));
      expect(await fontSize(time)).toBeGreaterThanOrEqual(24);
      const [titleBox, timeBox] = await Promise.all([title.boundingBox(), time.boundingBox()]);
      expect(titleBox!.y).toBeLessThan(timeBox!.y);
    });
  });
}
