/** Placement and colours of panel controls on the built site: the sidebar's collapse tab, the date picker's day numbers. */
import type { Page } from '@playwright/test';
import { DESKTOP, PHONE, expect, installClock, sampleBrand, sampleEvent, samplePlace, test } from './fixtures';
import { installColourKit } from './drawn-contrast';

// One to four games on 16–19 March 2026: the date picker shades those days from lightest to darkest.
const games = [16, 17, 18, 19].flatMap((day, i) =>
  Array.from({ length: i + 1 }, (_, n) => sampleEvent({ date: `${day}.03.2026`, time: `${18 + n}:00`, _hash: `${day}${n}` })),
);
const data = { brands: [sampleBrand()], places: [samplePlace()], events: games, actualEvents: games };

async function openCalendar(page: Page, serveSite: (d: typeof data) => Promise<{ url: string }>, theme: 'light' | 'dark' = 'light') {
  const site = await serveSite(data);
  await installClock(page);
  await page.addInitScript((look) => localStorage.setItem('ludora-theme', look), theme);
  await page.goto(`${site.url}/`);
  await expect(page.getByTestId('main-frame')).toBeVisible();
}

test.describe('on a wide screen', () => {
  test.use(DESKTOP);

  test('the collapse tab sits 12 px below the sidebar top, protruding 16 px when open and whole on screen when folded', async ({ page, serveSite }) => {
    await openCalendar(page, serveSite);
    const tab = page.getByRole('button', { name: 'Свернуть панель' });
    // Measured once the width animation has settled.
    await expect
      .poll(async () => {
        const [sidebar, button] = await Promise.all([page.getByTestId('sidebar').boundingBox(), tab.boundingBox()]);
        return { top: Math.round(button!.y - sidebar!.y), protrudes: Math.round(button!.x + button!.width - (sidebar!.x + sidebar!.width)) };
      })
      .toEqual({ top: 12, protrudes: 16 });
    await tab.click();

    const unfold = page.getByRole('button', { name: 'Развернуть панель' });
    await expect
      .poll(async () => {
        const [sidebar, button, title] = await Promise.all([
          page.getByTestId('sidebar').boundingBox(),
          unfold.boundingBox(),
          page.getByRole('banner').getByRole('heading').boundingBox(),
        ]);
        return {
          folded: sidebar!.width <= 1,
          top: Math.round(button!.y),
          onScreen: button!.x >= 0 && button!.x + button!.width <= 1280,
          clearOfTitle: button!.x + button!.width <= title!.x,
        };
      })
      .toEqual({ folded: true, top: 12, onScreen: true, clearOfTitle: true });
    // What is seen at the tab's middle is the tab.
    const box = (await unfold.boundingBox())!;
    expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'), [box.x + box.width / 2, box.y + box.height / 2])).toBe('Развернуть панель');
    await unfold.click();
    await expect(page.getByRole('button', { name: 'Свернуть панель' })).toBeVisible();
  });

  /**
   * For each shaded day of the open date picker: the contrast of its number with its shade as drawn
   * over the dialog, and what white and the look's dark number colour would reach there instead.
   */
  async function shadedDayContrasts(page: Page, darkText: string) {
    await installColourKit(page);
    return page.evaluate((darkColour) => {
      const { drawn, contrast } = window.colourKit;
      const ratio = (a: number[], b: number[]) => Math.round(contrast(a, b) * 100) / 100;
      const dialog = document.querySelector('[aria-labelledby="date-picker-title"]')!;
      const box = dialog.firstElementChild as HTMLElement;
      const boxColour = getComputedStyle(box).backgroundColor;
      return [...box.querySelectorAll<HTMLButtonElement>('button[aria-label]')]
        .filter((day) => day.style.backgroundColor !== '')
        .map((day) => {
          const style = getComputedStyle(day);
          const shade = drawn(boxColour, style.backgroundColor);
          return {
            day: day.textContent,
            text: ratio(drawn(style.color), shade),
            white: ratio([255, 255, 255], shade),
            dark: ratio(drawn(darkColour), shade),
          };
        });
    }, darkText);
  }

  for (const theme of ['light', 'dark'] as const) {
    test(`each shaded day of the date picker writes its number in the better of white and dark text (${theme})`, async ({ page, serveSite }) => {
      await openCalendar(page, serveSite, theme);
      await page.getByRole('banner').getByRole('button', { name: 'Выбрать дату' }).click();
      await expect(page.getByRole('dialog', { name: 'март 2026' })).toBeVisible();
      // Past the 300 ms fade, so the colours are the final ones.
      await expect.poll(() => page.getByRole('dialog', { name: 'март 2026' }).locator('> div').evaluate((b) => getComputedStyle(b).opacity)).toBe('1');

      // The look's dark number colour: the dark text colour, black in the dark look.
      const days = await shadedDayContrasts(page, theme === 'dark' ? '#000000' : '#101828');
      expect(days.map((d) => d.day)).toEqual(['16', '17', '18', '19']);
      for (const day of days) {
        expect(day.text, `day ${day.day}`).toBeCloseTo(Math.max(day.white, day.dark), 1);
        expect(day.text, `day ${day.day}`).toBeGreaterThanOrEqual(4.5);
      }
    });
  }
});

test.describe('on a phone', () => {
  test.use({ ...PHONE, viewport: { width: 390, height: 844 } });

  test('the copy notice sits above the bottom bar', async ({ page, serveSite }) => {
    // The system clipboard is shared by the browsers of parallel workers; the copy stays in the page.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: () => Promise.resolve() } });
    });
    await openCalendar(page, serveSite);
    await page.getByRole('button', { name: /Классический квиз/ }).first().click();
    await page.getByRole('button', { name: /Альфа Квиз/ }).click();
    await page.getByRole('button', { name: 'Скопировать iCal ссылку' }).click();
    const notice = page.getByText('Ссылка скопирована');
    await expect(notice).toBeVisible();
    const [noticeBox, barBox] = await Promise.all([notice.boundingBox(), page.locator('[data-bottom-bar]').boundingBox()]);
    expect(noticeBox!.y + noticeBox!.height).toBeLessThanOrEqual(barBox!.y);
    expect(noticeBox!.y).toBeGreaterThan(0);
  });
});
