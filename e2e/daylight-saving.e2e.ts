/**
 * A visitor whose clock changes for daylight saving: in New York 8 March 2026
 * has 23 hours. A scroll target of the day after it is kept until the schedule
 * shows that day, not dropped because two midnights lie less than a day apart.
 */
import type { Page } from '@playwright/test';
import { DESKTOP, expect, installClock, sampleBrand, sampleEvent, samplePlace, test } from './fixtures';
import { readDayAt, topDay } from './schedule-list';

test.use({ ...DESKTOP, timezoneId: 'America/New_York' });

const brands = [
  sampleBrand({ brand_id: 'alpha', brand_name: 'Альфа Квиз', order: 1 }),
  sampleBrand({ brand_id: 'beta', brand_name: 'Бета Квиз', order: 2 }),
];
// Alpha plays at 19:00 city time (09:00 or 10:00 in New York) every day of March 2026 but the 8th; only Beta plays on the 8th.
const games = Array.from({ length: 20 }, (_, i) => {
  const day = String(i + 1).padStart(2, '0');
  const brand = i === 7 ? 'beta' : 'alpha';
  return sampleEvent({ date: `${day}.03.2026`, brand_id: brand, brand: brand === 'beta' ? 'Бета Квиз' : 'Альфа Квиз', _hash: `d${day}` });
});

async function chooseView(page: Page, view: string) {
  await page.getByRole('button', { name: 'Выбрать вид' }).click();
  await page.getByRole('option', { name: view, exact: true }).click();
}

test('the day after the short day stays the scroll target until the schedule shows it', async ({ page, serveSite }) => {
  const site = await serveSite({ brands, places: [samplePlace()], events: games, actualEvents: games });
  await installClock(page, new Date('2026-03-01T12:00:00-05:00'));
  await page.goto(`${site.url}/`);
  await expect(page.getByTestId('schedule-list')).toBeVisible();
  await expect.poll(() => topDay(page)).toBe('2026-03-01');
  // With the archive shown, the schedule and the week show the same games, so coming back sets no new target.
  await page.getByText('Показывать архив').click();
  await readDayAt(page, '2026-03-08', 0);

  // Away from the schedule, the 8th loses its only games: the schedule is to show the 9th when it comes back.
  await chooseView(page, 'Неделя');
  await page.locator('label[for="sidebar-brand-beta"]').click();
  await chooseView(page, 'Расписание');
  await expect.poll(() => topDay(page)).toBe('2026-03-09');
});
