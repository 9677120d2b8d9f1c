/** A theme switch from the filter panel on a phone: the panel takes the new look at once, with nothing left animating. */
import { expect, installClock, PHONE, test } from './fixtures';

test.use(PHONE);

test('the open filter panel and its lines take the new colours in one frame', async ({ page }) => {
  await installClock(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Фильтры', exact: true }).tap();
  const panel = page.getByRole('dialog', { name: 'Бренды' });
  await expect(panel).toBeVisible();
  // The fade-in is over.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);

  await panel.getByRole('button', { name: 'Включить тёмную тему' }).tap();
  await expect(page.locator('html')).toHaveClass(/\bdark\b/);
  // The box's colours reach every line inside it: animated on the box, they would restyle all of them in every frame.
  // Held as an element: closed, the panel is hidden from the accessibility tree.
  const box = await panel.evaluateHandle((backdrop) => backdrop.firstElementChild as HTMLElement);
  const boxAnimations = () =>
    box.evaluate((element) => element.getAnimations().map((animation) => (animation as CSSTransition).transitionProperty));
  expect(await boxAnimations()).toEqual([]);
  // Nor does any row or button fade to the new look on its own: each would restyle the page in every frame.
  expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
  // The fade itself still animates the box.
  await panel.getByRole('button', { name: 'Включить светлую тему' }).tap();
  await page.getByRole('button', { name: 'Фильтры', exact: true }).tap();
  expect((await boxAnimations()).sort()).toEqual(['opacity', 'scale']);
});
