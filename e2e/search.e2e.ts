/**
 * The game search on the built site, on a phone and on a wide screen: typing
 * lists the found games by day, a found game opens over the results and
 * closes back to them, Back closes the search, "/?q=" opens it at start, the
 * games of hidden organisers are counted and shown on request, the archive is
 * offered and searched, and hostile queries stay plain text.
 */
import type { Locator, Page } from '@playwright/test';
import { DESKTOP, PHONE, expect, installClock, sampleBrand, sampleEvent, samplePlace, test, type DataFolderContents } from './fixtures';

// Clock: Saturday 14 March 2026, 12:00 in the city. "Тихий омут" is not selected at a first start.
const brands = [
  sampleBrand({ brand_id: 'owl', brand_name: 'Речная Сова', order: 1, default: 'TRUE', brand_color: '#1D4ED8' }),
  sampleBrand({ brand_id: 'night', brand_name: 'Квиз Ночь', order: 2, default: 'TRUE', brand_color: '#7C3AED' }),
  sampleBrand({ brand_id: 'pond', brand_name: 'Тихий омут', order: 3, default: 'FALSE', brand_color: '#047857' }),
];
/**
 * The games refer to these by the exact place name. Some queries below match through the venue
 * alone: no title holds "полночь" or "ёлка".
 */
const places = [
  samplePlace({ place: 'Бар «Полночь»', address: 'ул. Ленина, 12, Ольховь' }),
  samplePlace({ place: 'Кафе «Ёлка»', address: 'пр. Победы, 3, Ольховь' }),
  samplePlace({ place: 'Паб «Маяк»', address: 'ул. Садовая, 40, Ольховь' }),
];
/**
 * Keyed by the brand_id values above and repeating their names; an organiser added there needs an
 * entry here too, or its games get an undefined brand.
 */
const brandNames: Record<string, string> = { owl: 'Речная Сова', night: 'Квиз Ночь', pond: 'Тихий омут' };
/**
 * Shared by every call of game, including calls inside tests, so no two games made in one run of
 * this module get the same _hash.
 */
let hash = 0;
/**
 * Dates are DD.MM.YYYY. The counter rises before it is padded, so the first game gets 5ea7c001 and
 * the next 5ea7c002.
 */
const game = (name: string, brand: string, place: string, date: string, time = '19:00') =>
  sampleEvent({ name, brand_id: brand, brand: brandNames[brand], place, date, time, _hash: `5ea7c${String(++hash).padStart(3, '0')}` });

/**
 * The counts expected below rest on this list. "кино" occurs in three titles, but "Кинодетектив"
 * belongs to the unselected organiser, so a plain search reports 2. Changing a title, venue or
 * organiser here can change several tests.
 */
const current = [
  game('Кино и сериалы', 'owl', 'Бар «Полночь»', '15.03.2026'),
  game('Кино и сериалы: финал', 'night', 'Кафе «Ёлка»', '17.03.2026', '20:00'),
  game('Музыкальный квиз', 'night', 'Паб «Маяк»', '15.03.2026', '19:30'),
  game('Кинодетектив', 'pond', 'Бар «Полночь»', '16.03.2026'),
];
/**
 * Both dates lie before the clock's day. "Старое кино" adds a third match for "кино" once the
 * archive is shown, while "ребус" occurs nowhere but here.
 */
const archiveOnly = [
  game('Старое кино', 'owl', 'Паб «Маяк»', '10.02.2026'),
  game('Архивный ребус', 'owl', 'Кафе «Ёлка»', '01.02.2026'),
];
/**
 * The full set goes in events and the current games alone in actualEvents; a game present in the
 * first and absent from the second is an archive game.
 */
const data: DataFolderContents = { brands, places, events: [...archiveOnly, ...current], actualEvents: current };

type ServeSite = (contents: DataFolderContents) => Promise<{ url: string }>;

/**
 * The clock is installed before the page loads, so the site's first script already sees the fixed
 * day. Waiting for the main frame means callers can act at once.
 */
async function start(page: Page, serveSite: ServeSite, address = '/', contents = data) {
  const site = await serveSite(contents);
  await installClock(page);
  await page.goto(`${site.url}${address}`);
  await expect(page.getByTestId('main-frame')).toBeVisible();
  return site;
}

/**
 * One locator serves both layouts. Role locators skip elements hidden from accessibility, and an
 * action fails if more than one match remains, so a second exposed field would show up as an
 * error.
 */
const field = (page: Page) => page.getByRole('searchbox', { name: 'Поиск игр' });
const results = (page: Page) => page.getByTestId('search-results');
const status = (page: Page) => results(page).getByRole('status');
const searchArea = (page: Page, isPhone: boolean) => page.getByTestId(isPhone ? 'search-screen' : 'search-panel');

/** Opens the search as a person would: the bar's button on a phone, the header's field on a wide screen. */
async function openSearch(page: Page, isPhone: boolean) {
  if (isPhone) await page.getByRole('navigation').getByRole('button', { name: 'Поиск игр' }).tap();
  else await page.getByRole('banner').getByRole('searchbox', { name: 'Поиск игр' }).click();
  // Later steps type straight away, so the focus must have arrived before this returns.
  await expect(field(page)).toBeFocused();
}

async function typeQuery(page: Page, text: string) {
  // Sends one key at a time and adds to what the field holds, so "кино" followed by " ёлка" makes
  // "кино ёлка". Tests that need to replace the query use fill.
  await field(page).pressSequentially(text);
}

/** The found games' titles, day by day, as the cards show them. */
function foundDays(page: Page) {
  // Reads the page once without waiting, so callers first wait for the status line to show the
  // expected count. Runs of white space in a title, such as a wrapped line, become one space to
  // compare with the plain names.
  return results(page)
    .locator('[data-found-day]')
    .evaluateAll((days) =>
      days.map((day) => ({
        label: day.querySelector('button')!.textContent,
        titles: [...day.querySelectorAll('li .font-bold')].map((title) => (title as HTMLElement).innerText.replace(/\s+/g, ' ')),
      })),
    );
}

/**
 * Returns the decoded query, or null when the address has no "q" at all.
 */
const addressQuery = (page: Page) => new URL(page.url()).searchParams.get('q');

/**
 * Reads the queue of analytics calls kept on the page. An entry looks like [id, "reachGoal", name,
 * parameters]; the result holds the parameters of each matching call, null where there were none,
 * and is empty if the queue does not exist.
 */
const goals = (page: Page, name: string) =>
  page.evaluate(
    (goal) =>
      ((window as unknown as { ym?: { a?: unknown[][] } }).ym?.a ?? [])
        .filter((call) => call[1] === 'reachGoal' && call[2] === goal)
        .map((call) => call[3] ?? null),
    name,
  );

/**
 * A tap needs a browser context with touch, which the phone settings have to provide; the wide
 * screen gets mouse clicks.
 */
async function press(locator: Locator, isPhone: boolean) {
  if (isPhone) await locator.tap();
  else await locator.click();
}

// Registers each test in the body twice, once per device. Inside, isPhone picks the way in, the
// kind of press and the expected layout.
for (const [screenName, device, isPhone] of [
  ['phone', PHONE, true],
  ['wide screen', DESKTOP, false],
] as const) {
  test.describe(`on a ${screenName}`, () => {
    // Placed inside the describe block so that the device settings apply to this group and do not
    // leak into the other one.
    test.use(device);

    test('typing lists the found games by day, earliest first, and the address follows the query', async ({ page, serveSite }) => {
      await start(page, serveSite);
      await openSearch(page, isPhone);
      await typeQuery(page, 'кино');
      await expect(status(page)).toHaveText('Найдено: 2');
      expect(await foundDays(page)).toEqual([
        { label: 'воскресенье, 15 марта 2026', titles: ['Кино и сериалы'] },
        { label: 'вторник, 17 марта 2026', titles: ['Кино и сериалы: финал'] },
      ]);
      await expect.poll(() => addressQuery(page)).toBe('кино');

      // A second word, found in another field (the venue), narrows the list.
      await typeQuery(page, ' ёлка');
      // Each word must match, though not in the same field: "кино" is in the title and "ёлка" in
      // the venue, which leaves the game of 17 March.
      await expect(status(page)).toHaveText('Найдено: 1');
      expect((await foundDays(page)).map((day) => day.titles)).toEqual([['Кино и сериалы: финал']]);
      await expect.poll(() => addressQuery(page)).toBe('кино ёлка');
      // Never a goal per keystroke.
      expect(await goals(page, 'search')).toEqual([]);

      // The results lie over the calendar: the whole screen on a phone, the calendar's place beside the sidebar on a wide one.
      const area = await searchArea(page, isPhone).boundingBox();
      const viewport = page.viewportSize()!;
      if (isPhone) {
        expect(area).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
      } else {
        const header = (await page.getByRole('banner').boundingBox())!;
        const sidebar = (await page.getByTestId('sidebar').boundingBox())!;
        // With 0 digits of precision the two values may differ by less than half a pixel, which
        // allows for fractional layout sizes.
        expect(area!.y).toBeCloseTo(header.y + header.height, 0);
        expect(area!.x).toBeGreaterThanOrEqual(sidebar.x + sidebar.width - 1);
        expect(area!.x + area!.width).toBeCloseTo(viewport.width, 0);
      }
      const fieldBox = (await field(page).boundingBox())!;
      const listBox = (await results(page).boundingBox())!;
      expect(listBox.y).toBeGreaterThanOrEqual(fieldBox.y + fieldBox.height);
    });

    test('a found game opens over the results, closing it returns to them, and one goal tells the search led to it', async ({ page, serveSite }) => {
      await start(page, serveSite);
      await openSearch(page, isPhone);
      await typeQuery(page, 'кино');
      await expect(status(page)).toHaveText('Найдено: 2');

      // Two rounds tell the two goals apart: view_event grows to 1 and then 2, while the search
      // goal must still stand at one entry afterwards.
      for (const round of [1, 2]) {
        // The pattern also matches "Кино и сериалы: финал". Days are listed earliest first, so the
        // first match is the game of 15 March, the one the exact dialog name expects.
        await press(results(page).getByRole('button', { name: /Кино и сериалы/ }).first(), isPhone);
        const details = page.getByRole('dialog', { name: 'Кино и сериалы' });
        await expect(details).toBeVisible();
        await press(details.getByRole('button', { name: 'Close' }), isPhone);
        await expect(details).toBeHidden();
        await expect(status(page)).toHaveText('Найдено: 2');
        await expect(field(page)).toHaveValue('кино');
        expect(await goals(page, 'view_event')).toHaveLength(round);
      }
      // Once for the search, however many of its games are opened.
      expect(await goals(page, 'search')).toEqual([{ results: 2 }]);
    });

    test('Back closes a game opened from the results, then the search, and the address loses the query', async ({ page, serveSite }) => {
      await start(page, serveSite);
      await openSearch(page, isPhone);
      await typeQuery(page, 'музыкальный');
      await expect(status(page)).toHaveText('Найдено: 1');
      await press(results(page).getByRole('button', { name: /Музыкальный квиз/ }), isPhone);
      const details = page.getByRole('dialog', { name: 'Музыкальный квиз' });
      await expect(details).toBeVisible();
      // Opening a game must leave the query in the address, since the results are still there
      // underneath.
      expect(addressQuery(page)).toBe('музыкальный');

      // The game and the search each take one step back: this one closes the game alone, the next
      // one the search.
      await page.goBack();
      await expect(details).toBeHidden();
      await expect(status(page)).toHaveText('Найдено: 1');

      await page.goBack();
      await expect(searchArea(page, isPhone)).toBeHidden();
      await expect(page.getByTestId('schedule-list')).toBeVisible();
      await expect.poll(() => addressQuery(page)).toBeNull();
      expect(new URL(page.url()).pathname).toBe('/');
    });

    test('"/?q=" at start opens the search with its query; closing it takes "q" out of the address', async ({ page, serveSite }) => {
      await start(page, serveSite, `/?q=${encodeURIComponent('квиз ночь')}`);
      await expect(field(page)).toHaveValue('квиз ночь');
      // The two words match through the organiser's name "Квиз Ночь", so both of its games are
      // found although neither title holds both words.
      await expect(status(page)).toHaveText('Найдено: 2');
      expect((await foundDays(page)).flatMap((day) => day.titles)).toEqual(['Музыкальный квиз', 'Кино и сериалы: финал']);

      await press(page.getByRole('button', { name: 'Закрыть поиск' }), isPhone);
      await expect(searchArea(page, isPhone)).toBeHidden();
      // An address ending in a slash has neither a query nor a bare question mark left over.
      await expect.poll(() => page.url()).toMatch(/\/$/);
      await expect(page.getByTestId('schedule-list')).toBeVisible();
    });

    test('the games of hidden organisers are counted apart, and listed with their eye on request', async ({ page, serveSite }) => {
      await start(page, serveSite);
      await openSearch(page, isPhone);
      await typeQuery(page, 'полночь');
      await expect(status(page)).toHaveText('Найдено: 1');
      // The venue hosts two matching games, one of them by the unselected organiser. The locator
      // is looked up again at each use, so it also serves for the check that the button has come
      // back.
      const reveal = results(page).getByRole('button', { name: 'Ещё 1 у скрытых организаторов' });
      await press(reveal, isPhone);

      await expect(status(page)).toHaveText('Найдено: 2');
      expect((await foundDays(page)).flatMap((day) => day.titles)).toEqual(['Кино и сериалы', 'Кинодетектив']);
      const hiddenCard = results(page).locator('li', { hasText: 'Кинодетектив' });
      await expect(hiddenCard.getByTitle('Скрыто фильтром')).toBeVisible();
      // The game of a selected organiser must not carry the mark, even while hidden ones are
      // listed beside it.
      await expect(results(page).locator('li', { hasText: 'Кино и сериалы' }).getByTitle('Скрыто фильтром')).toHaveCount(0);

      await press(results(page).getByRole('button', { name: 'Скрыть игры скрытых организаторов' }), isPhone);
      await expect(status(page)).toHaveText('Найдено: 1');
      await expect(reveal).toBeVisible();
    });

    test('with nothing current found the archive is offered where it holds the query, and searched once shown', async ({ page, serveSite }) => {
      await start(page, serveSite);
      await openSearch(page, isPhone);
      await typeQuery(page, 'ребус');
      await expect(status(page)).toHaveText('Ничего не найдено');
      const searchArchive = results(page).getByRole('button', { name: 'Искать и в архиве' });
      await expect(searchArchive).toBeVisible();

      // Not offered where the archive does not hold the query either.
      await field(page).fill('бильярд');
      await expect(status(page)).toHaveText('Ничего не найдено');
      // The status reads the same for "ребус" and "бильярд", so it is the vanished button that
      // shows the new query has been taken in.
      await expect(searchArchive).toBeHidden();

      await field(page).fill('ребус');
      await press(searchArchive, isPhone);
      await expect(status(page)).toHaveText('Найдено: 1');
      const past = results(page).getByRole('button', { name: /Архивный ребус/ });
      // A past game, faded and not to be opened, as in the schedule.
      await expect(past).toBeDisabled();
      expect(await past.evaluate((card) => getComputedStyle(card).opacity)).toBe('0.5');
      // The press switches the archive on for the whole calendar and stores that choice, so it
      // outlasts this search.
      expect(await page.evaluate(() => localStorage.getItem('ludora-show-archive'))).toBe('true');

      // With the archive shown the past games are found too, earliest first.
      await field(page).fill('кино');
      await expect(status(page)).toHaveText('Найдено: 3');
      expect(await foundDays(page)).toEqual([
        { label: 'вторник, 10 февраля 2026', titles: ['Старое кино'] },
        { label: 'воскресенье, 15 марта 2026', titles: ['Кино и сериалы'] },
        { label: 'вторник, 17 марта 2026', titles: ['Кино и сериалы: финал'] },
      ]);
    });

    test('hostile queries are plain text: nothing runs, nothing throws, the query is cut to 200 characters', async ({ page, serveSite }) => {
      const errors: string[] = [];
      // Both listeners are attached before the page opens, because the query arrives in the
      // address and could act during loading.
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('dialog', (dialog) => {
        errors.push(`dialog: ${dialog.message()}`);
        // Once a listener is attached, an open dialog has to be answered or the page would hang.
        void dialog.dismiss();
      });
      // Joins markup with an error handler, a script element, regular expression signs, a
      // backslash, a NUL, a right-to-left override and 300 letters that take it past the length
      // limit. The escaped dollar sign keeps the template from reading it as a placeholder.
      const hostile = `<img src=x onerror="window.__ran=1"><script>window.__ran=2</script>.*+?^\${}()|[]\\\u0000\u202e${'к'.repeat(300)}`;
      await start(page, serveSite, `/?q=${encodeURIComponent(hostile)}`);
      await expect(status(page)).toHaveText('Ничего не найдено');
      const value = await field(page).inputValue();
      // Array.from counts whole characters, where length would count a character outside the basic
      // plane as two.
      expect(Array.from(value)).toHaveLength(200);
      expect(value.startsWith('<img src=x onerror="window.__ran=1"><script>')).toBe(true);
      expect(value.includes('\u0000') || value.includes('\u202e')).toBe(false);
      // The address is rewritten to the cut and cleaned query, not left as it was opened.
      await expect.poll(() => addressQuery(page)).toBe(value);

      await field(page).fill('');
      for (const text of ['(((', '[а-', '\\', '*+?', '$&', '<b>кино</b>']) {
        // Typing adds to the field, so each text starts from an empty one.
        await field(page).fill('');
        await typeQuery(page, text);
        // The tagged text finds nothing although "кино" alone would, which shows the tags are
        // searched for as written. For the strings made of signs, either the message or an empty
        // status is accepted.
        await expect(status(page)).toHaveText(text === '<b>кино</b>' ? 'Ничего не найдено' : /^(Ничего не найдено|)$/);
      }
      // Stays undefined unless the image's handler (1) or the script (2) has run.
      expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
      expect(await page.locator('img[src="x"]').count()).toBe(0);
      expect(errors).toEqual([]);
    });
  });
}

test.describe('on a wide screen', () => {
  test.use(DESKTOP);

  test('the header field stays where the typing goes, and Escape leaves the search', async ({ page, serveSite }) => {
    await start(page, serveSite);
    const header = page.getByRole('banner');
    await header.getByRole('searchbox', { name: 'Поиск игр' }).click();
    // The keyboard types into whatever holds the focus, so if the opening results took the focus
    // away, the later letters would miss the field.
    await page.keyboard.type('сова');
    await expect(status(page)).toHaveText('Найдено: 1');
    await expect(field(page)).toBeFocused();
    // The calendar under the results takes no input while covered.
    expect(await page.getByTestId('schedule-list').evaluate((list) => !!list.closest('[inert]'))).toBe(true);

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('search-panel')).toBeHidden();
    await expect(field(page)).toHaveValue('');
    // The calendar must take input again once the panel is gone, or it would look open but not
    // respond.
    expect(await page.getByTestId('schedule-list').evaluate((list) => !!list.closest('[inert]'))).toBe(false);
    await expect.poll(() => addressQuery(page)).toBeNull();
  });

  test('the header\'s calendar controls leave the search for the calendar', async ({ page, serveSite }) => {
    await start(page, serveSite);
    await openSearch(page, false);
    await typeQuery(page, 'кино');
    await expect(status(page)).toHaveText('Найдено: 2');
    // Moving the calendar while it is covered would show nothing, so the press is expected to
    // close the search and clear both the field and the address.
    await page.getByRole('banner').getByRole('button', { name: 'Next' }).click();
    await expect(page.getByTestId('search-panel')).toBeHidden();
    await expect(field(page)).toHaveValue('');
    await expect.poll(() => addressQuery(page)).toBeNull();
  });

  test('a day label leaves the search for the calendar on that day', async ({ page, serveSite }) => {
    // Days enough after it for the schedule to bring the day to its top.
    const later = Array.from({ length: 14 }, (_, i) => game(`Игра ${i + 1}`, 'owl', 'Паб «Маяк»', `${18 + i}.03.2026`));
    // The added games run from 18 to 31 March and go in both lists, so they count as current and
    // not as archive.
    await start(page, serveSite, '/', { ...data, events: [...archiveOnly, ...current, ...later], actualEvents: [...current, ...later] });
    await openSearch(page, false);
    await typeQuery(page, 'финал');
    await results(page).getByRole('button', { name: 'Открыть календарь на вторник, 17 марта 2026' }).click();
    await expect(page.getByTestId('search-panel')).toBeHidden();
    await expect
      .poll(() =>
        page.getByTestId('schedule-list').evaluate((list) => {
          const top = list.getBoundingClientRect().top;
          const day = list.querySelector('[data-date="2026-03-17"]')!.getBoundingClientRect().top;
          // Within 4 px of the list's top counts as arrived; the poll gives the scrolling time to
          // end.
          return Math.abs(day - top) < 4;
        }),
      )
      .toBe(true);
  });

  test('the sidebar stays usable beside the results: its archive switch changes what is found', async ({ page, serveSite }) => {
    await start(page, serveSite);
    await openSearch(page, false);
    await typeQuery(page, 'кино');
    await expect(status(page)).toHaveText('Найдено: 2');
    // Switching the archive on adds "Старое кино", from 2 to 3, and switching it off takes it away
    // again, with the query untouched.
    await page.getByTestId('sidebar').getByText('Показывать архив').click();
    await expect(status(page)).toHaveText('Найдено: 3');
    await page.getByTestId('sidebar').getByText('Показывать архив').click();
    await expect(status(page)).toHaveText('Найдено: 2');
  });

  test('a long list draws its days a page at a time as its end comes near', async ({ page, serveSite }) => {
    const many = Array.from({ length: 150 }, (_, i) => {
      // Days past 31 carry into the next months: i = 17 asks for 32 March and gets 1 April.
      // Reading the parts back in UTC keeps the date the same in any time zone.
      const day = new Date(Date.UTC(2026, 2, 15 + i));
      const date = `${String(day.getUTCDate()).padStart(2, '0')}.${String(day.getUTCMonth() + 1).padStart(2, '0')}.${day.getUTCFullYear()}`;
      return game('Большая игра', 'owl', 'Паб «Маяк»', date);
    });
    await start(page, serveSite, '/', { brands, places, events: many, actualEvents: many });
    await openSearch(page, false);
    await typeQuery(page, 'большая');
    await expect(status(page)).toHaveText('Найдено: 150');
    // One game per day and one list item per game, so a full list holds 150 items.
    const drawn = () => results(page).locator('li').count();
    const first = await drawn();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(150);
    await expect
      .poll(async () => {
        // Scrolling once would bring in the next page at most, so each attempt goes to the new
        // bottom and counts again until every day is drawn.
        await results(page).evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
        return drawn();
      }, { intervals: [100], timeout: 15_000 })
      .toBe(150);
    await expect(results(page).getByRole('button', { name: 'Показать ещё' })).toHaveCount(0);
  });
});

test.describe('on a phone', () => {
  test.use(PHONE);

  test('the search screen covers the bar, its field takes the focus, and Back closes it', async ({ page, serveSite }) => {
    await start(page, serveSite);
    await openSearch(page, true);
    const barButton = page.getByRole('navigation').getByRole('button', { name: 'Фильтры' });
    // The bar lies under the screen: a press at its buttons reaches the screen.
    const hit = await page.evaluate(() => {
      // Found by test id and not by role, since its box is needed even while the button is
      // covered. The element at the centre of that box is the one a finger would reach.
      const button = document.querySelector('[data-testid="filter-button"]')!.getBoundingClientRect();
      return !!document.elementFromPoint(button.left + button.width / 2, button.top + button.height / 2)?.closest('[data-testid="search-screen"]');
    });
    expect(hit).toBe(true);
    // Also passes when the role locator matches nothing, as it does for a button withdrawn from
    // accessibility while the screen covers it.
    await expect(barButton).toBeHidden();

    await page.goBack();
    await expect(page.getByTestId('search-screen')).toBeHidden();
    await expect(page.getByRole('navigation').getByRole('button', { name: 'Поиск игр' })).toBeVisible();
  });
});
