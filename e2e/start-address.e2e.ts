/**
 * Shared addresses as their visitors open them: in other time zones, for a
 * game that has passed or that no data holds, for an archived day, in a form
 * the address repair mends, and after the shared game's dialog is closed.
 */
import type { Page } from '@playwright/test';
import { topDay } from './schedule-list';
import { PHONE, expect, installClock, sampleBrand, sampleEvent, samplePlace, test } from './fixtures';

// Clock: Saturday 14 March 2026, 12:00 in the city (UTC+05:00). The 10 March game is in the archive
// only; the 11:00 game of the 14th has passed; the 21:00 game of the 20th is 01:00 on the 21st in Tokyo.
const archived = sampleEvent({ date: '10.03.2026', time: '19:00', name: 'Игра прошлой недели', _hash: 'a0' });
/**
 * The two games on the 20th differ in time, so alpha-1900 and alpha-2100 each name one game. The
 * later days are generated: 22 gives the name "Игра 22" and the hash "b22".
 */
const current = [
  sampleEvent({ date: '14.03.2026', time: '11:00', name: 'Утренний квиз', _hash: 'a1' }),
  sampleEvent({ date: '20.03.2026', time: '19:00', name: 'Кино и сериалы', _hash: 'a2' }),
  sampleEvent({ date: '20.03.2026', time: '21:00', name: 'Поздний квиз', _hash: 'a3' }),
  ...[22, 24, 25, 26, 27, 28, 29, 30, 31].map((day) => sampleEvent({ date: `${day}.03.2026`, name: `Игра ${day}`, _hash: `b${day}` })),
];
/**
 * The archived game is in the full list but not in the current one, so a page reading only current
 * events would not find it.
 */
const data = { brands: [sampleBrand()], places: [samplePlace()], events: [archived, ...current], actualEvents: current };

// Set on the context, so the block also holds after the reload that some tests make.
test.beforeEach(async ({ context }) => {
  await context.route(/^https:\/\/(telegram\.org|mc\.yandex\.ru)\//, (route) => route.abort());
});

/**
 * The clock is installed before goto, so the page sees the fixed time from its first script. It
 * waits only for the main frame; the day, a dialog or a notice may still follow, and each test
 * waits for those itself.
 */
async function open(page: Page, serveSite: (d: typeof data) => Promise<{ url: string }>, query: string) {
  const site = await serveSite(data);
  await installClock(page);
  await page.goto(`${site.url}/${query}`);
  await expect(page.getByTestId('main-frame')).toBeVisible();
}

/**
 * Only status elements with visible text count. An empty one that stays in the page for later
 * messages is ignored, so a count of zero means that nothing is being said.
 */
const notice = (page: Page) => page.getByRole('status').filter({ hasText: /\S/ });

test.describe('in another time zone', () => {
  test.use(PHONE);

  // The expected day is the visitor's. 21:00 in the city is 16:00 UTC: 01:00 on the 21st in Tokyo,
  // but noon on the 20th in New York. The 19:00 game is at 23:00 in Tokyo and stays on the 20th.
  for (const { timezoneId, query, day, dialog } of [
    { timezoneId: 'Asia/Tokyo', query: '?date=2026-03-20&game=alpha-2100', day: '2026-03-21', dialog: 'Поздний квиз' },
    { timezoneId: 'Asia/Tokyo', query: '?date=2026-03-20&game=alpha-1900', day: '2026-03-20', dialog: 'Кино и сериалы' },
    { timezoneId: 'Asia/Tokyo', query: '?date=2026-03-20', day: '2026-03-20', dialog: null },
    // The city's day starts at 14:00 the day before in New York, but its games are on the date as written.
    { timezoneId: 'America/New_York', query: '?date=2026-03-20', day: '2026-03-20', dialog: null },
    { timezoneId: 'America/New_York', query: '?date=2026-03-20&game=alpha-2100', day: '2026-03-20', dialog: 'Поздний квиз' },
  ]) {
    test.describe(timezoneId, () => {
      test.use({ timezoneId });

      test(`"/${query}" opens the schedule on ${day}${dialog ? ` under "${dialog}"` : ''}`, async ({ page, serveSite }) => {
        await open(page, serveSite, query);
        await expect.poll(() => topDay(page)).toBe(day);
        if (dialog) await expect(page.getByRole('dialog', { name: dialog })).toBeVisible();
        else await expect(page.getByRole('dialog')).toHaveCount(0);
      });
    });
  }

  test.describe('Asia/Tokyo, in the day view', () => {
    test.use({ timezoneId: 'Asia/Tokyo' });

    test('a shared 21:00 game opens on the next day, at 01:00 on the visitor\'s clock', async ({ page, serveSite }) => {
      // The view has to be stored before the page's scripts read it, so it is written by an init
      // script and not after loading.
      await page.addInitScript(() => localStorage.setItem('ludora-current-view', 'День'));
      await open(page, serveSite, '?date=2026-03-20&game=alpha-2100');
      const dialog = page.getByRole('dialog', { name: 'Поздний квиз' });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText('Сб, 21 марта · 01:00')).toBeVisible();
      // An array makes the check count elements too: exactly one day header may exist, and it must
      // be Saturday the 21st.
      await expect(page.getByTestId('timegrid-day-header').locator('> div')).toHaveText(['СБ21']);
    });
  });
});

test.describe('a link to what is gone', () => {
  test.use(PHONE);

  // Three outcomes are told apart: a game that exists but is over, a game that cannot be found,
  // and a bare date, which says nothing even when it is past. alpha-2000 has a known brand but no
  // game at that hour, so it counts as not found.
  for (const { query, day, card, word } of [
    { query: '?date=2026-03-14&game=alpha-1100', day: '2026-03-14', card: 'Утренний квиз', word: 'Эта игра уже прошла' },
    { query: '?date=2026-03-10&game=alpha-1900', day: '2026-03-10', card: 'Игра прошлой недели', word: 'Эта игра уже прошла' },
    { query: '?date=2026-03-10', day: '2026-03-10', card: 'Игра прошлой недели', word: null },
    { query: '?date=2026-03-20&game=nobody-1900', day: '2026-03-20', card: 'Кино и сериалы', word: 'Игра не найдена' },
    { query: '?date=2026-03-20&game=alpha-2000', day: '2026-03-20', card: 'Кино и сериалы', word: 'Игра не найдена' },
  ]) {
    test(`"/${query}" opens ${day}${word ? ` and says "${word}"` : ''}`, async ({ page, serveSite }) => {
      await open(page, serveSite, query);
      await expect.poll(() => topDay(page)).toBe(day);
      // The search is limited to the section of that day, so a card of the same name elsewhere
      // would not satisfy it.
      await expect(page.locator(`[data-date="${day}"]`).getByText(card)).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      if (word) await expect(notice(page)).toHaveText(word);
      else await expect(notice(page)).toHaveCount(0);
      // An old link shows the archive for this visit; the stored switch stays as the visitor left it.
      expect(await page.evaluate(() => localStorage.getItem('ludora-show-archive'))).toBe('false');
    });
  }

  test('the word goes away by itself', async ({ page, serveSite }) => {
    await open(page, serveSite, '?date=2026-03-20&game=nobody-1900');
    // The notice must first be seen; otherwise the count of zero below could be met before it had
    // appeared.
    await expect(notice(page)).toHaveText('Игра не найдена');
    // Moves the page's installed clock four seconds on and fires the timers due in that time, so
    // the test does not really wait.
    await page.clock.runFor(4000);
    await expect(notice(page)).toHaveCount(0);
  });

  test('the archive shown for an old link is the switch\'s own: turning it off hides the past day', async ({ page, serveSite }) => {
    await open(page, serveSite, '?date=2026-03-10');
    await expect.poll(() => topDay(page)).toBe('2026-03-10');
    await page.getByTestId('filter-button').click();
    const archive = page.getByRole('checkbox', { name: 'Показывать архив' });
    // The box is ticked although the stored value is "false": it shows the state of this visit,
    // not the saved setting.
    await expect(archive).toBeChecked();
    await archive.uncheck();
    // The second press closes the filter again, and the next line waits until its dialog is gone
    // before the list is checked.
    await page.getByTestId('filter-button').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The day's section must be gone from the page altogether, not just emptied of its card.
    await expect(page.locator('[data-date="2026-03-10"]')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('ludora-show-archive'))).toBe('false');
  });
});

test.describe('an address the repair mends', () => {
  test.use(PHONE);

  // Only "&" separates parameters, so unrepaired the first address would have the date
  // "2026-03-20;game=alpha-1900". In the second, the HTML form "&amp;" would turn the name "game"
  // into "amp;game".
  for (const [query, repaired] of [
    ['?date=2026-03-20;game=alpha-1900&utm_source=x', '?date=2026-03-20&game=alpha-1900&utm_source=x'],
    ['?date=2026-03-20&amp;game=alpha-1900', '?date=2026-03-20&game=alpha-1900'],
  ] as const) {
    test(`"/${query}" becomes "${repaired}" and opens the day and the game`, async ({ page, serveSite }) => {
      await open(page, serveSite, query);
      await expect(page.getByRole('dialog', { name: 'Кино и сериалы' })).toBeVisible();
      await expect.poll(() => topDay(page)).toBe('2026-03-20');
      // The repaired form is also written to the address bar, and unrelated parameters such as
      // utm_source are kept.
      expect(new URL(page.url()).search).toBe(repaired);
    });
  }
});

test.describe('after the shared game\'s dialog is closed', () => {
  // The size is fixed after the phone settings are spread, so it replaces theirs. The press at
  // (195, 10) below relies on it: the middle of the 390-pixel width, close to the top edge.
  test.use({ ...PHONE, viewport: { width: 390, height: 844 } });

  // Each entry pairs the words for the test's title with the action that closes the dialog, so all
  // the ways must meet the same expectations.
  const closings: [string, (page: Page) => Promise<unknown>][] = [
    ['its close button', (page) => page.getByRole('dialog').getByRole('button', { name: 'Close' }).click()],
    ['Back', (page) => page.goBack()],
    ['a press beside it', (page) => page.mouse.click(195, 10)],
  ];

  for (const [way, close] of closings) {
    test(`by ${way}, the address keeps the day without the game, and a reload opens no dialog`, async ({ page, serveSite }) => {
      await open(page, serveSite, '?date=2026-03-20&game=alpha-1900&utm_source=x');
      const dialog = page.getByRole('dialog', { name: 'Кино и сериалы' });
      await expect(dialog).toBeVisible();
      expect(new URL(page.url()).search).toBe('?date=2026-03-20&game=alpha-1900&utm_source=x');
      // Taken while the dialog is open, to be compared after it has closed.
      const entries = await page.evaluate(() => history.length);

      await close(page);
      await expect(dialog).toBeHidden();
      // Only the game parameter goes; the date and utm_source stay. It is polled because the
      // address may change slightly after the dialog disappears.
      await expect.poll(() => new URL(page.url()).search).toBe('?date=2026-03-20&utm_source=x');
      // Closing must not add a history entry. Going back does not shorten history.length either,
      // so the same number holds for all the ways of closing.
      expect(await page.evaluate(() => history.length)).toBe(entries);

      // Loads the address as it now stands. If the game were still in it, the dialog would open
      // again.
      await page.reload();
      await expect(page.getByTestId('main-frame')).toBeVisible();
      await expect.poll(() => topDay(page)).toBe('2026-03-20');
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }
});
