/**
 * Requests for far days on the schedule alone (the harness): a request in the
 * same redraw as a new grouping, and a hand on the list during a move.
 */
import { expect, test, harnessServer } from './fixtures';
import { dayOffset, openScheduleHarness, readDayAt, topDay } from './schedule-list';
import type { SerializedEvent } from './harness/recording';

const harness = harnessServer();

// Ninety days of twelve games each from 1 February 2026; some titles wrap to two lines.
const games: SerializedEvent[] = Array.from({ length: 90 * 12 }, (_, i) => {
  const start = new Date(Date.UTC(2026, 1, 1 + Math.floor(i / 12), 6 + (i % 12)));
  const shortTitle = i % 5 === 0 ? `Большая игра ${i}: финал сезона` : `Игра ${i}`;
  return { id: `f-${i}`, title: '', shortTitle, start: start.toISOString(), end: start.toISOString(), venue: 'Бар Север', location: '', brandId: 'a' };
});

const reportedDays = (page: Parameters<typeof topDay>[0]) =>
  page.evaluate(() =>
    window.harnessCalls.filter((call) => call.name === 'onVisibleDateChange').map((call) => new Date(call.args[0] as string).toLocaleDateString('sv')),
  );

test.beforeEach(async ({ page }) => {
  await openScheduleHarness(page, harness.url, '2026-04-10T12:00:00+05:00', games);
  await expect(page.locator('[data-date]')).toHaveCount(90);
  await readDayAt(page, '2026-04-10', -100);
});

test('a request for a far day in the same redraw as a new grouping lands on that day', async ({ page }) => {
  await page.evaluate((list) => window.harnessUpdate!({ events: list.slice(1), currentDate: '2026-02-05T12:00:00+05:00', dateRequest: 1 }), games);
  await expect.poll(() => topDay(page)).toBe('2026-02-05');
  await expect.poll(() => dayOffset(page, '2026-02-05').then((top) => Math.abs(top) <= 1)).toBe(true);
});

test('a hand on the list stops a move where it is, and the day under the hand is reported', async ({ page }) => {
  await page.clock.pauseAt(new Date('2026-03-01T10:10:00+05:00'));
  await page.evaluate(() => window.harnessUpdate!({ currentDate: '2026-04-25T12:00:00+05:00', dateRequest: 1 }));
  await page.clock.runFor(100);
  const list = page.getByTestId('schedule-list');
  const stoppedAt = await list.evaluate((element) => {
    element.dispatchEvent(new WheelEvent('wheel', { deltaY: 1 }));
    return element.scrollTop;
  });
  await page.clock.runFor(1000);
  expect(await list.evaluate((element) => element.scrollTop)).toBe(stoppedAt);
  const under = await topDay(page);
  expect(under! > '2026-04-10' && under! < '2026-04-25').toBe(true);
  // The day the move was going to was reported as it began; the day under the hand comes after it.
  await expect.poll(async () => (await reportedDays(page)).at(-1)).toBe(under);
  expect(await reportedDays(page)).toContain('2026-04-25');
});

test('with reduced motion asked for, a move lands at once instead of gliding', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.clock.pauseAt(new Date('2026-03-01T10:10:00+05:00'));
  await page.evaluate(() => window.harnessUpdate!({ currentDate: '2026-04-12T12:00:00+05:00', dateRequest: 1 }));
  // The frame that runs the request's effects, and the move's one frame.
  await page.clock.runFor(40);
  expect(Math.abs(await dayOffset(page, '2026-04-12'))).toBeLessThanOrEqual(1);
});
