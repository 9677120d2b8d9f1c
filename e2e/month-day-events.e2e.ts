/** The day dialog opened from the month view on the built site: measured cards, the way back from a game, hidden games. */
import type { Page } from '@playwright/test';
import { DESKTOP, PHONE, expect, installClock, sampleBrand, sampleEvent, samplePlace, test } from './fixtures';

// The clock stands at Saturday 14 March 2026, 12:00. "Клюква" is not selected at first.
const brands = [
  sampleBrand({ brand_id: 'ladya', brand_name: 'Ладья', brand_color: '#B91C1C', order: 1 }),
  sampleBrand({ brand_id: 'nora', brand_name: 'Нора', brand_color: '#047857', order: 2 }),
  sampleBrand({ brand_id: 'klukva', brand_name: 'Клюква', brand_color: '#7C3AED', order: 3, default: 'FALSE' }),
];
const LONG_TITLE = 'Квиз с очень-очень длинным названием, которое переносится на много строк подряд';

function game(date: string, time: string, brandId: string, name: string) {
  const brand = brands.find((b) => b.brand_id === brandId)!;
  return sampleEvent({ date, time, name, brand_id: brandId, brand: brand.brand_name });
}

const games = [
  game('18.03.2026', '18:00', 'ladya', 'Коротко'),
  game('18.03.2026', '18:00', 'nora', LONG_TITLE),
  game('18.03.2026', '19:00', 'ladya', 'Игра в семь'),
  game('18.03.2026', '21:00', 'nora', 'Игра в девять'),
  game('20.03.2026', '19:00', 'klukva', 'Скрытая игра'),
  game('21.03.2026', '19:00', 'ladya', 'Открытая игра'),
  game('21.03.2026', '20:00', 'klukva', 'Ещё скрытая'),
];

async function openMonth(page: Page, serveSite: (data: object) => Promise<{ url: string }>) {
  const site = await serveSite({ brands, places: [samplePlace()], events: games, actualEvents: games });
  await installClock(page);
  await page.addInitScript(() => localStorage.setItem('ludora-current-view', 'Месяц'));
  await page.goto(`${site.url}/`);
  await expect(page.getByTestId('month-grid')).toBeVisible();
}

/** A press on the day number of a cell: a press on the day, never on a chip. */
const pressDay = (page: Page, key: string, label: string) =>
  page.locator(`[data-testid="month-grid"] [data-date="${key}"]`).getByRole('button', { name: label }).click();

const rowBoxes = (page: Page) =>
  page.getByTestId('time-group').evaluateAll((rows) =>
    rows.map((row) => {
      const cards = [...row.querySelectorAll('[data-event-id]')].map((card) => card.getBoundingClientRect());
      return { top: cards[0].top, bottom: cards[0].bottom, left: cards[0].left, heights: cards.map((c) => Math.round(c.height)) };
    }),
  );

for (const [screen, settings] of [
  ['wide screen', DESKTOP],
  ['phone', { ...PHONE, viewport: { width: 390, height: 844 } }],
] as const) {
  test.describe(`on a ${screen}`, () => {
    test.use(settings);

    test('a day’s cards take their measured heights, and rows under two hours apart stack', async ({ page, serveSite }) => {
      await openMonth(page, serveSite);
      await pressDay(page, '2026-03-18', '18 марта');
      const dialog = page.getByRole('dialog', { name: 'среда, 18 марта 2026' });
      await expect(dialog).toBeVisible();

      const naturalHeight = await dialog.getByText(LONG_TITLE).evaluate((title) => (title.parentElement as HTMLElement).offsetHeight);
      expect(naturalHeight).toBeGreaterThan(99);
      // 18:00 is covered by 19:00: its cards get 34 px more than the tallest content (the pull-up and a row gap).
      // Heights animate for 300 ms.
      await expect.poll(async () => (await rowBoxes(page)).map((row) => row.heights)).toEqual([
        [naturalHeight + 34, naturalHeight + 34],
        [65],
        [65],
      ]);
      await page.waitForTimeout(350);
      const [first, second, third] = await rowBoxes(page);
      // 19:00 is pulled 30 px up over 18:00 and indented 16 px; 21:00 starts 4 px below, not indented.
      expect(second.top).toBeCloseTo(first.bottom - 30, 0);
      expect(second.left - first.left).toBeCloseTo(16, 0);
      expect(third.top).toBeCloseTo(second.bottom + 4, 0);
      expect(third.left).toBeCloseTo(first.left, 0);
    });

    test('a game opened from the day returns to the day when closed', async ({ page, serveSite }) => {
      await openMonth(page, serveSite);
      await pressDay(page, '2026-03-18', '18 марта');
      const day = page.getByRole('dialog', { name: 'среда, 18 марта 2026' });
      await day.getByText('Игра в семь').click();
      const details = page.getByRole('dialog', { name: /Игра в семь/ });
      await expect(details).toBeVisible();
      await details.getByRole('button', { name: 'Close' }).click();
      await expect(details).toBeHidden();
      await expect(day).toBeVisible();
      await expect(day.getByText('Игра в семь')).toBeVisible();
    });

    test('games of organisers that are not selected can be revealed and concealed again', async ({ page, serveSite }) => {
      await openMonth(page, serveSite);
      // 20 March has only a game of the organiser that is not selected: its cell is empty, yet it opens.
      await expect(page.locator('[data-testid="month-grid"] [data-date="2026-03-20"] img')).toHaveCount(0);
      await pressDay(page, '2026-03-20', '20 марта');
      const day = page.getByRole('dialog', { name: 'пятница, 20 марта 2026' });
      await expect(day.getByText('Все события этого дня скрыты фильтрами')).toBeVisible();
      await day.getByRole('button', { name: 'Показать отфильтрованные события' }).click();
      await expect(day.getByText('Скрытая игра')).toBeVisible();
      await expect(day.getByTitle('Скрыто фильтром')).toHaveCount(1);
      await day.getByRole('button', { name: 'Скрыть отфильтрованные события' }).click();
      await expect(day.getByText('Скрытая игра')).toBeHidden();
      await expect(day.getByText('Все события этого дня скрыты фильтрами')).toBeVisible();
      await day.getByRole('button', { name: 'Закрыть' }).click();

      // A day with both: the selected organiser's game is listed, the other one only after revealing it.
      await pressDay(page, '2026-03-21', '21 марта');
      const next = page.getByRole('dialog', { name: 'суббота, 21 марта 2026' });
      await expect(next.getByText('Открытая игра')).toBeVisible();
      await expect(next.getByText('Ещё скрытая')).toBeHidden();
      await next.getByRole('button', { name: 'Показать отфильтрованные события' }).click();
      await expect(next.getByText('Ещё скрытая')).toBeVisible();
      // Closing and opening again starts with the hidden games concealed.
      await next.getByRole('button', { name: 'Закрыть' }).click();
      await pressDay(page, '2026-03-21', '21 марта');
      await expect(next.getByText('Ещё скрытая')).toBeHidden();
    });
  });
}
