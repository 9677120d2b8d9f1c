/** The header and the bottom bar in a real browser: screen classes, outside presses, stacking, insets. */
import type { Page } from '@playwright/test';
import { VIEW_ORDER, VIEWS } from '../src/calendar/view-mode';
import { expect, test, harnessServer, provideHarnessSetup } from './fixtures';
import type { NavBarsSetup } from './harness/pages/nav-bars';

const harness = harnessServer();

/**
 * The two sizes lie on either side of the 1024 px width at which the header replaces the bottom
 * bar.
 */
const PHONE_SIZE = { width: 412, height: 839 };
const DESKTOP_SIZE = { width: 1280, height: 800 };

/**
 * The setup and the window size are given before goto, so the first render already uses them.
 * Values in `setup` are spread last and override the default date.
 */
async function openBars(page: Page, size: { width: number; height: number }, setup: Partial<NavBarsSetup> = {}) {
  const full: NavBarsSetup & { page: string } = {
    page: 'nav-bars',
    currentDate: '2026-03-14T12:00:00+05:00',
    ...setup,
  };
  await provideHarnessSetup(page, full);
  await page.setViewportSize(size);
  await page.goto(`${harness.url}/`);
  await expect(page.getByTestId('calendar')).toBeVisible();
}

/**
 * Gives the names of the recorded harness calls in order, without their arguments, so toEqual on
 * it checks the order and the number of calls.
 */
const calls = (page: Page) => page.evaluate(() => window.harnessCalls.map((c) => c.name));

/** What a press at the centre of `selector` would hit: its test id, accessible label or text. */
function hitAtCentre(page: Page, selector: string) {
  // elementFromPoint respects stacking and skips elements that take no pointer events. The result
  // is the nearest ancestor with a test id or a label, so a hit on an icon inside a labelled
  // button gives the button. A centre outside the window gives null.
  return page.evaluate((sel) => {
    const r = document.querySelector(sel)!.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    const owner = hit?.closest('[data-testid],[aria-label]');
    return owner?.getAttribute('data-testid') ?? owner?.getAttribute('aria-label') ?? hit?.textContent?.trim() ?? null;
  }, selector);
}

const header = (page: Page) => page.getByRole('banner');
const bar = (page: Page) => page.getByRole('navigation');

test('each screen class shows its own bar, and resizing swaps them', async ({ page }) => {
  await openBars(page, DESKTOP_SIZE);
  await expect(header(page)).toBeVisible();
  await expect(header(page).getByRole('heading')).toHaveText('Март 2026');
  await expect(bar(page)).toBeHidden();

  // Every step crosses the breakpoint, starting from 1280, so each one is a real swap. 1023 and
  // 1024 pin the exact edge: the bar at the first, the header at the second.
  for (const [width, headerShown] of [
    [1023, false],
    [1024, true],
    [800, false],
    [1440, true],
  ] as const) {
    await page.setViewportSize({ width, height: 800 });
    await expect(header(page)).toBeVisible({ visible: headerShown });
    await expect(bar(page)).toBeVisible({ visible: !headerShown });
  }
});

test.describe('the header view selector', () => {
  test('a mouse press anywhere outside closes the list without choosing', async ({ page }) => {
    await openBars(page, DESKTOP_SIZE);
    const selector = page.getByRole('button', { name: 'Выбрать вид' });
    await expect(selector).toHaveText('Неделя');
    await selector.click();
    await expect(selector).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByRole('listbox')).toBeVisible();

    // The heading lies outside the list, so pressing it must close the list and leave the harness
    // calls empty.
    await page.getByRole('heading').click();
    await expect(page.getByRole('listbox')).toBeHidden();
    await expect(selector).toHaveAttribute('aria-expanded', 'false');
    expect(await calls(page)).toEqual([]);
  });

  test('the press that closes the list does nothing else; the next press works as usual', async ({ page }) => {
    await openBars(page, DESKTOP_SIZE);
    const selector = page.getByRole('button', { name: 'Выбрать вид' });
    const card = page.getByRole('button', { name: 'Игра за списком' });
    await selector.click();
    await expect(page.getByRole('listbox')).toBeVisible();
    // The card would normally record cardBehind. While the list is open, this press only closes
    // it, so no call is expected until the next one.
    await card.click();
    await expect(page.getByRole('listbox')).toBeHidden();
    expect(await calls(page)).toEqual([]);
    await card.click();
    expect(await calls(page)).toEqual(['cardBehind']);

    // A closing press dragged off before release leaves no swallowing behind for the next one.
    await selector.click();
    // Separate mouse steps are needed because click() presses and releases in one place. The press
    // starts 10 px inside the card and ends 40 px beyond its far corner, so the card gets no
    // click. If the list were still waiting to swallow one, the click below would be lost and the
    // calls would stay at one cardBehind.
    const box = (await card.boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width + 40, box.y + box.height + 40, { steps: 3 });
    await page.mouse.up();
    await expect(page.getByRole('listbox')).toBeHidden();
    await card.click();
    expect(await calls(page)).toEqual(['cardBehind', 'cardBehind']);
  });

  test('the list hangs under the button, as wide as it, in front of the page', async ({ page }) => {
    await openBars(page, DESKTOP_SIZE);
    const selector = page.getByRole('button', { name: 'Выбрать вид' });
    await selector.click();
    const button = (await selector.boundingBox())!;
    const list = (await page.getByRole('listbox').boundingBox())!;
    expect(button.width).toBe(160);
    expect(list.width).toBe(160);
    expect(list.x).toBe(button.x);
    // A gap between the button and the list is allowed, an overlap is not.
    expect(list.y).toBeGreaterThanOrEqual(button.y + button.height);
    const last = VIEWS[VIEW_ORDER[VIEW_ORDER.length - 1]].label;
    // The row has no test id or label of its own, so the helper climbs to the list's label. That
    // proves only that the list is in front; the check below finds the row itself.
    expect(await hitAtCentre(page, 'li:last-child [role="option"]')).toBe('Вид календаря');
    expect(await page.evaluate(() => {
      const r = document.querySelector('li:last-child [role="option"]')!.getBoundingClientRect();
      return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('[role="option"]')?.textContent;
    })).toBe(last);
    await page.getByRole('option', { name: last }).click();
    expect(await calls(page)).toEqual(['setCurrentView']);
    await expect(selector).toHaveText(last);
  });

  test('works from the keyboard alone, as a list box: arrows, Home, End, Enter and Escape', async ({ page }) => {
    await openBars(page, DESKTOP_SIZE);
    const selector = page.getByRole('button', { name: 'Выбрать вид' });
    const option = (name: string) => page.getByRole('option', { name });
    // Labels are taken by position, so Home, End and the arrows are checked against VIEW_ORDER
    // itself and follow a change in its order.
    const label = (index: number) => VIEWS[VIEW_ORDER[index]].label;
    const [first, second, last] = [label(0), label(1), label(VIEW_ORDER.length - 1)];
    await selector.focus();
    await page.keyboard.press('Enter');
    await expect(selector).toHaveAttribute('aria-expanded', 'true');
    await expect(option('Неделя')).toBeFocused();
    await expect(option('Неделя')).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Home');
    await expect(option(first)).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(option(second)).toBeFocused();
    // The row in focus is marked for the eye too.
    const marked = await option(second).evaluate((row) => getComputedStyle(row).backgroundColor);
    // The focused row is compared with another row, so the test needs some visible difference but
    // no particular colour.
    expect(marked).not.toBe(await option(last).evaluate((row) => getComputedStyle(row).backgroundColor));
    await page.keyboard.press('End');
    await expect(option(last)).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('listbox')).toBeHidden();
    // Focus must return to the button, since the next ArrowDown is typed there to open the list
    // again.
    await expect(selector).toBeFocused();
    expect(await calls(page)).toEqual([]);

    // ArrowDown opens the closed list with the focus on the chosen "Неделя", and ArrowUp then
    // moves one row up to "2 дня". This holds while the two are neighbours in VIEW_ORDER.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    await expect(option('2 дня')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(selector).toHaveText('2 дня');
    await expect(page.getByRole('listbox')).toBeHidden();
    await expect(selector).toBeFocused();
  });
});

test.describe('the bottom bar', () => {
  test('sits 0.5rem above the bottom safe-area inset with 12 px at the sides', async ({ page }) => {
    await openBars(page, PHONE_SIZE);
    // Measures the distances from the window's edges: the first group gives the bottom and left
    // ones, the second group the right one. It is a function so that it can measure again after
    // the inset changes.
    const edges = () =>
      page.evaluate(() => {
        const groups = [...document.querySelectorAll('nav > div')].map((g) => g.getBoundingClientRect());
        return { bottom: window.innerHeight - groups[0].bottom, left: groups[0].left, right: window.innerWidth - groups[1].right };
      });
    expect(await edges()).toEqual({ bottom: 8, left: 12, right: 12 });

    await page.evaluate(() => document.documentElement.style.setProperty('--safe-area-inset-bottom', '30px'));
    // The bar's own 8 px are added to the inset: 30 + 8 = 38.
    expect((await edges()).bottom).toBe(38);
  });

  for (const width of [320, 360, 375, 412]) {
    test(`at ${width} px both groups fit side by side, their buttons whole and apart`, async ({ page }) => {
      await openBars(page, { width, height: 700 });
      const [left, right] = await page.evaluate(() =>
        [...document.querySelectorAll('nav > div')].map((g) => {
          const r = g.getBoundingClientRect();
          return { left: r.left, right: r.right };
        }),
      );
      // At 320 px the margins leave 320 - 24 = 296 px, and the gap between the groups takes at
      // least 8 more. Seven buttons of at least 34 px need 238 of the remaining 288.
      expect(left.left).toBeGreaterThanOrEqual(12);
      expect(right.left - left.right).toBeGreaterThanOrEqual(8);
      expect(right.right).toBeLessThanOrEqual(width - 12);
      const buttons = await bar(page).getByRole('button').evaluateAll((all) => all.map((b) => b.getBoundingClientRect().width));
      // The seven buttons are counted over both groups, so one dropped to save room on a narrow
      // screen fails the test.
      expect(buttons).toHaveLength(7);
      // Each button keeps its 26 px icon with room around it.
      for (const size of buttons) expect(size).toBeGreaterThanOrEqual(34);
    });
  }

  test('the search button opens the search', async ({ page }) => {
    await openBars(page, PHONE_SIZE);
    await bar(page).getByRole('button', { name: 'Поиск игр' }).click();
    expect(await calls(page)).toEqual(['onOpenSearch']);
  });

  test('stays in front of the filter panel backdrop: "Вперёд" steps and closes the panel', async ({ page }) => {
    await openBars(page, PHONE_SIZE, { isFilterModalOpen: true });
    await expect(page.getByTestId('filter-backdrop')).toBeVisible();
    // The backdrop is visible at this point, so hitting the button at its centre shows that the
    // bar is stacked above it.
    expect(await hitAtCentre(page, 'button[aria-label="Вперёд"]')).toBe('Вперёд');

    await page.getByRole('button', { name: 'Вперёд' }).click();
    // The order is checked too: the step comes first, then the toggle that closes the panel.
    expect(await calls(page)).toEqual(['onNext', 'onToggleFilters']);
    await expect(page.getByTestId('filter-backdrop')).toBeHidden();
  });

  test('the filter button opens and closes the panel, one toggle per press', async ({ page }) => {
    await openBars(page, PHONE_SIZE);
    const filter = page.getByTestId('filter-button');
    await filter.click();
    await expect(page.getByTestId('filter-backdrop')).toBeVisible();
    // The second press happens with the backdrop open. If it closed the panel and the button then
    // toggled it again, the list would hold three calls and the panel would be open.
    await filter.click();
    await expect(page.getByTestId('filter-backdrop')).toBeHidden();
    expect(await calls(page)).toEqual(['onToggleFilters', 'onToggleFilters']);
  });

  test('any other dialog covers it', async ({ page }) => {
    await openBars(page, PHONE_SIZE, { otherDialog: true });
    // The opposite of the filter panel: here the press at the button's centre lands on the
    // dialog's backdrop.
    expect(await hitAtCentre(page, 'button[aria-label="Назад"]')).toBe('other-backdrop');
  });

  test('the count badge lets a press through to the filter button', async ({ page }) => {
    await openBars(page, PHONE_SIZE, { selectedBrandsCount: 3, totalBrandsCount: 15 });
    const badge = page.getByTestId('filter-button').getByText('3');
    await expect(badge).toBeVisible();
    // Compares the hit element with the badge itself. hitAtCentre alone could not tell them apart,
    // because a hit on the badge would also climb to the filter button's test id.
    const hitsBadge = await badge.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) === el;
    });
    expect(hitsBadge).toBe(false);
    expect(await hitAtCentre(page, '[data-testid="filter-button"] span')).toBe('filter-button');
  });
});
