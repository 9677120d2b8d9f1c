/** Reading and moving the schedule list in browser tests. */
import type { Page } from '@playwright/test';
import { expect, installClock, provideHarnessSetup } from './fixtures';
import type { ScheduleSetup } from './harness/pages/schedule';
import type { SerializedEvent } from './harness/recording';

/** Mounts the schedule alone on the harness, 390 × 700, clock at 1 March 2026, with one organiser "a". */
export async function openScheduleHarness(page: Page, harnessUrl: string, currentDate: string, games: SerializedEvent[]) {
  const setup: ScheduleSetup & { page: string } = {
    page: 'schedule',
    events: games,
    brands: [{ id: 'a', name: 'Альфа', color: '#1d4ed8', logo: '', hasEvents: true }],
    currentDate,
  };
  await installClock(page, new Date('2026-03-01T10:00:00+05:00'));
  await provideHarnessSetup(page, setup);
  await page.setViewportSize({ width: 390, height: 700 });
  await page.goto(`${harnessUrl}/`);
  await expect(page.getByTestId('schedule-list')).toBeVisible();
}

/** The day ("YYYY-MM-DD") whose section covers the reading band's top, 48 px below the list top. */
export const topDay = (page: Page) =>
  page.evaluate(() => {
    const listTop = document.querySelector('[data-testid="schedule-list"]')!.getBoundingClientRect().top;
    const hit = [...document.querySelectorAll<HTMLElement>('[data-date]')].find((s) => {
      const r = s.getBoundingClientRect();
      return r.top <= listTop + 49 && r.bottom > listTop + 48;
    });
    return hit?.dataset.date;
  });

/** Scrolls the list by hand so that the day's section meets its top edge. */
export const scrollDayToTop = (page: Page, key: string) =>
  page.evaluate((k) => {
    const list = document.querySelector<HTMLElement>('[data-testid="schedule-list"]')!;
    const section = document.querySelector(`[data-date="${k}"]`)!;
    // A hand on the list: the list stops finishing a scroll of its own.
    list.dispatchEvent(new WheelEvent('wheel', { deltaY: -1 }));
    list.scrollTop += section.getBoundingClientRect().top - list.getBoundingClientRect().top;
  }, key);
