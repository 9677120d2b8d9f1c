/**
 * Back, Forward, a reload and Escape with the dialogs and screens of the
 * built site, on a phone and on a wide screen: Back and Escape close the
 * topmost one only, the privacy policy's address follows it, and no Back
 * press is ever spent on an entry whose dialog is not open.
 */
import type { Page } from '@playwright/test';
import { DESKTOP, PHONE, expect, installClock, sampleBrand, sampleEvent, samplePlace, test } from './fixtures';

const brands = [sampleBrand({ brand_id: 'nora', brand_name: 'Лисья нора', order: 1 })];
const games = [sampleEvent({ brand_id: 'nora', brand: 'Лисья нора', name: 'Лисья игра: кино', _hash: 'b1' })];
/**
 * The same list fills both event sources, so the game is there whichever of them the page reads.
 */
const data = { brands, places: [samplePlace()], events: games, actualEvents: games };

type ServeSite = (d: typeof data) => Promise<{ url: string }>;

/** Opens the calendar at `path`, coming from another page of the site, so that leaving the calendar shows. */
async function openCalendar(page: Page, serveSite: ServeSite, path = '/') {
  const site = await serveSite(data);
  await installClock(page);
  // This visit puts an entry before the calendar in the history. Without it the last Back of a
  // test would have no known page to land on, and `backLeavesTheSite` could not tell leaving from
  // staying.
  await page.goto(`${site.url}/robots.txt`);
  await page.goto(`${site.url}${path}`);
  await expect(page.getByTestId('main-frame')).toBeVisible();
}

/**
 * The page keeps the number of open dialogs in the history entry's state; an entry with no state,
 * or none of this field, counts as 0.
 */
const depth = (page: Page) => page.evaluate(() => (history.state as { dialogDepth?: number } | null)?.dialogDepth ?? 0);
const pathname = (page: Page) => page.evaluate(() => location.pathname);
/** The address and the dialog depth of the current entry. */
const place = async (page: Page) => [await pathname(page), await depth(page)];

/** The page has come to rest on an entry of the page itself, no dialog's. */
async function atPageEntry(page: Page) {
  // Moving through the history finishes some time after the call that starts it, so the depth is
  // polled, not read once.
  await expect.poll(() => depth(page)).toBe(0);
}

/** The next Back leaves the calendar for the page before it. */
async function backLeavesTheSite(page: Page) {
  // A single press has to be enough: an entry left behind by a closed dialog would take it, and
  // the address would still be the calendar's.
  await page.goBack();
  await expect(page).toHaveURL(/\/robots\.txt$/);
}

const game = (page: Page) => page.getByRole('dialog', { name: /Лисья игра/ });
const about = (page: Page) => page.getByRole('dialog', { name: 'О календаре квизов Ольхови' });
const policy = (page: Page) => page.getByRole('dialog', { name: 'Политика конфиденциальности' });
/**
 * The picker is found by the month in its name, so this holds while the page's clock and the
 * chosen date stay in March 2026.
 */
const picker = (page: Page) => page.getByRole('dialog', { name: 'март 2026' });

/** Back closes the policy, the address turning into "/", and the next Back leaves the site. */
async function backClosesThePolicyAndThenLeaves(page: Page) {
  // Two presses with different outcomes: the first must stay within the calendar even when the
  // policy was the first thing loaded, the second must reach the page before it.
  await page.goBack();
  await expect(policy(page)).toBeHidden();
  expect(await pathname(page)).toBe('/');
  await backLeavesTheSite(page);
}

async function openGame(page: Page) {
  await page.getByRole('button', { name: /Лисья игра/ }).first().click();
  await expect(game(page)).toBeVisible();
}

/** Which element is drawn on top at the middle of `dialog`'s box: the name of the dialog holding it. */
const topmostAt = (page: Page, dialogName: string) =>
  page.evaluate((name) => {
    // Dialogs are matched by the exact text of their `h2`. If none matches, the next line throws
    // in the page and the test fails there.
    const box = [...document.querySelectorAll('[role="dialog"]')].find((d) => d.querySelector('h2')?.textContent === name)!;
    const rect = box.getBoundingClientRect();
    // The hit test takes viewport coordinates, as `getBoundingClientRect` gives them, and returns
    // the element painted uppermost at that point. A hit outside any dialog ends as null.
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return hit?.closest('[role="dialog"]')?.querySelector('h2')?.textContent ?? null;
  }, dialogName);

const SIZES = [
  { size: 'a phone', device: PHONE, isPhone: true },
  { size: 'a wide screen', device: DESKTOP, isPhone: false },
];

for (const { size, device, isPhone } of SIZES) {
  test.describe(`on ${size}`, () => {
    test.use(device);

    /** The about screen's own opener of this screen size: the filter panel's on a phone, the sidebar's on a wide screen. */
    async function openAboutFromMenu(page: Page) {
      // On a phone the way leads through a second dialog, the filter panel. The tests still expect
      // one Back from the about screen to reach the page's own entry, so the panel must not leave
      // an entry underneath.
      if (isPhone) {
        await page.getByTestId('filter-button').click();
        await page.getByRole('dialog', { name: 'Бренды' }).getByRole('button', { name: 'О календаре' }).click();
      } else {
        await page.getByTestId('sidebar').getByRole('button', { name: 'О календаре' }).click();
      }
      await expect(about(page)).toBeVisible();
    }

    test(`Back closes the about screen opened from the ${isPhone ? 'filter panel' : 'sidebar'}, and the next Back leaves the site`, async ({ page, serveSite }) => {
      await openCalendar(page, serveSite);
      await openAboutFromMenu(page);
      await page.goBack();
      await expect(about(page)).toBeHidden();
      await expect(page.getByTestId('main-frame')).toBeVisible();
      expect(await pathname(page)).toBe('/');
      // Waits for depth 0 before the next press; pressing Back while the page is still settling
      // its history could count a step twice.
      await atPageEntry(page);
      await backLeavesTheSite(page);
    });

    test('the about screen opened from a game lies over it, and Back closes it back to the game, then the game', async ({ page, serveSite }) => {
      await openCalendar(page, serveSite);
      await openGame(page);
      await game(page).getByRole('button', { name: 'Об организаторе' }).click();
      await expect(about(page)).toBeVisible();
      // Both dialogs are in the document and visibility ignores what covers what, so the stacking
      // is checked by what is drawn at the centre.
      expect(await topmostAt(page, 'О календаре квизов Ольхови')).toBe('О календаре квизов Ольхови');

      await page.goBack();
      await expect(about(page)).toBeHidden();
      await expect(game(page)).toBeVisible();
      // Closing the upper screen must hand the focus back to the button that opened it, or a
      // keyboard user would lose their place in the game.
      await expect(game(page).getByRole('button', { name: 'Об организаторе' })).toBeFocused();
      await page.goBack();
      await expect(game(page)).toBeHidden();
      await atPageEntry(page);
      await backLeavesTheSite(page);
    });

    test("Back and Escape close the about screen's subscribe dialog first, then the about screen", async ({ page, serveSite }) => {
      await openCalendar(page, serveSite);
      await openAboutFromMenu(page);
      const subscribe = page.getByRole('dialog', { name: 'Подписаться на календарь' });
      // The subscribe dialog is opened twice, closed first by Back and then by Escape. The about
      // screen staying visible after each shows that one press closes one level.
      for (const close of [() => page.goBack(), () => page.keyboard.press('Escape')]) {
        await about(page).getByRole('button', { name: /Подписаться на календарь/ }).first().click();
        await expect(subscribe).toBeVisible();
        await close();
        await expect(subscribe).toBeHidden();
        await expect(about(page)).toBeVisible();
      }
      // If Escape had closed the dialog but left its entry, this Back would be spent on that entry
      // and the about screen would stay open.
      await page.goBack();
      await expect(about(page)).toBeHidden();
      await atPageEntry(page);
      await backLeavesTheSite(page);
    });

    test('Back on the policy opened at "/privacy" closes it and turns the address into "/"; the next Back leaves the site', async ({ page, serveSite }) => {
      await openCalendar(page, serveSite, '/privacy');
      await expect(policy(page)).toBeVisible();
      expect(await pathname(page)).toBe('/privacy');
      // The policy's address was loaded directly here, with no calendar entry visited before it,
      // yet Back must still stop at "/" before reaching the earlier page.
      await backClosesThePolicyAndThenLeaves(page);
    });

    test('Forward onto the entry of a dialog closed by its own controls opens nothing and spends no Back press', async ({ page, serveSite }) => {
      await openCalendar(page, serveSite);
      await openGame(page);
      await game(page).getByRole('button', { name: 'Close' }).click();
      await expect(game(page)).toBeHidden();
      // The entry has to be left before Forward is pressed; until then there is nothing ahead to
      // go forward to.
      await atPageEntry(page);

      await page.goForward();
      // Forward lands on the entry of the closed dialog, whose depth is above 0, so reaching 0
      // again shows that the page has stepped off it by itself.
      await atPageEntry(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await backLeavesTheSite(page);
    });

    test('a reload with a dialog open shows the calendar, and the next Back leaves the site', async ({ page, serveSite }) => {
      await openCalendar(page, serveSite);
      await page.getByRole(isPhone ? 'navigation' : 'banner').getByRole('button', { name: 'Выбрать дату' }).click();
      await expect(picker(page)).toBeVisible();
      // The browser keeps an entry's state across a reload while the open dialog is lost, so the
      // page starts on an entry with a depth but no dialog and has to get back to depth 0.
      await page.reload();
      await expect(page.getByTestId('main-frame')).toBeVisible();
      await atPageEntry(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await backLeavesTheSite(page);
    });

    test('a reload with the policy open over the about screen shows the policy, which Back closes to "/"', async ({ page, serveSite }) => {
      await openCalendar(page, serveSite);
      await openAboutFromMenu(page);
      await about(page).getByRole('button', { name: 'Политика конфиденциальности' }).click();
      await expect.poll(() => pathname(page)).toBe('/privacy');
      await page.reload();
      await expect(policy(page)).toBeVisible();
      // Before the reload the policy is second in the stack, over the about screen. Afterwards it
      // stands alone, so its depth must be 1, not 2. Address and depth are polled as a pair
      // because both may still be changing.
      await expect.poll(() => place(page)).toEqual(['/privacy', 1]);
      await backClosesThePolicyAndThenLeaves(page);
    });

    test('Escape closes the topmost dialog or screen, as Back does, and takes its entry off', async ({ page, serveSite }) => {
      await openCalendar(page, serveSite);
      await openGame(page);
      await game(page).getByRole('button', { name: 'Об организаторе' }).click();
      await expect(about(page)).toBeVisible();
      await about(page).getByRole('button', { name: 'Политика конфиденциальности' }).click();
      await expect(policy(page)).toBeVisible();

      await page.keyboard.press('Escape');
      await expect(policy(page)).toBeHidden();
      await expect(about(page)).toBeVisible();
      // The game is at depth 1, the about screen at 2 and the policy at 3, so one Escape leaves
      // depth 2, and the address returns to "/" with the policy gone.
      await expect.poll(() => place(page)).toEqual(['/', 2]);
      await page.keyboard.press('Escape');
      await expect(about(page)).toBeHidden();
      await expect(game(page)).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(game(page)).toBeHidden();
      // With the last dialog closed, the focus is back on the game's button in the calendar.
      await expect(page.getByRole('button', { name: /Лисья игра/ }).first()).toBeFocused();
      await atPageEntry(page);
      await backLeavesTheSite(page);
    });

    test(`Escape closes the date picker${isPhone ? ', the filter panel and the view picker' : ''}`, async ({ page, serveSite }) => {
      await openCalendar(page, serveSite);
      const bar = page.getByRole(isPhone ? 'navigation' : 'banner');
      // A wide screen tries the date picker alone; a phone adds the filter panel and the view
      // picker, which makes three rounds of the loop below.
      const openers = [
        { open: () => bar.getByRole('button', { name: 'Выбрать дату' }).click(), dialog: picker(page) },
        ...(isPhone
          ? [
              { open: () => page.getByTestId('filter-button').click(), dialog: page.getByRole('dialog', { name: 'Бренды' }) },
              { open: () => bar.getByRole('button', { name: 'Выбрать вид' }).click(), dialog: page.getByRole('dialog', { name: 'Вид календаря' }) },
            ]
          : []),
      ];
      for (const { open, dialog } of openers) {
        await open();
        await expect(dialog).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(dialog).toBeHidden();
        // Each dialog's entry must be gone before the next one opens; otherwise leftovers would
        // pile up, and the single Back at the end could not leave the site.
        await atPageEntry(page);
      }
      await backLeavesTheSite(page);
    });
  });
}
