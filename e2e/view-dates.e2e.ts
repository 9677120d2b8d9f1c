/**
 * The date each view shows on a phone: opening and closing the filter panel
 * without a change leaves it where it is (only the schedule returns to the day
 * it had at its top), and quick presses of "Вперёд" each move it a period.
 */
import type { Page } from '@playwright/test';
import { PHONE, expect, installClock, sampleBrand, sampleEvent, samplePlace, test } from './fixtures';
import { scrollDayToTop, topDay } from './schedule-list';

test.use({ ...PHONE, viewport: { width: 390, height: 844 } });

// A game at 19:00 every day from 1 December 2026 to 31 January 2027.
const games = Array.from({ length: 62 }, (_, i) => {
  const day = new Date(Date.UTC(2026, 11, 1 + i));
  const date = `${String(day.getUTCDate()).padStart(2, '0')}.${String(day.getUTCMonth() + 1).padStart(2, '0')}.${day.getUTCFullYear()}`;
  return sampleEvent({ date, name: `Игра ${i + 1}`, _hash: `g${i}` });
});
const data = { brands: [sampleBrand()], places: [samplePlace()], events: games, actualEvents: games };

async function openSchedule(page: Page, serveSite: (d: typeof data) => Promise<{ url: string }>) {
  const site = await serveSite(data);
  await installClock(page, new Date('2026-12-14T12:00:00+05:00'));
  await page.goto(`${site.url}/`);
  await expect.poll(() => topDay(page)).toBe('2026-12-14');
}

const filterButton = (page: Page) => page.getByRole('button', { name: 'Фильтры' });
const panel = (page: Page) => page.getByRole('dialog', { name: 'Бренды' });

/** The two ways out of the panel that change nothing: the bar's filter button and a press on the backdrop. */
const CLOSES = {
  'the filter button': (page: Page) => filterButton(page).tap(),
  'the backdrop': (page: Page) => page.mouse.click(8, 400),
} as const;

/** What the view shows: the time grid's day headers or the month's title. */
const shownPeriod = (page: Page) =>
  page.evaluate(() => {
    const days = document.querySelectorAll('[data-testid="timegrid-day-header"] > div');
    if (days.length > 0) return [...days].map((day) => day.textContent).join(' ');
    return document.querySelector('[data-testid="month-view"] h2')?.textContent ?? '';
  });

const VIEWS: [view: string, afterNext: string][] = [
  ['День', 'ВТ15'],
  ['2 дня', 'ВТ15 СР16'],
  ['Неделя', 'ПН21 ВТ22 СР23 ЧТ24 ПТ25 СБ26 ВС27'],
  ['Месяц', 'январь 2027'],
];

async function switchView(page: Page, view: string) {
  await page.getByRole('button', { name: 'Выбрать вид' }).tap();
  await page.getByRole('button', { name: view, exact: true }).tap();
}

for (const [view, afterNext] of VIEWS) {
  test(`in the view "${view}" the panel closes on the date the view was moved to`, async ({ page, serveSite }) => {
    // The schedule has reported its top day before the view is switched.
    await openSchedule(page, serveSite);
    await switchView(page, view);
    await page.getByRole('button', { name: 'Вперёд' }).tap();
    await expect.poll(() => shownPeriod(page).then((text) => text.toLowerCase())).toBe(afterNext.toLowerCase());
    for (const [way, close] of Object.entries(CLOSES)) {
      await filterButton(page).tap();
      await expect(panel(page)).toBeVisible();
      await close(page);
      await expect(panel(page)).toBeHidden();
      expect((await shownPeriod(page)).toLowerCase(), `closed by ${way}`).toBe(afterNext.toLowerCase());
    }
  });
}

test('in the schedule the filter button brings back the day that was at the top when the panel opened', async ({ page, serveSite }) => {
  await openSchedule(page, serveSite);
  await scrollDayToTop(page, '2026-12-20');
  await expect.poll(() => topDay(page)).toBe('2026-12-20');
  await filterButton(page).tap();
  await expect(panel(page)).toBeVisible();
  // Moved behind the panel; the close returns to the day of the opening.
  await scrollDayToTop(page, '2026-12-24');
  await filterButton(page).tap();
  await expect(panel(page)).toBeHidden();
  await expect.poll(() => topDay(page)).toBe('2026-12-20');
});

const THREE_STEPS: [view: string, afterThree: string][] = [
  ['День', 'ЧТ17'],
  ['2 дня', 'ЧТ17 ПТ18'],
  ['Неделя', 'ПН4 ВТ5 СР6 ЧТ7 ПТ8 СБ9 ВС10'],
  ['Месяц', 'март 2027'],
];

for (const [view, afterThree] of THREE_STEPS) {
  test(`in the view "${view}" three presses of "Вперёд" 120 ms apart move three periods`, async ({ page, serveSite }) => {
    await openSchedule(page, serveSite);
    await switchView(page, view);
    await page.clock.pauseAt(new Date('2026-12-14T12:10:00+05:00'));
    for (let press = 0; press < 3; press += 1) {
      await page.getByRole('button', { name: 'Вперёд' }).tap();
      await page.clock.runFor(120);
    }
    await page.clock.runFor(500);
    await expect.poll(() => shownPeriod(page).then((text) => text.toLowerCase())).toBe(afterThree.toLowerCase());
  });
}
