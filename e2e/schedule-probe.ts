import type { Page } from '@playwright/test';

/** The date ("YYYY-MM-DD") of the schedule day at the top of the list, below its sticky label. */
export const topDay = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="schedule-list"]')!;
    const listTop = list.getBoundingClientRect().top;
    const section = [...list.querySelectorAll<HTMLElement>('[data-date]')].find(
      (s) => s.getBoundingClientRect().bottom > listTop + 48,
    );
    return section?.dataset.date;
  });
