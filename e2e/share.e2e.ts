/** Sharing one game and putting it into a calendar, from the game dialog in a real browser. */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import ICAL from 'ical.js';
import type { Brand } from '../src/data/records';
import { topDay } from './schedule-list';
import { PHONE, expect, installClock, sampleBrand, sampleEvent, samplePlace, test, harnessServer, provideHarnessSetup } from './fixtures';
import type { EventDetailsSetup } from './harness/pages/event-details';

/**
 * Called once for the file; its url is read inside openGame, when a test is already running.
 */
const harness = harnessServer();

const brand: Brand = { id: 'sovushka', name: 'Совушка', color: '#1d4ed8', logo: '', hasEvents: true };
/**
 * 19:00 at +05:00 is 14:00 UTC. The setup adds 7,200,000 ms, two hours, so the game ends at 16:00
 * UTC; the calendar test checks both times.
 */
const start = new Date('2026-03-16T19:00:00+05:00');
/**
 * The short title carries a comma and a semicolon, both of which iCalendar text has to escape and
 * a file name has to lose. The sharing and calendar tests expect this title in their results.
 */
const setup: EventDetailsSetup = {
  brands: [brand],
  event: {
    id: 'g1',
    title: '',
    shortTitle: 'Кино, сериалы; финал',
    start: start.toISOString(),
    end: new Date(start.getTime() + 7_200_000).toISOString(),
    venue: 'Бар Север',
    location: 'ул. Лесная, 1, Ольховь',
    brandId: 'sovushka',
    brandLink: 'https://reg.example/42',
  },
};
/**
 * The game part joins the brand id and the city's start time without a colon: "sovushka" and 19:00
 * give sovushka-1900.
 */
const ADDRESS = 'https://ludora.example/?date=2026-03-16&game=sovushka-1900';

/**
 * A field stays undefined until the page calls the matching browser function, so a test can tell
 * which way of sharing was taken.
 */
type Recorded = { shared?: ShareData; copied?: string };

/**
 * Leaves the page with the game's dialog open. The fakes, the clock and the setup must all be in
 * place before goto, because the page's own scripts may read them while loading.
 */
async function openGame(page: Page, withShareSheet: boolean, game: EventDetailsSetup = setup) {
  // This function runs in the browser before the page's scripts and cannot see variables of the
  // test, so the flag is passed as an argument.
  await page.addInitScript((shareSheet) => {
    // The object is put on window and also kept in this closure: the fakes below write to it, and
    // the test reads it later through the page.
    const recorded = ((window as unknown as { recorded: Recorded }).recorded = {} as Recorded);
    // The system clipboard is shared by parallel workers' browsers; record the copy in the page.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: (text: string) => ((recorded.copied = text), Promise.resolve()) },
    });
    // Setting the property to undefined hides a share function the browser may really have, which
    // sends the page down the clipboard path.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: shareSheet ? (data: ShareData) => ((recorded.shared = data), Promise.resolve()) : undefined,
    });
  }, withShareSheet);
  await installClock(page);
  await provideHarnessSetup(page, { page: 'event-details', ...game });
  await page.goto(`${harness.url}/`);
  await page.getByRole('button', { name: 'Открыть игру' }).click();
}

/**
 * Each call returns a fresh copy taken from the page at that moment, so a poll has to call it
 * again to see later changes.
 */
const recorded = (page: Page) => page.evaluate(() => (window as unknown as { recorded: Recorded }).recorded);

test.describe('on a phone', () => {
  test.use(PHONE);

  test('"Поделиться" hands the text and the game address to the share sheet', async ({ page }) => {
    await openGame(page, true);
    await page.getByRole('button', { name: 'Поделиться' }).click();
    // The share call may come after the click has returned, hence the poll. The text has three
    // lines: title, day with time, venue with address; the link travels separately in url.
    await expect.poll(async () => (await recorded(page)).shared).toEqual({
      title: 'Кино, сериалы; финал',
      text: 'Кино, сериалы; финал\nПн, 16 марта · 19:00\nБар Север, ул. Лесная, 1, Ольховь',
      url: ADDRESS,
    });
    // Handing over to the share sheet must not also claim that something was copied.
    await expect(page.getByRole('status').filter({ hasText: /скопирован/ })).toHaveCount(0);
  });

  test('without a share sheet the clipboard gets the text and the address', async ({ page }) => {
    await openGame(page, false);
    await page.getByRole('button', { name: 'Поделиться' }).click();
    await expect(page.getByRole('status').getByText('Текст и ссылка скопированы')).toBeVisible();
    // The clipboard has no separate field for the link, so it becomes a fourth line. One read is
    // enough here, because the notice was awaited first.
    expect((await recorded(page)).copied).toBe(
      `Кино, сериалы; финал\nПн, 16 марта · 19:00\nБар Север, ул. Лесная, 1, Ольховь\n${ADDRESS}`,
    );
  });
});

test.describe("the shared text is on the city's calendar and clock", () => {
  test.use(PHONE);

  // One game at 21:00 on Wednesday 23 December in the city: 11:00 in New York, 01:00 on the 24th in Tokyo.
  const late = new Date('2026-12-23T21:00:00+05:00');
  // Only the times change; brand, title and venue come from the common setup. The game ends at
  // 23:00 in the city.
  const lateGame = { ...setup, event: { ...setup.event, start: late.toISOString(), end: new Date(late.getTime() + 7_200_000).toISOString() } };

  for (const timezoneId of ['Asia/Yekaterinburg', 'America/New_York', 'Asia/Tokyo']) {
    test.describe(timezoneId, () => {
      // Sets the browser's time zone for this inner group only, so the same game is shared by
      // someone in each place.
      test.use({ timezoneId });

      test('a sharer here sends "Ср, 23 декабря · 21:00"', async ({ page }) => {
        await openGame(page, true, lateGame);
        await page.getByRole('button', { name: 'Поделиться' }).click();
        // Index 1 is the line with day and time. Until the page has shared, the optional chain
        // gives undefined and the poll goes on.
        await expect.poll(async () => (await recorded(page)).shared?.text?.split('\n')[1]).toBe('Ср, 23 декабря · 21:00');
        // The address keeps the city's date and time as well. Built from Tokyo's clock it would
        // read 2026-12-24 and 0100, and no longer name this game.
        expect((await recorded(page)).shared?.url).toBe('https://ludora.example/?date=2026-12-23&game=sovushka-2100');
      });
    });
  }
});

test('"В мой календарь" downloads a calendar file with the one game, and says so', async ({ page }) => {
  await openGame(page, false);
  // The wait starts before the click; started afterwards, it could miss a download that begins at
  // once.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'В мой календарь' }).click(),
  ]);
  await expect(page.getByRole('status').getByText('Файл календаря загружен')).toBeVisible();
  // The title is put in lower case, its punctuation and spaces shrink to single hyphens, and the
  // game's date follows.
  expect(download.suggestedFilename()).toBe('кино-сериалы-финал-2026-03-16.ics');
  const text = await readFile((await download.path())!, 'utf8');
  // Parsing the file instead of searching its text undoes the escaping of commas and semicolons
  // and the folding of long lines, so the fields compare as plain values.
  const event = new ICAL.Event(new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!);
  expect(event.summary).toBe('Кино, сериалы; финал');
  expect(event.location).toBe('Бар Север, ул. Лесная, 1, Ольховь');
  expect(event.startDate.toJSDate().toISOString()).toBe('2026-03-16T14:00:00.000Z');
  expect(event.endDate.toJSDate().toISOString()).toBe('2026-03-16T16:00:00.000Z');
  // Date, brand and start time form the identifier, the same parts as in the shared address.
  // Calendar programs use it to recognise an event.
  expect(event.uid).toBe('2026-03-16-sovushka-1900@ludora.example');
});

test('the calendar file of a title with "ё" keeps the letter in its name', async ({ page }) => {
  await openGame(page, false, { ...setup, event: { ...setup.event, shortTitle: 'Квиз обо всём' } });
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'В мой календарь' }).click(),
  ]);
  // In Unicode "ё" lies outside the run from "а" to "я", so a filter that keeps only that range
  // would drop it or turn it into a hyphen.
  expect(download.suggestedFilename()).toBe('квиз-обо-всём-2026-03-16.ics');
});

test.describe('a shared game address', () => {
  test.use(PHONE);

  // Clock: 14 March 2026, 12:00. A game at 11:00 that day is past; the 20 March games are to come.
  const games = [
    sampleEvent({ date: '14.03.2026', time: '11:00', name: 'Утренний квиз', _hash: 'a1' }),
    sampleEvent({ date: '20.03.2026', time: '19:00', name: 'Кино и сериалы', _hash: 'a2' }),
    sampleEvent({ date: '20.03.2026', time: '19:00', name: 'Второй в то же время', _hash: 'a3' }),
    ...[25, 26, 27, 28, 29, 30, 31].map((day) => sampleEvent({ date: `${day}.03.2026`, name: `Игра ${day}`, _hash: `b${day}` })),
  ];
  // The same list serves as the full and the current data, so none of these games is found in the
  // archive alone.
  const data = { brands: [sampleBrand()], places: [samplePlace()], events: games, actualEvents: games };

  // Two games share alpha-1900, and the first of them opens. A past game, an unknown brand and a
  // game parameter without a value each open the day with no dialog.
  for (const [query, day, dialog] of [
    ['?date=2026-03-20&game=alpha-1900', '2026-03-20', 'Кино и сериалы'],
    ['?date=2026-03-14&game=alpha-1100', '2026-03-14', null],
    ['?date=2026-03-20&game=nobody-1900', '2026-03-20', null],
    ['?date=2026-03-20&game=', '2026-03-20', null],
  ] as const) {
    test(`"/${query}" opens ${day}${dialog ? ` with "${dialog}" on top` : ' only'}`, async ({ page, serveSite }) => {
      // Requests to these outside services are cut off, so the test does not depend on the
      // network.
      await page.context().route(/^https:\/\/(telegram\.org|mc\.yandex\.ru)\//, (route) => route.abort());
      const site = await serveSite(data);
      await installClock(page);
      await page.goto(`${site.url}/${query}`);
      await expect(page.getByTestId('main-frame')).toBeVisible();
      // Polled, because the list may reach the day only some time after the frame is visible.
      await expect.poll(() => topDay(page)).toBe(day);
      if (dialog) await expect(page.getByRole('dialog', { name: dialog })).toBeVisible();
      else await expect(page.getByRole('dialog')).toHaveCount(0);
      // Opening leaves the address as it was, including one that names no game that can be opened.
      expect(new URL(page.url()).search).toBe(query);
    });
  }
});
