/**
 * Moves of the schedule on a large city (3,000 current games over four
 * months): a chosen day is at the top within half a second however far it is,
 * crossing the long way at once and gliding only over the last screen; quick
 * presses add up. The page clock is stopped once the list is in, so that each
 * move is read at a fixed time after its press.
 */
import type { Page } from '@playwright/test';
import { PHONE, expect, installClock, test } from './fixtures';
import { largeCity } from './large-data';
import { topDay } from './schedule-list';

test.use({ ...PHONE, viewport: { width: 390, height: 844 } });

const TODAY = new Date('2026-03-02T12:00:00+05:00');
/** The current games cover 119 days, each with games. */
const DAYS = 119;

async function openLargeCity(page: Page, serveSite: (d: ReturnType<typeof largeCity>) => Promise<{ url: string }>) {
  const site = await serveSite(largeCity('2026-03-02'));
  await installClock(page, TODAY);
  await page.goto(`${site.url}/`);
  await expect.poll(() => topDay(page)).toBe('2026-03-02');
  await expect(page.locator('[data-days] [data-date]')).toHaveCount(DAYS);
  await page.clock.pauseAt(new Date(TODAY.getTime() + 60_000));
}

interface Sample {
  /** The list's scroll offset. */
  scrolled: number;
  /** How far below the list's top the day's section starts. */
  offset: number;
}

/** From now on, notes both in each animation frame, before the move's own step. */
const recordDay = (page: Page, key: string) =>
  page.evaluate((day) => {
    const samples: Sample[] = [];
    (window as unknown as { daySamples: Sample[] }).daySamples = samples;
    const list = document.querySelector('[data-testid="schedule-list"]')!;
    const frame = () => {
      const section = document.querySelector(`[data-days] [data-date="${day}"]`);
      if (section) samples.push({ scrolled: list.scrollTop, offset: section.getBoundingClientRect().top - list.getBoundingClientRect().top });
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, key);

const recorded = (page: Page) => page.evaluate(() => (window as unknown as { daySamples: Sample[] }).daySamples);
const screenHeight = (page: Page) => page.getByTestId('schedule-list').evaluate((list) => list.clientHeight);
const offsetOf = (page: Page, key: string) =>
  page.evaluate((day) => {
    const list = document.querySelector('[data-testid="schedule-list"]')!;
    return document.querySelector(`[data-days] [data-date="${day}"]`)!.getBoundingClientRect().top - list.getBoundingClientRect().top;
  }, key);

/** Lets the page's clock run `ms`, frames and timers alike. */
const wait = (page: Page, ms: number) => page.clock.runFor(ms);

/**
 * Checks that 500 ms after the press the day is exactly at the top, that the
 * list stayed put until it crossed the long way in one frame, and that from
 * there it only glided nearer over the last screen.
 */
async function expectLanded(page: Page, key: string) {
  await wait(page, 500);
  expect(Math.abs(await offsetOf(page, key))).toBeLessThanOrEqual(1);
  const samples = await recorded(page);
  const screen = await screenHeight(page);
  const trace = JSON.stringify(samples.map(({ scrolled, offset }) => [Math.round(scrolled), Math.round(offset)]));
  const crossing = samples.findIndex(({ offset }) => Math.abs(offset) <= screen + 1);
  expect(crossing, trace).toBeGreaterThan(0);
  const [before, glide] = [samples.slice(0, crossing), samples.slice(crossing).map(({ offset }) => Math.abs(offset))];
  expect(before.every(({ scrolled }) => scrolled === before[0].scrolled), trace).toBe(true);
  expect(glide.length, trace).toBeGreaterThan(3);
  expect(glide.every((offset, i) => offset <= screen + 1 && (i === 0 || offset <= glide[i - 1] + 1)), trace).toBe(true);
  await expect.poll(() => topDay(page)).toBe(key);
}

async function chooseInDatePicker(page: Page, monthsAhead: number, dayLabel: string) {
  for (let i = 0; i < monthsAhead; i += 1) await page.getByRole('button', { name: 'Следующий месяц' }).tap();
  await page.getByRole('button', { name: dayLabel }).tap();
}

test('a day chosen months ahead, "Сегодня" and a day chosen from a day label each land at the top within half a second', async ({
  page,
  serveSite,
}) => {
  await openLargeCity(page, serveSite);

  await page.getByRole('button', { name: 'Выбрать дату' }).tap();
  await recordDay(page, '2026-05-15');
  await chooseInDatePicker(page, 2, 'пятница, 15 мая 2026');
  await expectLanded(page, '2026-05-15');

  await recordDay(page, '2026-03-02');
  await page.getByRole('button', { name: 'Сегодня' }).tap();
  await expectLanded(page, '2026-03-02');

  await page.getByRole('button', { name: 'Открыть календарь на понедельник, 2 марта 2026' }).tap();
  await recordDay(page, '2026-06-24');
  await chooseInDatePicker(page, 3, 'среда, 24 июня 2026');
  await expectLanded(page, '2026-06-24');
});

test('three "Вперёд" presses 120 ms apart move three days, each starting where the one before is going', async ({ page, serveSite }) => {
  await openLargeCity(page, serveSite);
  const next = page.getByRole('button', { name: 'Вперёд' });
  for (let press = 0; press < 3; press += 1) {
    await next.tap();
    await wait(page, 120);
  }
  await wait(page, 500);
  expect(Math.abs(await offsetOf(page, '2026-03-05'))).toBeLessThanOrEqual(1);
  await expect.poll(() => topDay(page)).toBe('2026-03-05');
  // And back again as quickly.
  for (let press = 0; press < 2; press += 1) {
    await page.getByRole('button', { name: 'Назад' }).tap();
    await wait(page, 120);
  }
  await wait(page, 500);
  await expect.poll(() => topDay(page)).toBe('2026-03-03');
});
