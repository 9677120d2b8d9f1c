/**
 * A new grouping of the schedule on a large city (3,000 current games and a
 * year of archive): an organiser ticked off or on, the archive switched, a new
 * order of organisers. The day at the top stays there, at the place the
 * reader had it, in every frame.
 */
import type { Page } from '@playwright/test';
import { DESKTOP, expect, installClock, test } from './fixtures';
import { largeCity } from './large-data';
import { readDayAt } from './schedule-list';

test.use(DESKTOP);

const TODAY = new Date('2026-03-02T12:00:00+05:00');
const CURRENT_DAYS = 119;
const ALL_DAYS = 365 + CURRENT_DAYS;

const days = (page: Page) => page.locator('[data-days] [data-date]');

/** Waits until every day of the grouping is in the page and the replaced days have left it. */
async function settled(page: Page, count: number) {
  await expect(days(page)).toHaveCount(count, { timeout: 10_000 });
  await expect(page.locator('[data-leaving]')).toHaveCount(0);
}

async function openLargeCity(page: Page, serveSite: (d: ReturnType<typeof largeCity>) => Promise<{ url: string }>) {
  const site = await serveSite(largeCity('2026-03-02'));
  await installClock(page, TODAY);
  await page.goto(`${site.url}/`);
  await settled(page, CURRENT_DAYS);
}

interface Sample {
  day: string | undefined;
  offset: number;
  month: string;
}

/** From now on, notes in every animation frame the day at the top, its offset and the header's month. */
const startRecording = (page: Page) =>
  page.evaluate(() => {
    const samples: Sample[] = [];
    (window as unknown as { topSamples: Sample[] }).topSamples = samples;
    const frame = () => {
      const list = document.querySelector('[data-testid="schedule-list"]')!.getBoundingClientRect();
      const top = [...document.querySelectorAll<HTMLElement>('[data-days] [data-date]')].find((section) => {
        const box = section.getBoundingClientRect();
        return box.top <= list.top + 49 && box.bottom > list.top + 48;
      });
      samples.push({
        day: top?.dataset.date,
        offset: top ? top.getBoundingClientRect().top - list.top : NaN,
        month: document.querySelector('header h2')?.textContent ?? '',
      });
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

/** Every frame since the recording started showed `key` at the top at `offset` (±1 px), under the same month. */
async function expectKeptInEveryFrame(page: Page, key: string, offset: number) {
  const samples = await page.evaluate(() => (window as unknown as { topSamples: Sample[] }).topSamples);
  expect(samples.length).toBeGreaterThan(10);
  const moved = samples.filter((s) => s.day !== key || !(Math.abs(s.offset - offset) <= 1) || s.month !== samples[0].month);
  expect(moved.slice(0, 5)).toEqual([]);
}

const organiser = (page: Page, id: string) => page.locator(`label[for="sidebar-brand-${id}"]`);

test('an organiser ticked off and on again far back in the archive keeps the day and the place on it', async ({ page, serveSite }) => {
  await openLargeCity(page, serveSite);
  await page.getByText('Показывать архив').click();
  await settled(page, ALL_DAYS);
  await readDayAt(page, '2025-06-10', -150);
  for (const step of ['off', 'on'] as const) {
    await startRecording(page);
    await organiser(page, 'org03').click();
    await settled(page, ALL_DAYS);
    await page.waitForTimeout(300);
    await expectKeptInEveryFrame(page, '2025-06-10', -150);
    await expect(page.locator('#sidebar-brand-org03')).toBeChecked({ checked: step === 'on' });
  }
});

test('the archive switched on and off while reading a far day keeps the day and the place on it', async ({ page, serveSite }) => {
  await openLargeCity(page, serveSite);
  await readDayAt(page, '2026-05-15', -200);
  for (const count of [ALL_DAYS, CURRENT_DAYS]) {
    await startRecording(page);
    await page.getByText('Показывать архив').click();
    await settled(page, count);
    await page.waitForTimeout(300);
    await expectKeptInEveryFrame(page, '2026-05-15', -200);
  }
});

test('a new order of organisers keeps the day and the place on it', async ({ page, serveSite }) => {
  await openLargeCity(page, serveSite);
  await readDayAt(page, '2026-05-15', -200);
  await startRecording(page);
  const rows = page.getByTestId('sidebar').locator('[data-brand-item]');
  await page.getByRole('button', { name: 'Переместить: Квиз org01' }).press('ArrowDown');
  await expect(rows.first()).toContainText('Квиз org02');
  await page.waitForTimeout(500);
  await expectKeptInEveryFrame(page, '2026-05-15', -200);
});
