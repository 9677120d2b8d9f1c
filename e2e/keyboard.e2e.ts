/** The calendar from the keyboard on a wide screen, on the built site. */
import { textContrast } from './drawn-contrast';
import { DESKTOP, expect, installClock, sampleBrand, sampleEvent, samplePlace, test } from './fixtures';

// Enough organisers to fill the sidebar with tick boxes and handles.
const brands = Array.from({ length: 12 }, (_, i) =>
  sampleBrand({ brand_id: `b${i}`, brand_name: `Организатор ${i + 1}`, order: i + 1 }),
);
const games = [sampleEvent({ brand_id: 'b0', brand: 'Организатор 1', name: 'Кино и сериалы', _hash: 'a1' })];
const data = { brands, places: [samplePlace()], events: games, actualEvents: games };

// `test.use` applies to a whole describe block, so each colour scheme gets its own, and the
// contrast of the link is measured in both.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`1440×900, ${colorScheme}`, () => {
    // The viewport comes after the spread so that it replaces the one from `DESKTOP`.
    test.use({ ...DESKTOP, viewport: { width: 1440, height: 900 }, colorScheme });

    test('the first Tab stop is "Перейти к календарю", shown on screen, and it leads past the sidebar', async ({ page, serveSite }) => {
      const site = await serveSite(data);
      await installClock(page);
      await page.goto(`${site.url}/`);
      // The Tab below acts on whatever is on the page at that moment, so the calendar has to be
      // drawn first.
      await expect(page.getByRole('button', { name: /Кино и сериалы/ })).toBeVisible();

      await page.keyboard.press('Tab');
      const skip = page.getByRole('link', { name: 'Перейти к календарю' });
      await expect(skip).toBeFocused();
      const box = (await skip.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.y).toBeGreaterThanOrEqual(0);
      // These sizes rule out the one-pixel box the link shrinks to when it isn't focused.
      expect(box.width).toBeGreaterThan(100);
      expect(box.height).toBeGreaterThan(20);
      // 4.5 to 1 is the WCAG AA minimum for text of normal size.
      expect(await textContrast(skip)).toBeGreaterThanOrEqual(4.5);
      // Drawn on top of what lies there.
      expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent, [box.x + box.width / 2, box.y + box.height / 2])).toBe(
        'Перейти к календарю',
      );

      await page.keyboard.press('Enter');
      // Focus itself must move, not just the scroll position. Otherwise the next Tab would go on
      // into the sidebar, with its controls for twelve organisers.
      await expect(page.getByRole('main')).toBeFocused();
      await page.keyboard.press('Tab');
      const focused = page.locator(':focus');
      await expect(focused).toHaveCount(1);
      expect(await focused.evaluate((element) => !!element.closest('main'))).toBe(true);
      // Out of sight again once the focus has moved on: a one-pixel clipped box.
      const hidden = (await skip.boundingBox())!;
      expect(hidden.width * hidden.height).toBeLessThanOrEqual(1);
      // Following the link must leave no fragment in the address.
      expect(new URL(page.url()).hash).toBe('');
    });
  });
}

test.describe('the header view list', () => {
  test.use({ ...DESKTOP, viewport: { width: 1440, height: 900 } });

  test('opens on the shown view from the keyboard and switches the calendar by the arrows and Enter', async ({ page, serveSite }) => {
    const site = await serveSite(data);
    await installClock(page);
    await page.goto(`${site.url}/`);
    const selector = page.getByRole('banner').getByRole('button', { name: 'Выбрать вид' });
    await selector.focus();
    await page.keyboard.press('ArrowDown');
    // Focus lands on the option of the view now shown, so the arrows start from there.
    await expect(page.getByRole('option', { name: 'Расписание' })).toBeFocused();
    // End goes to the last option and ArrowUp one back, which has to be "Неделя". Adding or
    // reordering views at the end of the list changes what these keys choose.
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('timegrid-day-header')).toBeVisible();
    await expect(selector).toHaveText('Неделя');
    // Choosing closes the list, and focus must return to its button for the keyboard user to carry
    // on from there.
    await expect(selector).toBeFocused();
  });
});
