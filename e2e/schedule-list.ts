/** Reading and moving the schedule list in browser tests. */
import type { Page } from '@playwright/test';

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
