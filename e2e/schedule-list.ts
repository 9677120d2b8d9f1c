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
    // Nothing yet while the list is still on its way (a poll asks again).
    const list = document.querySelector('[data-testid="schedule-list"]');
    if (!list) return undefined;
    const listTop = list.getBoundingClientRect().top;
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

/**
 * Puts the day's section `offset` px below the list's top (negative: the reader is that far into
 * the day), again after the days around it have filled, until it stays there.
 */
export async function readDayAt(page: Page, key: string, offset: number) {
  const place = () =>
    page.evaluate(
      ([day, at]) => {
        const list = document.querySelector<HTMLElement>('[data-testid="schedule-list"]');
        const section = document.querySelector(`[data-days] [data-date="${day}"]`);
        // Not in the page yet (the list is still entering it): try again.
        if (!list || !section) return Number.POSITIVE_INFINITY;
        const shift = section.getBoundingClientRect().top - list.getBoundingClientRect().top - at;
        list.dispatchEvent(new WheelEvent('wheel', { deltaY: -1 }));
        list.scrollTop += shift;
        return new Promise<number>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(Math.abs(shift)))));
      },
      [key, offset] as const,
    );
  await expect.poll(place).toBeLessThan(1);
  await expect.poll(() => topDay(page)).toBe(key);
}

/** How far below the list's top edge the day's section starts. */
export const dayOffset = (page: Page, key: string) =>
  page.evaluate((day) => {
    const list = document.querySelector('[data-testid="schedule-list"]')!;
    return document.querySelector(`[data-days] [data-date="${day}"]`)!.getBoundingClientRect().top - list.getBoundingClientRect().top;
  }, key);
