/** Names and titles far longer than the screen, without a space to break at, stay inside their boxes. */
import type { Page } from '@playwright/test';
import { PHONE, expect, installClock, sampleBrand, sampleEvent, samplePlace, test } from './fixtures';

const LONG_WORD = 'Суперкалифраджилистикэкспиалидоциозныйквизнаоченьдлинноеназваниебезединогопробела';
const data = {
  brands: [sampleBrand({ brand_name: `Организатор${LONG_WORD}` })],
  places: [samplePlace({ place: `Бар${LONG_WORD}`, address: `ул. ${LONG_WORD}, 1, Ольховь` })],
  events: [sampleEvent({ name: `Квиз: ${LONG_WORD}`, place: `Бар${LONG_WORD}` }), sampleEvent({ time: '21:00', name: 'Короткий квиз: большое интеллектуальное противостояние знатоков' })],
  actualEvents: [sampleEvent({ name: `Квиз: ${LONG_WORD}`, place: `Бар${LONG_WORD}` }), sampleEvent({ time: '21:00', name: 'Короткий квиз: большое интеллектуальное противостояние знатоков' })],
};

/** How far the page and any element reach past the right edge of the screen, in px (text for screen readers only is clipped by design). */
const overflow = (page: Page) =>
  page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const widest = Math.max(...[...document.querySelectorAll('body *')].map((e) => e.getBoundingClientRect().right));
    const scrollers = [...document.querySelectorAll<HTMLElement>('body *')].filter((e) => e.scrollWidth > e.clientWidth + 1 && getComputedStyle(e).overflowX !== 'visible' && getComputedStyle(e).textOverflow !== 'ellipsis' && !e.classList.contains('hide-scrollbar-x') && !e.classList.contains('sr-only'));
    return { page: document.documentElement.scrollWidth - width, element: Math.max(0, Math.round(widest - width)), sideScrollers: scrollers.map((e) => `${e.tagName}.${e.className} ${e.scrollWidth}`) };
  });

test.use({ ...PHONE, viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, serveSite }) => {
  const site = await serveSite(data);
  await installClock(page);
  await page.goto(`${site.url}/`);
  await expect(page.getByTestId('main-frame')).toBeVisible();
});

test('the schedule and the game dialog stay within a 390 px phone', async ({ page }) => {
  await expect(page.getByText('Короткий квиз:')).toBeVisible();
  expect(await overflow(page)).toEqual({ page: 0, element: 0, sideScrollers: [] });

  await page.getByRole('button', { name: /Суперкалифраджилистик/ }).first().click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  expect(await overflow(page)).toEqual({ page: 0, element: 0, sideScrollers: [] });
  const box = (await dialog.boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(390 - 32);
});

/** For each new line inside `element` after the first, the character before the break and the one after it. */
function lineBreaks(page: Page, text: string) {
  return page.getByText(text).first().evaluate((element) => {
    const breaks: string[] = [];
    let lastTop: number | null = null;
    let previous = '';
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const value = node.textContent ?? '';
      for (let i = 0; i < value.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        if (!rect || value[i] === ' ') {
          previous = value[i];
          continue;
        }
        const top = Math.round(rect.top);
        if (lastTop !== null && top > lastTop + 2) breaks.push(`${previous}|${value[i]}`);
        lastTop = top;
        previous = value[i];
      }
    }
    return breaks;
  });
}

test('a title breaks inside a word only when the word alone does not fit its line', async ({ page }) => {
  // Whole words on every line of a title of ordinary words.
  const ordinary = await lineBreaks(page, 'Короткий квиз:');
  expect(ordinary.length).toBeGreaterThan(0);
  for (const at of ordinary) expect(at).toMatch(/^[ :]\|/);
  // The long word is cut, but only after the title's first line ended at its colon.
  const long = await lineBreaks(page, `Квиз:`);
  expect(long[0]).toBe(':|С');
  expect(long.length).toBeGreaterThan(1);
});

test('at 200 % text size the bottom bar stays inside the screen', async ({ page }) => {
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  const bar = page.getByRole('navigation');
  await expect(bar).toBeVisible();
  const buttons = await bar.getByRole('button').evaluateAll((all) => all.map((b) => b.getBoundingClientRect()).map((r) => ({ left: r.left, right: r.right })));
  expect(buttons).toHaveLength(7);
  for (const { left, right } of buttons) {
    expect(left).toBeGreaterThanOrEqual(0);
    expect(right).toBeLessThanOrEqual(390);
  }
});
