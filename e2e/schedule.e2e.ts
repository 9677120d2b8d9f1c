/** The schedule list in a real browser: the first jump, the reported top day, the top-edge guard, sticky labels. */
import type { Page } from '@playwright/test';
import { expect, test, harnessServer } from './fixtures';
import { openScheduleHarness, scrollDayToTop, topDay } from './schedule-list';
import type { SerializedEvent } from './harness/recording';

const harness = harnessServer();

// Games at 19:00 and 21:00 on these March 2026 days (not on the 14th).
const GAME_DAYS = [2, 4, 6, 8, 10, 12, 16, 18, 20, 22, 24, 26];
/**
 * Two games per day, with ids built from day and index: day 2 gives g-2-0 at 19:00 and g-2-1 at
 * 21:00. The first of them is also the template for the longer list below.
 */
const events: SerializedEvent[] = GAME_DAYS.flatMap((day) =>
  ['19:00', '21:00'].map((time, i) => {
    // The day needs two digits to make an ISO date: 2 becomes 2026-03-02T19:00:00+05:00, which is
    // 14:00 UTC. The fixed offset makes the moment independent of the time zone the tests run in.
    const start = new Date(`2026-03-${String(day).padStart(2, '0')}T${time}:00+05:00`);
    return {
      id: `g-${day}-${i}`,
      title: '',
      shortTitle: `Игра ${day}.${i}`,
      start: start.toISOString(),
      end: new Date(start.getTime() + 7_200_000).toISOString(),
      venue: 'Бар Север',
      location: '',
      brandId: 'a',
    };
  }),
);

// Sixty days of eight games each, 30 January to 30 March 2026.
const many: SerializedEvent[] = Array.from({ length: 60 * 8 }, (_, i) => {
  // Every eight indexes move one day on, and Date.UTC carries days past the end of a month: i = 16
  // asks for 32 January and gets 1 February. Hours 10 to 17 UTC are 15:00 to 22:00 at +05:00, so
  // the eight games of a day stay on one date there.
  const start = new Date(Date.UTC(2026, 0, 30 + Math.floor(i / 8), 10 + (i % 8)));
  // Venue and organiser come from the first short-list game; each copy needs its own id. Start and
  // end are the same moment.
  return { ...events[0], id: `m-${i}`, shortTitle: `Игра ${i}`, start: start.toISOString(), end: start.toISOString() };
});

function openSchedule(page: Page, currentDate: string, games: SerializedEvent[] = events) {
  return openScheduleHarness(page, harness.url, currentDate, games);
}

/**
 * Distance of an element's top edge below the top edge of the list's box, or
 * of its visible area (the frame around it, which hides the list's 2 px lead).
 */
function offsetInList(page: Page, selector: string, from: 'box' | 'visible' = 'box') {
  // The callback runs in the browser and cannot see variables of the test, so selector and edge
  // travel as one argument. A negative result means the element starts above the edge; a selector
  // that matches nothing makes the call reject.
  return page.evaluate(
    ([sel, edge]) => {
      const list = document.querySelector('[data-testid="schedule-list"]')!;
      const top = (edge === 'box' ? list : list.parentElement!).getBoundingClientRect().top;
      return document.querySelector(sel)!.getBoundingClientRect().top - top;
    },
    [selector, from] as const,
  );
}

const lastReportedDay = (page: Page) =>
  page.evaluate(() => {
    // The harness keeps a log of callback calls; the newest onVisibleDateChange entry wins.
    // Without one the result is null, otherwise a date such as 04.03.2026, in the browser's time
    // zone.
    const reports = window.harnessCalls.filter((c) => c.name === 'onVisibleDateChange');
    const last = reports.at(-1)?.args[0] as string | undefined;
    return last ? new Date(last).toLocaleDateString('ru-RU') : null;
  });

test('the first show lands the current day, or the nearest earlier day with games, at the top', async ({ page }) => {
  await openSchedule(page, '2026-03-14T12:00:00+05:00');
  // 14 March has no games, and the nearest earlier entry of GAME_DAYS is 12.
  const top = await offsetInList(page, '[data-date="2026-03-12"]');
  expect(Math.abs(top)).toBeLessThanOrEqual(1);
});

test('scrolling reports the day at the top of the list', async ({ page }) => {
  await openSchedule(page, '2026-03-04T12:00:00+05:00');
  // The first report has to be in before the wheel turns, so that the last check of this test
  // compares against a known starting day.
  await expect.poll(() => lastReportedDay(page)).toBe('04.03.2026');
  const list = page.getByTestId('schedule-list');
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the list first.
  await list.hover();
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 200);
  // The reported day is the section that covers the band's top, 48 px below the list top.
  const dayAtBand = () =>
    page.evaluate(() => {
      const listTop = document.querySelector('[data-testid="schedule-list"]')!.getBoundingClientRect().top;
      const hit = [...document.querySelectorAll<HTMLElement>('[data-date]')].find((s) => {
        const r = s.getBoundingClientRect();
        return r.top <= listTop + 49 && r.bottom > listTop + 48;
      });
      // Turns the key 2026-03-08 into 08.03.2026, the form lastReportedDay returns.
      return hit?.dataset.date?.split('-').reverse().join('.');
    });
  // Both sides are read anew on each attempt, because a wheel call returns without waiting for the
  // scrolling to end.
  await expect.poll(async () => (await lastReportedDay(page)) === (await dayAtBand())).toBe(true);
  expect(await lastReportedDay(page)).not.toBe('04.03.2026');
});

test('the list never rests at offset 0', async ({ page }) => {
  // 1 March lies before the first game day, so there is no earlier day to land on and the list
  // opens at its very start, where an offset of 0 would be the natural result.
  await openSchedule(page, '2026-03-01T12:00:00+05:00');
  const list = page.getByTestId('schedule-list');
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await list.evaluate((el) => el.scrollTo({ top: 300 }));
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  // Polled, since the step from 0 back to 1 may come a moment after the scroll.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(1);
});

test('a day label sticks 12 px below the top of the list while its day is on screen', async ({ page }) => {
  await openSchedule(page, '2026-03-10T12:00:00+05:00');
  const list = page.getByTestId('schedule-list');
  // With 10 March at the top, 60 px further carries the start of its section above the edge, so a
  // label that merely scrolled along would no longer be 12 px below it.
  await list.evaluate((el) => el.scrollBy({ top: 60 }));
  const label = '[data-date="2026-03-10"] button[aria-label^="Открыть календарь"]';
  // Measured from the list's own top edge (the 2 px that keep its offset off 0 lie above the frame).
  await expect.poll(() => offsetInList(page, label)).toBe(12);
  await expect(page.getByRole('button', { name: 'Открыть календарь на вторник, 10 марта 2026' })).toBeVisible();
});

test('a long list enters the page a slice at a time without moving the day at the top', async ({ page }) => {
  // The list opens on 1 March, in the middle.
  await openSchedule(page, '2026-03-01T12:00:00+05:00', many);
  const sections = page.locator('[data-date]');
  // The first section being 30 January shows that the days above 1 March have been added, which is
  // the case that could push the top day down. The position is therefore measured after this and
  // the full count.
  await expect(sections.first()).toHaveAttribute('data-date', '2026-01-30');
  await expect(sections).toHaveCount(60);
  expect(Math.abs(await offsetInList(page, '[data-date="2026-03-01"]'))).toBeLessThanOrEqual(1);
});


test('a request for the date the list last went to brings it back after the reader scrolled away', async ({ page }) => {
  await openSchedule(page, '2026-03-04T12:00:00+05:00');
  await expect.poll(() => topDay(page)).toBe('2026-03-04');
  // Both requests carry the same date and differ in dateRequest alone, 1 and then 2, so the second
  // tests that a new count is enough to move the list.
  const request = (count: number) =>
    page.evaluate((n) => window.harnessUpdate!({ currentDate: '2026-03-10T00:00:00+05:00', dateRequest: n }), count);
  await request(1);
  await expect.poll(() => topDay(page)).toBe('2026-03-10');
  await scrollDayToTop(page, '2026-03-04');
  // Without this wait the final poll could succeed on the position left by the first request.
  await expect.poll(() => topDay(page)).toBe('2026-03-04');
  await request(2);
  await expect.poll(() => topDay(page)).toBe('2026-03-10');
});

test('a new grouping enters the page from the day at the top, then the rest a slice at a time', async ({ page }) => {
  await openSchedule(page, '2026-03-10T12:00:00+05:00');
  await expect.poll(() => topDay(page)).toBe('2026-03-10');
  // The update and the measurement share one browser call, so no animation frame passes between
  // them and the numbers show the page before later slices arrive.
  const atOnce = await page.evaluate((games) => {
    window.harnessUpdate!({ events: games });
    const list = document.querySelector('[data-testid="schedule-list"]')!;
    const section = document.querySelector('[data-days] [data-date="2026-03-10"]');
    return {
      days: document.querySelectorAll('[data-days] [data-date]').length,
      top: section && section.getBoundingClientRect().top - list.getBoundingClientRect().top,
    };
  }, many);
  expect(atOnce.days).toBeLessThan(10);
  // A missing section gives null, which Math.abs would turn into a passing 0; Infinity makes it
  // fail instead.
  expect(Math.abs(atOnce.top ?? Infinity)).toBeLessThanOrEqual(1);
  await expect(page.locator('[data-date]')).toHaveCount(60);
  // The replaced days have left the page too.
  await expect(page.locator('[data-leaving]')).toHaveCount(0);
  expect(Math.abs(await offsetInList(page, '[data-date="2026-03-10"]'))).toBeLessThanOrEqual(1);
  await expect.poll(() => topDay(page)).toBe('2026-03-10');
});

test('the first Tab into the list lands on the day at the top and leaves the list where it is', async ({ page }) => {
  await openSchedule(page, '2026-03-01T12:00:00+05:00', many);
  await expect(page.locator('[data-date]')).toHaveCount(60);
  // The days far above the screen are out of the Tab order once the list has seen where it is.
  await expect(page.locator('[data-date="2026-01-30"] button').first()).toHaveAttribute('tabindex', '-1');
  const list = page.getByTestId('schedule-list');
  const before = await list.evaluate((el) => el.scrollTop);
  await page.keyboard.press('Tab');
  const focused = await page.evaluate(() => ({
    day: document.activeElement?.closest<HTMLElement>('[data-date]')?.dataset.date,
    label: document.activeElement?.getAttribute('aria-label'),
  }));
  expect(focused).toEqual({ day: '2026-03-01', label: 'Открыть календарь на воскресенье, 1 марта 2026' });
  // Focusing may nudge the list a little, but by less than 40 px.
  expect(Math.abs((await list.evaluate((el) => el.scrollTop)) - before)).toBeLessThan(40);
  // Tab carries on down the list past the bottom edge.
  for (let i = 0; i < 30; i += 1) await page.keyboard.press('Tab');
  const day = await page.evaluate(() => document.activeElement?.closest<HTMLElement>('[data-date]')?.dataset.date);
  // Keys in YYYY-MM-DD form sort as text in date order. If the focus has left the list the day is
  // undefined, the comparison is false and the test fails.
  expect(day! > '2026-03-03').toBe(true);
});
