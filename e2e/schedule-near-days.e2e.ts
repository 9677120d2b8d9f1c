/**
 * The schedule holds cards only in the days near the screen: every day keeps
 * its section and label, far days are empty at the height they take, and the
 * reading position stays while days fill and empty around it.
 */
import type { Page } from '@playwright/test';
import { expect, test, harnessServer } from './fixtures';
import { openScheduleHarness, scrollDayToTop, topDay } from './schedule-list';
import type { SerializedEvent } from './harness/recording';

const harness = harnessServer();

// Ninety days of twelve games each from 1 February 2026; the titles of some games wrap to two lines.
const DAYS = 90;
const games: SerializedEvent[] = Array.from({ length: DAYS * 12 }, (_, i) => {
  const start = new Date(Date.UTC(2026, 1, 1 + Math.floor(i / 12), 6 + (i % 12)));
  const shortTitle = i % 5 === 0 ? `Большая игра ${i}: финал сезона` : `Игра ${i}`;
  return { id: `n-${i}`, title: '', shortTitle, start: start.toISOString(), end: start.toISOString(), venue: 'Бар Север', location: '', brandId: 'a' };
});

async function openSchedule(page: Page, currentDate: string) {
  await openScheduleHarness(page, harness.url, currentDate, games);
  await expect(page.locator('[data-date]')).toHaveCount(DAYS);
}

/** Cards per day in the page, by day key. */
const cardsByDay = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll<HTMLElement>('[data-date]')].map((day) => [day.dataset.date, day.querySelectorAll('li').length] as const),
    ) as Record<string, number>,
  );

/** Top of an element below the list's top edge. */
const offsetOf = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    const list = document.querySelector('[data-testid="schedule-list"]')!;
    return document.querySelector(sel)!.getBoundingClientRect().top - list.getBoundingClientRect().top;
  }, selector);

/** Moves the list by `distance` px in steps of `step`, a frame apart, as a slow hand would. */
const scrollBy = (page: Page, distance: number, step: number) =>
  page.evaluate(
    ([total, by]) =>
      new Promise<void>((done) => {
        const list = document.querySelector<HTMLElement>('[data-testid="schedule-list"]')!;
        let moved = 0;
        const next = () => {
          if (Math.abs(moved) >= Math.abs(total)) return done();
          list.scrollTop += by;
          moved += by;
          requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    [distance, step] as const,
  );

const settle = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

test('every day keeps its section and label, but only the days near the screen hold cards', async ({ page }) => {
  await openSchedule(page, '2026-03-10T12:00:00+05:00');
  await expect.poll(() => topDay(page)).toBe('2026-03-10');
  await settle(page);
  const cards = await cardsByDay(page);
  expect(cards['2026-03-10']).toBe(12);
  expect(cards['2026-02-01']).toBe(0);
  expect(cards['2026-04-30']).toBe(0);
  const full = Object.values(cards).filter((count) => count > 0).length;
  expect(full).toBeGreaterThan(1);
  expect(full).toBeLessThan(12);
  // A far day keeps its label and about the height it takes with its cards.
  await expect(page.getByRole('button', { name: 'Открыть календарь на четверг, 30 апреля 2026' })).toBeAttached();
  const far = await page.locator('[data-date="2026-04-30"]').boundingBox();
  const near = await page.locator('[data-date="2026-03-10"]').boundingBox();
  expect(far!.height).toBeGreaterThan(near!.height * 0.8);
  expect(far!.height).toBeLessThan(near!.height * 1.25);
});

test('days fill as the list comes near and empty again once it is far', async ({ page }) => {
  await openSchedule(page, '2026-03-01T12:00:00+05:00');
  await scrollDayToTop(page, '2026-03-20');
  await expect.poll(async () => (await cardsByDay(page))['2026-03-20']).toBe(12);
  await expect.poll(async () => (await cardsByDay(page))['2026-03-01']).toBe(0);
  expect(await topDay(page)).toBe('2026-03-20');
});

test('the reading position stays while the days above fill with heights other than their estimate', async ({ page }) => {
  await openSchedule(page, '2026-04-15T12:00:00+05:00');
  await expect.poll(() => topDay(page)).toBe('2026-04-15');
  await settle(page);
  for (let round = 0; round < 6; round += 1) {
    // A card on screen, then the list moved up a little at a time across days that fill above it.
    const card = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="schedule-list"]')!.getBoundingClientRect();
      const onScreen = [...document.querySelectorAll<HTMLElement>('[data-date] li')].find((li) => {
        const r = li.getBoundingClientRect();
        return r.top > list.top + 100 && r.bottom < list.bottom;
      })!;
      onScreen.id = 'watched-card';
      return onScreen.textContent;
    });
    const before = await offsetOf(page, '#watched-card');
    await scrollBy(page, -400, -20);
    await settle(page);
    const after = await offsetOf(page, '#watched-card');
    expect(Math.abs(after - before - 400), `${card}: ${before} → ${after}`).toBeLessThanOrEqual(1);
    await page.evaluate(() => document.getElementById('watched-card')?.removeAttribute('id'));
  }
});

test('a request for a far day brings it to the top with its cards', async ({ page }) => {
  await openSchedule(page, '2026-02-05T12:00:00+05:00');
  await expect.poll(() => topDay(page)).toBe('2026-02-05');
  await page.evaluate(() => window.harnessUpdate?.({ currentDate: '2026-04-20T12:00:00+05:00', dateRequest: 1 }));
  await expect.poll(() => topDay(page), { timeout: 10_000 }).toBe('2026-04-20');
  await expect.poll(() => offsetOf(page, '[data-date="2026-04-20"]').then((top) => Math.abs(top) <= 1)).toBe(true);
  expect((await cardsByDay(page))['2026-04-20']).toBe(12);
  expect((await cardsByDay(page))['2026-02-05']).toBe(0);
});

test('a far day is only its section and its label, out of sight and without text', async ({ page }) => {
  await openSchedule(page, '2026-03-10T12:00:00+05:00');
  await expect.poll(() => topDay(page)).toBe('2026-03-10');
  await settle(page);
  const far = await page.evaluate(() => {
    const section = document.querySelector('[data-date="2026-04-30"]')!;
    const label = section.firstElementChild as HTMLElement;
    return {
      nodes: section.querySelectorAll('*').length + [...section.childNodes].filter((n) => n.nodeType !== 1).length,
      label: label.getAttribute('aria-label'),
      text: label.textContent,
      width: label.getBoundingClientRect().width,
    };
  });
  expect(far).toEqual({ nodes: 1, label: 'Открыть календарь на четверг, 30 апреля 2026', text: '', width: 1 });
});
