/** Back (a phone's swipe back) closes the topmost dialog and keeps the page; the history never grows. */
import type { Page } from '@playwright/test';
import { PHONE, expect, harnessServer, installClock, provideHarnessSetup, sampleBrand, sampleEvent, samplePlace, test } from './fixtures';
import type { DialogStackSetup } from './harness/pages/dialog-stack';

/**
 * Exercises dialogs against the browser's session history: opening one is expected to add a single
 * entry under the same path, and closing it, by Back or by its own control, to return to the entry
 * below. The tests on the main screen go through openCalendar, which serves `data` and waits for
 * the page, while the nested case mounts a day dialog with a game dialog over it in the component
 * harness. Both take a baseline with historyLength before anything is opened and judge later
 * lengths against it. Where the current entry matters, they read `dialogDepth` from
 * `history.state`, which tells how many dialogs that entry stands for.
 */
const harness = harnessServer();

const brands = [1, 2].map((n) => sampleBrand({ brand_id: `b${n}`, brand_name: `Квиз ${n}`, order: n, default: 'TRUE', brand_color: '#1D4ED8' }));
/**
 * Yields "Игра 1: тема" at 19:00 for b1 and "Игра 2: тема" at 20:00 for b2. The date comes from
 * sampleEvent, 14.03.2026, the same day as the fixed clock. The distinct names let a pattern such
 * as /Игра 1:/ match one game.
 */
const games = [1, 2].map((n) =>
  sampleEvent({ time: `${18 + n}:00`, name: `Игра ${n}: тема`, brand_id: `b${n}`, brand: `Квиз ${n}`, _hash: `000${n}` }),
);
const data = { brands, places: [samplePlace()], events: games, actualEvents: games };

/**
 * Going back does not lower `history.length`, since the entries ahead still count until a new push
 * replaces them. A length alone therefore can't show that an entry was left, which is why the
 * tests also read `history.state`.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);
const pathname = (page: Page) => page.evaluate(() => location.pathname);

/**
 * The clock has to be installed before the page loads, and the wait for the main frame keeps
 * callers from taking their baseline while the page is still starting.
 */
async function openCalendar(page: Page, serveSite: (d: typeof data) => Promise<{ url: string }>) {
  const site = await serveSite(data);
  await installClock(page);
  await page.goto(`${site.url}/`);
  await expect(page.getByTestId('main-frame')).toBeVisible();
}

// The later viewport overrides the one in PHONE, so these tests run at 390 × 844 instead of 412 ×
// 839, with touch and the mobile user agent kept.
test.use({ ...PHONE, viewport: { width: 390, height: 844 } });

/** How each dialog of the main screen is opened, and found once open. */
const DIALOGS: { name: string; open: (page: Page) => Promise<void>; dialog: (page: Page) => ReturnType<Page['getByRole']> }[] = [
  {
    name: 'game',
    open: (page) => page.getByRole('button', { name: /Игра 1:/ }).click(),
    dialog: (page) => page.getByRole('dialog', { name: /Игра 1:/ }),
  },
  {
    name: 'date picker',
    open: (page) => page.getByRole('navigation').getByRole('button', { name: 'Выбрать дату' }).click(),
    // The picker is named after the month it shows, so this name holds only while the fixed clock
    // stands in March 2026.
    dialog: (page) => page.getByRole('dialog', { name: 'март 2026' }),
  },
  {
    name: 'filter panel',
    open: (page) => page.getByTestId('filter-button').click(),
    dialog: (page) => page.getByRole('dialog', { name: 'Бренды' }),
  },
  {
    name: 'view picker',
    open: (page) => page.getByRole('navigation').getByRole('button', { name: 'Выбрать вид' }).click(),
    dialog: (page) => page.getByRole('dialog', { name: 'Вид календаря' }),
  },
];

for (const { name, open, dialog } of DIALOGS) {
  test(`Back closes the ${name} and keeps the calendar at "/"`, async ({ page, serveSite }) => {
    await openCalendar(page, serveSite);
    // The starting length depends on how the browser opened the page, so the checks compare
    // differences and not absolute numbers: a baseline of 2 must become 3 once the dialog is open.
    const before = await historyLength(page);
    await open(page);
    await expect(dialog(page)).toBeVisible();
    expect(await historyLength(page)).toBe(before + 1);
    // The dialog's entry must keep the same path; a changed one would mean that opening a dialog
    // navigates.
    expect(await pathname(page)).toBe('/');

    // If the dialog had added no entry of its own, this step would leave the calendar itself, and
    // the main frame check below would fail.
    await page.goBack();
    await expect(dialog(page)).toBeHidden();
    await expect(page.getByTestId('main-frame')).toBeVisible();
    expect(await pathname(page)).toBe('/');
    // An entry without state, or whose state has no `dialogDepth`, counts as depth 0, meaning no
    // dialog is open.
    expect(await page.evaluate(() => (history.state as { dialogDepth?: number } | null)?.dialogDepth ?? 0)).toBe(0);
  });
}

test('closing dialogs by their own controls takes their entries off, so the history never grows', async ({ page, serveSite }) => {
  await openCalendar(page, serveSite);
  const before = await historyLength(page);
  // Three rounds of three dialogs make nine openings. Were entries left behind on closing, the
  // length would climb towards `before + 9`.
  for (let round = 0; round < 3; round++) {
    await page.getByRole('button', { name: /Игра 2:/ }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog', { name: /Игра 2:/ })).toBeHidden();

    await page.getByRole('navigation').getByRole('button', { name: 'Выбрать дату' }).click();
    // Picking a day is the picker's own way of closing here; 15 March is the day after the fixed
    // clock's date.
    await page.getByRole('button', { name: 'воскресенье, 15 марта 2026' }).click();
    await expect(page.getByRole('dialog', { name: 'март 2026' })).toBeHidden();

    await page.getByTestId('filter-button').click();
    // The same button opens and closes the panel, so the test makes sure it is open before
    // pressing again.
    await expect(page.getByRole('dialog', { name: 'Бренды' })).toBeVisible();
    await page.getByTestId('filter-button').click();
    await expect(page.getByRole('dialog', { name: 'Бренды' })).toBeHidden();
  }
  // Moving through the history is asynchronous, so a dialog can be hidden before the browser is
  // back on the lower entry. Polling waits for that; a single read could still see the old depth.
  await expect.poll(() => page.evaluate(() => (history.state as { dialogDepth?: number } | null)?.dialogDepth ?? 0)).toBe(0);
  // One extra entry is allowed because the last closed dialog's entry may remain ahead of the
  // current one and still count. The next opening replaces it, so the total does not add up over
  // the rounds.
  expect(await historyLength(page)).toBeLessThanOrEqual(before + 1);
  // Nothing is left to close: Back now leaves the calendar's own entries.
  await page.getByRole('button', { name: /Игра 1:/ }).click();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: /Игра 1:/ })).toBeHidden();
  expect(await historyLength(page)).toBeLessThanOrEqual(before + 1);
});

test.describe('a game opened from the day dialog', () => {
  // The game starts at 14:00 UTC, which is 19:00 on 16 March at UTC+05:00, so it falls on the day
  // in `date`. With an empty `title`, the tests find the game by its `shortTitle`.
  const stack: DialogStackSetup = {
    date: '2026-03-16T12:00:00+05:00',
    brands: [{ id: 'quiz', name: 'Квиз Север', color: '#1d4ed8', logo: '', hasEvents: true }],
    events: [
      {
        id: 'g1',
        title: '',
        shortTitle: 'Кино и сериалы',
        start: '2026-03-16T14:00:00.000Z',
        end: '2026-03-16T16:00:00.000Z',
        venue: 'Бар Север',
        location: 'ул. Ленина, 5',
        brandId: 'quiz',
      },
    ],
  };

  // The setup is handed over by an init script and so must be registered before `goto`.
  // `harness.url` is read here, inside a running test, because it throws until the server has been
  // started by `beforeAll`.
  async function openStack(page: Page) {
    await installClock(page);
    await provideHarnessSetup(page, { page: 'dialog-stack', ...stack });
    await page.goto(`${harness.url}/`);
  }

  test('Back closes the game first and the day next, each only once', async ({ page }) => {
    await openStack(page);
    const before = await historyLength(page);
    await page.getByRole('button', { name: 'Открыть день' }).click();
    await page.getByRole('button', { name: /Кино и сериалы/ }).click();
    const day = page.getByRole('dialog', { name: 'понедельник, 16 марта 2026' });
    const game = page.getByRole('dialog', { name: 'Кино и сериалы' });
    await expect(game).toBeVisible();
    // Two open dialogs, two entries: one for the day and one for the game over it.
    expect(await historyLength(page)).toBe(before + 2);

    await page.goBack();
    await expect(game).toBeHidden();
    // The day must outlast the first Back; a handler that closed the whole stack at once would
    // fail here.
    await expect(day).toBeVisible();
    await page.goBack();
    await expect(day).toBeHidden();
    // Comparing the whole array fixes both order and number: a second `onClose` from either dialog
    // would make it longer and fail.
    expect(await page.evaluate(() => window.harnessCalls.map((c) => c.name))).toEqual(['game.onClose', 'day.onClose']);
    await expect(page.getByRole('button', { name: 'Открыть день' })).toBeVisible();
  });

  test('closing the game by its button and reopening it keeps one entry each for the day and the game', async ({ page }) => {
    await openStack(page);
    const before = await historyLength(page);
    await page.getByRole('button', { name: 'Открыть день' }).click();
    for (let round = 0; round < 3; round++) {
      await page.getByRole('button', { name: /Кино и сериалы/ }).click();
      await page.getByRole('button', { name: 'Close' }).click();
      await expect(page.getByRole('dialog', { name: 'Кино и сериалы' })).toBeHidden();
    }
    // Closing the game must land on the day's entry, hence 1 and not 0. No fallback is given, so a
    // missing state fails too.
    await expect.poll(() => page.evaluate(() => (history.state as { dialogDepth?: number } | null)?.dialogDepth)).toBe(1);
    // The day's entry is current and the closed game's entry is still ahead, so both count. If the
    // three openings had piled up, the length would be `before + 4`: one for the day and three for
    // the game.
    expect(await historyLength(page)).toBe(before + 2);
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'понедельник, 16 марта 2026' })).toBeHidden();
  });
});
