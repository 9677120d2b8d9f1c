/** Keyboard focus in the modal dialogs: it moves in, stays in, leaves the page behind inert and comes back. */
import type { Locator, Page } from '@playwright/test';
import type { Brand } from '../src/data/records';
import { DESKTOP, PHONE, expect, harnessServer, installClock, provideHarnessSetup, sampleBrand, sampleEvent, samplePlace, test } from './fixtures';
import type { DialogStackSetup } from './harness/pages/dialog-stack';

const harness = harnessServer();

const brand: Brand = { id: 'quiz', name: 'Квиз Север', color: '#1d4ed8', logo: '', hasEvents: true, site: 'https://quiz.example/' };
/**
 * `time` is HH:MM at +05:00, and each game lasts two hours. Both games share the address and the
 * link, so tests tell them apart by `title` and look for the address button inside one dialog.
 */
const game = (id: string, time: string, title: string) => {
  const start = new Date(`2026-03-16T${time}:00+05:00`);
  return {
    id,
    title: '',
    shortTitle: title,
    start: start.toISOString(),
    end: new Date(start.getTime() + 7_200_000).toISOString(),
    venue: 'Бар Север',
    location: 'ул. Ленина, 5',
    brandId: 'quiz',
    brandLink: 'https://reg.example/42',
  };
};
/**
 * The day dialog is found below by its written date, 'понедельник, 16 марта 2026', and the game by
 * its title, so those names must change along with this data.
 */
const stack: DialogStackSetup = {
  date: '2026-03-16T12:00:00+05:00',
  brands: [brand],
  events: [game('g1', '19:00', 'Кино и сериалы'), game('g2', '21:00', 'Музыка')],
};

/** Whether keyboard focus is inside `dialog`. */
const holdsFocus = (dialog: Locator) => dialog.evaluate((d) => d.contains(document.activeElement));

/** Presses Tab (or Shift+Tab) `times` times and notes after each press whether focus is inside `dialog`. */
async function tabWalk(page: Page, dialog: Locator, times: number, key = 'Tab') {
  // Noted after every press and not only at the end: focus that slips out and comes round again
  // would otherwise go unnoticed. The position of a `false` tells which press left the dialog.
  const inside: boolean[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    inside.push(await holdsFocus(dialog));
  }
  return inside;
}

/**
 * The `aria-label` comes first, then the trimmed text. When nothing in particular has focus the
 * active element is the body, so the result is the text of the page and matches no button name.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? null;
  });

test.describe('the day dialog and a game over it', () => {
  // The clock and the setup are provided before `goto`, so they are there when the page starts.
  test.beforeEach(async ({ page }) => {
    await installClock(page);
    await provideHarnessSetup(page, { page: 'dialog-stack', ...stack });
    await page.goto(`${harness.url}/`);
  });

  const day = (page: Page) => page.getByRole('dialog', { name: 'понедельник, 16 марта 2026' });
  const details = (page: Page) => page.getByRole('dialog', { name: 'Кино и сериалы' });

  test('focus moves in, Tab and Shift+Tab stay in, the page is inert and focus returns to the opener', async ({ page }) => {
    // Focused explicitly and pressed with Enter, so this button is certain to be the element that
    // had focus before the dialog opened.
    await page.getByRole('button', { name: 'Открыть день' }).focus();
    await page.keyboard.press('Enter');
    await expect(day(page)).toBeVisible();
    // Read once, without retrying: focus has to be inside by the time the dialog is visible.
    expect(await holdsFocus(day(page))).toBe(true);
    // `inert` takes the page out of reach of keyboard and pointer, and `aria-hidden` takes it out
    // of the accessibility tree.
    await expect(page.getByTestId('page')).toHaveAttribute('inert', '');
    await expect(page.getByTestId('page')).toHaveAttribute('aria-hidden', 'true');

    expect(await tabWalk(page, day(page), 8)).not.toContain(false);
    // Backwards is walked as well, because going from the first control round to the last is a
    // separate edge from the last to the first.
    expect(await tabWalk(page, day(page), 8, 'Shift+Tab')).not.toContain(false);

    await page.getByRole('button', { name: 'Закрыть' }).focus();
    await page.keyboard.press('Enter');
    await expect(day(page)).toBeHidden();
    expect(await focusedName(page)).toBe('Открыть день');
    // Both marks must go when the dialog does, as an inert page would accept neither clicks nor
    // focus.
    await expect(page.getByTestId('page')).not.toHaveAttribute('inert');
    await expect(page.getByTestId('page')).not.toHaveAttribute('aria-hidden');
  });

  test('a game over the day keeps focus to itself, and closing it hands focus back to its card', async ({ page }) => {
    await page.getByRole('button', { name: 'Открыть день' }).click();
    // Scoped to the day, because the open game carries the same title.
    const card = day(page).getByRole('button', { name: /Кино и сериалы/ });
    await card.focus();
    await page.keyboard.press('Enter');
    await expect(details(page)).toBeVisible();
    expect(await holdsFocus(details(page))).toBe(true);
    // Past "Рега" Tab goes round to the top of the game, never into the day below.
    const walk = await tabWalk(page, details(page), 10);
    expect(walk).not.toContain(false);
    // With two dialogs open the lower one is background too, so the day's own layer becomes inert
    // while the game is on top.
    await expect(page.getByTestId('day-events-backdrop')).toHaveAttribute('inert', '');

    // Starts right at the edge instead of relying on where the walk ended: "Рега" is the last stop
    // and "Close" the first, and the two keys must lead from one to the other.
    await page.getByRole('link', { name: 'Рега' }).focus();
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('Close');
    await page.keyboard.press('Shift+Tab');
    expect(await focusedName(page)).toBe('Рега');

    await page.getByRole('button', { name: 'Close' }).focus();
    await page.keyboard.press('Enter');
    await expect(details(page)).toBeHidden();
    // Compares the element itself and not its name, since the title alone would not prove that
    // focus is on this card.
    expect(await card.evaluate((c) => c === document.activeElement)).toBe(true);
    await expect(page.getByTestId('day-events-backdrop')).not.toHaveAttribute('inert');
    // Closing the game must leave the day holding focus again: its own trap has to resume after
    // being covered.
    expect(await tabWalk(page, day(page), 6)).not.toContain(false);
  });

  test('a chooser inside the game traps focus in turn and gives it back to its button', async ({ page }) => {
    await page.getByRole('button', { name: 'Открыть день' }).click();
    await day(page).getByRole('button', { name: /Кино и сериалы/ }).click();
    const address = details(page).getByRole('button', { name: /ул\. Ленина/ });
    await address.focus();
    await page.keyboard.press('Enter');
    const chooser = page.getByRole('dialog', { name: 'Открыть в картах' });
    await expect(chooser).toBeVisible();
    // The third layer, over the game and the day, is walked like the others.
    expect(await tabWalk(page, chooser, 6)).not.toContain(false);
    await chooser.getByRole('button', { name: 'Close' }).focus();
    await page.keyboard.press('Enter');
    await expect(chooser).toBeHidden();
    // Focus goes back one layer only, to the address button in the game, and not to the card or
    // the page below.
    expect(await address.evaluate((a) => a === document.activeElement)).toBe(true);
  });
});

// ------------------------------------------------------------------ the whole calendar

const brands = [1, 2].map((n) => sampleBrand({ brand_id: `b${n}`, brand_name: `Квиз ${n}`, order: n, default: 'TRUE', brand_color: '#1D4ED8' }));
/**
 * The games start at 19:00 and 20:00, since the hour is 18 + n. Game n belongs to organiser `b` +
 * n, which ties it to the list above.
 */
const games = [1, 2].map((n) =>
  sampleEvent({ time: `${18 + n}:00`, name: `Игра ${n}: тема`, brand_id: `b${n}`, brand: `Квиз ${n}`, reg_link: 'https://reg.example/1', _hash: `000${n}` }),
);
const data = { brands, places: [samplePlace()], events: games, actualEvents: games };

async function openCalendar(page: Page, serveSite: (d: typeof data) => Promise<{ url: string }>) {
  // Answers every https request with a stub, so neither a link nor a remote resource depends on
  // the network. Set on the context, it also covers tabs opened from the page. The site itself
  // must be served over another scheme, or its own page would be replaced by the stub.
  await page.context().route(/^https:\/\//, (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
  const site = await serveSite(data);
  await installClock(page);
  await page.goto(`${site.url}/`);
  await expect(page.getByTestId('main-frame')).toBeVisible();
}

test.describe('on a wide screen', () => {
  test.use(DESKTOP);

  test('the date picker opened by keyboard takes focus, keeps it and gives it back', async ({ page, serveSite }) => {
    await openCalendar(page, serveSite);
    const opener = page.getByRole('banner').getByRole('button', { name: 'Выбрать дату' });
    await opener.focus();
    await page.keyboard.press('Enter');
    // The picker is named after its month, so this name depends on the date `installClock` sets
    // when given none.
    const picker = page.getByRole('dialog', { name: 'март 2026' });
    await expect(picker).toBeVisible();
    expect(await holdsFocus(picker)).toBe(true);
    // Even if each of March's 31 days is a stop of its own, 45 presses get past them.
    expect(await tabWalk(page, picker, 45)).not.toContain(false);
    expect(await tabWalk(page, picker, 3, 'Shift+Tab')).not.toContain(false);
    // `inert` works on a whole subtree, so it may sit on the sidebar or on something around it.
    // `[1]` takes the nearest such ancestor, which makes the count 1 if there is one and 0 if not.
    await expect(page.getByTestId('sidebar').locator('xpath=ancestor-or-self::*[@inert][1]')).toHaveCount(1);

    await page.mouse.click(5, 5);
    await expect(picker).toBeHidden();
    // A press on an empty place normally leaves focus on the body, so the opener has it only if
    // the picker gave it back.
    expect(await opener.evaluate((o) => o === document.activeElement)).toBe(true);
    // Nothing behind may stay marked. Dialogs are left out of the count, so one that is closed but
    // still in the DOM may keep both attributes.
    await expect(page.locator('[data-testid="main-frame"] [inert][aria-hidden="true"]:not([role="dialog"])')).toHaveCount(0);
  });

  test('Tab in the game dialog runs round inside it, never past "Рега" into the sidebar', async ({ page, serveSite }) => {
    await openCalendar(page, serveSite);
    const card = page.getByRole('button', { name: /Игра 1:/ });
    await card.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: /Игра 1:/ });
    await expect(dialog).toBeVisible();
    expect(await tabWalk(page, dialog, 20)).not.toContain(false);
    await dialog.getByRole('link', { name: 'Рега' }).focus();
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('Close');

    // Enter acts on "Close", which the Tab above has just reached, so closing here depends on
    // focus having gone round.
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    expect(await card.evaluate((c) => c === document.activeElement)).toBe(true);
  });
});

test.describe('on a phone', () => {
  test.use({ ...PHONE, viewport: { width: 390, height: 844 } });

  test('the filter panel keeps focus to itself and the bottom bar; the calendar behind is inert', async ({ page, serveSite }) => {
    await openCalendar(page, serveSite);
    const filterButton = page.getByTestId('filter-button');
    await filterButton.click();
    const panel = page.getByRole('dialog', { name: 'Бренды' });
    await expect(panel).toBeVisible();
    const bar = page.locator('[data-bottom-bar]');
    // The bar counts as inside, because the button that closes the panel again is operated while
    // the panel is open. Each press must leave focus in one of the two.
    const inPanelOrBar: boolean[] = [];
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press('Tab');
      inPanelOrBar.push((await holdsFocus(panel)) || (await holdsFocus(bar)));
    }
    expect(inPanelOrBar).not.toContain(false);
    await expect(page.locator('main.main-content')).toHaveAttribute('inert', '');
    // The bar must stay live, or the second click on the filter button could not close the panel.
    await expect(bar).not.toHaveAttribute('inert');

    await filterButton.click();
    await expect(panel).toBeHidden();
    // The panel's way out is checked too: the calendar must become usable again.
    await expect(page.locator('main.main-content')).not.toHaveAttribute('inert');
  });

  test('the view picker keeps focus inside and returns it to its button', async ({ page, serveSite }) => {
    await openCalendar(page, serveSite);
    // Looked up in the navigation, so the button meant here is the one in that landmark.
    const opener = page.getByRole('navigation').getByRole('button', { name: 'Выбрать вид' });
    await opener.focus();
    await page.keyboard.press('Enter');
    const picker = page.getByRole('dialog', { name: 'Вид календаря' });
    await expect(picker).toBeVisible();
    expect(await tabWalk(page, picker, 8)).not.toContain(false);
    // The control that Enter lands on is not named: whichever it is, pressing it has to close the
    // picker and return focus to the button.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(picker).toBeHidden();
    expect(await opener.evaluate((o) => o === document.activeElement)).toBe(true);
  });
});
