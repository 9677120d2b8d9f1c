/** The month view on the built site: cell modes by screen, swipes, the controls, presses on chips and days. */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { DESKTOP, PHONE, expect, installClock, sampleBrand, sampleEvent, samplePlace, test, type DataFolderContents } from './fixtures';
import { touchSwipe } from './touch';

// The clock stands at Saturday 14 March 2026, 12:00.
const brands = [
  sampleBrand({ brand_id: 'ladya', brand_name: 'Ладья', brand_color: '#B91C1C', order: 1 }),
  sampleBrand({ brand_id: 'nora', brand_name: 'Нора', brand_color: '#047857', order: 2 }),
  sampleBrand({ brand_id: 'klukva', brand_name: 'Клюква', brand_color: '#7C3AED', order: 3, default: 'FALSE' }),
];

/**
 * Builds a game whose organiser name always agrees with the `brands` entry. `brandId` must be one
 * of those ids: for an unknown one `brand` is undefined and reading its name throws, so games of
 * unlisted organisers are built with `sampleEvent` directly. Dates are written day.month.year.
 */
function game(date: string, time: string, brandId: string, name: string) {
  const brand = brands.find((b) => b.brand_id === brandId)!;
  return sampleEvent({ date, time, name, brand_id: brandId, brand: brand.brand_name });
}

/**
 * With the clock at noon on 14 March, the first game is past and the second still to come. The
 * February and April games give the neighbouring months something to recognise after a move.
 */
const monthGames = [
  game('14.03.2026', '10:00', 'ladya', 'Утренний квиз'),
  game('14.03.2026', '19:00', 'nora', 'Вечерний квиз'),
  game('20.03.2026', '19:00', 'klukva', 'Скрытая игра'),
  game('10.02.2026', '19:00', 'ladya', 'Февральская игра'),
  game('10.04.2026', '19:00', 'nora', 'Апрельская игра'),
];

/**
 * Both event lists get the same games, so the tests do not depend on which of the two a screen
 * reads.
 */
const siteData = (games: unknown[] = monthGames): DataFolderContents => ({
  brands,
  places: [samplePlace()],
  events: games,
  actualEvents: games,
});

type ServeSite = (data: DataFolderContents) => Promise<{ url: string }>;

/** Opens the calendar with the month view stored as the last one used. */
async function openMonth(page: Page, serveSite: ServeSite, data = siteData()) {
  // The clock and the stored view must be in place before `goto`. The init script runs ahead of
  // the page's own scripts on each load, reloads included, so a test that checks whether the app
  // itself keeps the view cannot use this helper.
  const site = await serveSite(data);
  await installClock(page);
  await page.addInitScript(() => localStorage.setItem('ludora-current-view', 'Месяц'));
  await page.goto(`${site.url}/`);
  await expect(page.getByTestId('month-grid')).toBeVisible();
}

/**
 * Cells are keyed year-month-day, unlike the games' dates: the game of '14.03.2026' is in the cell
 * '2026-03-14'.
 */
const cell = (page: Page, key: string) => page.locator(`[data-testid="month-grid"] [data-date="${key}"]`);
/**
 * The distinct cell heights, rounded to a tenth of a pixel so that fractional layout does not
 * split equal rows. A list with one entry means that all cells are equally high.
 */
const cellHeights = (page: Page) =>
  page.locator('[data-testid="month-grid"] [data-date]').evaluateAll((cells) => [...new Set(cells.map((c) => Math.round(c.getBoundingClientRect().height * 10) / 10))]);

/** The grid's cell heights and how much of its scroll area's height (less the room kept for the bottom bar) it fills. */
const gridFill = (page: Page) =>
  page.getByTestId('month-grid').evaluate((grid) => {
    const area = grid.parentElement!;
    // `clientHeight` includes the padding, so both paddings come off to leave the room the grid
    // can really use.
    const room = area.clientHeight - parseFloat(getComputedStyle(area).paddingTop) - parseFloat(getComputedStyle(area).paddingBottom);
    const heights = [...grid.querySelectorAll('[data-date]')].map((cell) => Math.round(cell.getBoundingClientRect().height * 10) / 10);
    // `filled` is rounded to hundredths: 1 means the grid takes up the room to within about half a
    // percent. Above 1 it is taller than its room, which goes with `scrolls`.
    return { heights: [...new Set(heights)], filled: Math.round((grid.getBoundingClientRect().height / room) * 100) / 100, scrolls: area.scrollHeight > area.clientHeight };
  });

test.describe('on a phone in portrait', () => {
  test.use({ ...PHONE, viewport: { width: 390, height: 844 } });

  test('the view picker opens the month with logos-only cells sharing the height', async ({ page, serveSite }) => {
    const site = await serveSite(siteData());
    await installClock(page);
    await page.goto(`${site.url}/`);
    await page.getByRole('button', { name: 'Выбрать вид' }).tap();
    await page.getByRole('dialog', { name: 'Вид календаря' }).getByRole('button', { name: 'Месяц' }).tap();

    await expect(page.getByRole('heading', { name: 'Март 2026' })).toBeVisible();
    const [height] = await cellHeights(page);
    // Comparing the whole list with its own first entry holds only if there is a single distinct
    // height.
    expect(await cellHeights(page)).toEqual([height]);
    expect(height).toBeGreaterThan(80);
    const today = cell(page, '2026-03-14');
    await expect(today.getByRole('img', { name: 'Ладья' })).toBeVisible();
    await expect(today.getByRole('img', { name: 'Нора' })).toBeVisible();
    await expect(today).not.toContainText('Вечерний квиз');
    // No element with an event id exists in this mode, so the games are shown by their organisers'
    // logos alone.
    await expect(page.locator('[data-testid="month-grid"] [data-event-id]')).toHaveCount(0);
    // `pan-y` leaves vertical panning to the browser and hands sideways movement to the page,
    // which needs it to recognise a swipe between months.
    await expect(page.getByTestId('month-view')).toHaveCSS('touch-action', 'pan-y');
  });

  test('a right swipe shows the previous month and a left one the next', async ({ page, serveSite }) => {
    await openMonth(page, serveSite);
    const grid = (await page.getByTestId('month-grid').boundingBox())!;
    const middle = { x: grid.x + grid.width / 2, y: grid.y + 150 };

    // Starts 80 px left of the middle and moves 160 px right, ending 80 px right of it. This keeps
    // the touch well inside the 390 px screen; the left swipes mirror it.
    await touchSwipe(page, { x: middle.x - 80, y: middle.y }, 160, 0);
    await expect(page.getByRole('heading', { name: 'Февраль 2026' })).toBeVisible();
    await expect(cell(page, '2026-02-10').getByRole('img', { name: 'Ладья' })).toBeVisible();

    // Two swipes, as the calendar stands at February: the first returns to March, the second
    // reaches April.
    await touchSwipe(page, { x: middle.x + 80, y: middle.y }, -160, 0);
    await touchSwipe(page, { x: middle.x + 80, y: middle.y }, -160, 0);
    await expect(page.getByRole('heading', { name: 'Апрель 2026' })).toBeVisible();
  });

  test('a short or mostly vertical touch does not change the month', async ({ page, serveSite }) => {
    await openMonth(page, serveSite);
    const grid = (await page.getByTestId('month-grid').boundingBox())!;
    // The first touch moves 100 px straight across, the second 150 px across and 120 px down.
    // Neither may turn the page, while the level 160 px of the test above does.
    await touchSwipe(page, { x: grid.x + 100, y: grid.y + 150 }, 100, 0);
    await touchSwipe(page, { x: grid.x + 100, y: grid.y + 150 }, 150, 120);
    await expect(page.getByRole('heading', { name: 'Март 2026' })).toBeVisible();
  });
});

test.describe('on a phone in landscape', () => {
  test.use({ ...PHONE, viewport: { width: 800, height: 400 } });

  test('cells show game chips with titles, 124 px high from 768 px', async ({ page, serveSite }) => {
    await openMonth(page, serveSite);
    const today = cell(page, '2026-03-14');
    // A text expectation on a locator needs exactly one match. The day has two games, but just the
    // upcoming one's chip carries an event id, so this finds the evening quiz.
    await expect(today.locator('[data-event-id]')).toContainText('Вечерний квиз');
    // Two games: two-line chips with the start time and the venue.
    await expect(today.locator('[data-event-id]')).toContainText('19:00 Бар Сова');
    // The window is 800 px wide, past the 768 px step, hence 124 px.
    expect(await cellHeights(page)).toEqual([124]);

    // The screen flags follow the window: 112 px from 640 px, logos only once it stands upright.
    await page.setViewportSize({ width: 700, height: 400 });
    // Polled, since the page reacts to the new window size some time after the call returns.
    await expect.poll(() => cellHeights(page)).toEqual([112]);
    // 400×800 stands upright, so the chips must give way to logos.
    await page.setViewportSize({ width: 400, height: 800 });
    await expect(today.locator('[data-event-id]')).toHaveCount(0);
    await expect(today.getByRole('img', { name: 'Нора' })).toBeVisible();
    // Upright, the logos-only rows share the taller screen.
    await expect.poll(async () => (await gridFill(page)).filled).toBe(1);
  });
});

// Phone and tablet upright: the rows grow to fill the room above the bottom bar. On its side the
// phone has less room than six 124 px rows: they keep 124 px and the grid scrolls.
for (const [screen, viewport, least, fills] of [
  ['a phone', { width: 390, height: 844 }, 80, true],
  ['a tablet', { width: 820, height: 1180 }, 80, true],
  ['a phone on its side', { width: 844, height: 390 }, 124, false],
] as const) {
  // Runs the same test for each screen; `least` is the height a row may not fall below and `fills`
  // says whether the rows are expected to grow beyond it.
  test.describe(`on ${screen}, ${viewport.width}×${viewport.height}`, () => {
    test.use({ ...PHONE, viewport });

    test(`the month's six rows share the height left to them, never below ${least} px`, async ({ page, serveSite }) => {
      await openMonth(page, serveSite);
      const { heights, filled, scrolls } = await gridFill(page);
      expect(heights).toHaveLength(1);
      if (fills) {
        // Filling the room exactly and exceeding the minimum go together: the rows have stretched,
        // and the grid neither leaves a gap nor overflows.
        expect(filled).toBe(1);
        expect(heights[0]).toBeGreaterThan(least);
      } else {
        // Six rows of 124 px need 744 px, far more than a 390 px high screen offers, so they stay
        // at exactly 124 px and the area scrolls. Comparing one object shows both values if either
        // is off.
        expect({ heights, scrolls }).toEqual({ heights: [least], scrolls: true });
      }
    });
  });
}

test.describe('on a wide screen', () => {
  test.use(DESKTOP);

  test('"Месяц" in the header, then the previous, next and today controls move by months; the view is kept', async ({ page, serveSite }) => {
    // Opened without `openMonth`, whose init script would store the month view again on the reload
    // below. Here the view can come back only if the app kept it.
    const site = await serveSite(siteData());
    await installClock(page);
    await page.goto(`${site.url}/`);
    await page.getByRole('button', { name: 'Выбрать вид' }).click();
    await page.getByRole('option', { name: 'Месяц' }).click();
    await expect(page.getByTestId('month-grid')).toBeVisible();
    // The header carries the month title from 1024 px; the view's own title is hidden.
    await expect(page.getByTestId('month-view').getByRole('heading')).toBeHidden();
    expect(await cellHeights(page)).toEqual([124]);

    await page.getByRole('button', { name: 'Next' }).click();
    await expect(cell(page, '2026-04-10')).toContainText('Апрельская игра');
    // April to March, then March to February.
    await page.getByRole('button', { name: 'Previous' }).click();
    await page.getByRole('button', { name: 'Previous' }).click();
    await expect(cell(page, '2026-02-10')).toContainText('Февральская игра');
    await page.getByRole('button', { name: 'Today' }).click();
    // From February, "Today" must go back to March, where the blue background marks the current
    // day's number.
    await expect(cell(page, '2026-03-14').getByRole('button', { name: '14 марта' })).toHaveClass(/bg-blue-600/);

    await page.reload();
    await expect(page.getByTestId('month-grid')).toBeVisible();
  });

  test('a past game’s chip opens the day, a future one the game; days of other months report their own date', async ({ page, serveSite }) => {
    await openMonth(page, serveSite);
    const today = cell(page, '2026-03-14');
    // The past game is drawn at full opacity, not dimmed.
    await expect(today.getByText('Утренний квиз')).toHaveCSS('opacity', '1');
    // Two games are shown but one event id is found: the past game's chip has none.
    await expect(today.locator('[data-event-id]')).toHaveCount(1);

    await today.getByText('Утренний квиз').click();
    const day = page.getByRole('dialog', { name: 'суббота, 14 марта 2026' });
    await expect(day).toBeVisible();
    await day.getByRole('button', { name: 'Закрыть' }).click();
    await expect(day).toBeHidden();

    await today.getByText('Вечерний квиз').click();
    await expect(page.getByRole('dialog', { name: /Вечерний квиз/ })).toBeVisible();
    // The press on the chip must open the game alone. If it were also taken as a press on the cell
    // around it, the day's dialog would appear too.
    await expect(day).toBeHidden();
    await page.getByRole('dialog', { name: /Вечерний квиз/ }).getByRole('button', { name: 'Close' }).click();

    // 5 April is a trailing day of the March grid; it has no game, so nothing opens.
    await cell(page, '2026-04-05').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Next' }).click();
    // 10 February is not in the April grid; 6 April now leads it.
    await cell(page, '2026-04-10').click();
    await expect(page.getByRole('dialog', { name: 'пятница, 10 апреля 2026' })).toBeVisible();
  });
});

/**
 * Six games an hour, ten minutes apart, from 13:00 (i = 0) to 22:50 (i = 59). For example, i = 7
 * gives hour 13 + 1 and minute 10, so 14:10. Even indexes belong to "ladya", odd ones to "nora".
 */
const crowdedDay = Array.from({ length: 60 }, (_, i) =>
  game('24.03.2026', `${String(13 + Math.floor(i / 6)).padStart(2, '0')}:${String((i % 6) * 10).padStart(2, '0')}`, ['ladya', 'nora'][i % 2], `Игра ${i + 1}`),
);
/**
 * The long title is "Слово" plus 295 letters, 300 characters with no space to wrap at, so it would
 * widen its cell unless it is broken or cut.
 */
const awkward = [
  ...crowdedDay,
  // An organiser missing from the organisers file, and one whose logo file does not exist.
  sampleEvent({ date: '24.03.2026', time: '20:00', name: 'Чужая игра', brand_id: 'ghost', brand: 'Призрак' }),
  game('25.03.2026', '19:00', 'ladya', `Слово${'ю'.repeat(295)}`),
];
/**
 * Kept apart from `brands`, so the other tests of the month run without this fourth organiser.
 */
const awkwardBrands = [...brands, sampleBrand({ brand_id: 'nologo', brand_name: 'Без логотипа', order: 4 })];
/**
 * Five games on one day, hourly from 10:00 to 14:00, so that several fallbacks for a missing logo
 * share one cell.
 */
const nologoGames = Array.from({ length: 5 }, (_, i) =>
  sampleEvent({ date: '26.03.2026', time: `1${i}:00`, name: `Без лого ${i}`, brand_id: 'nologo', brand: 'Без логотипа' }),
);

for (const [screen, settings] of [
  ['wide screen', DESKTOP],
  ['phone', { ...PHONE, viewport: { width: 390, height: 844 } }],
  ['landscape phone', { ...PHONE, viewport: { width: 800, height: 400 } }],
] as const) {
  test.describe(`on a ${screen}`, () => {
    test.use(settings);

    test('a day of 60 games, unknown organisers, missing logos and a 300-character word stay inside their cells', async ({ page, serveSite }) => {
      const errors: string[] = [];
      // Must be attached before the page opens, or errors thrown during loading would be missed.
      page.on('pageerror', (error) => errors.push(error.message));
      const games = [...awkward, ...nologoGames];
      // `brands` comes after the spread and so replaces the list that `siteData` supplies.
      await openMonth(page, serveSite, { ...siteData(games), brands: awkwardBrands });
      await expect(cell(page, '2026-03-24').locator('img').first()).toBeVisible();

      // Content larger than its box shows as a scroll size above the client size. One pixel is
      // allowed for rounding. The dates of the cells are returned, so a failure names the days
      // that overflow.
      const overflowing = await page.locator('[data-testid="month-grid"] [data-date]').evaluateAll((cells) =>
        cells
          .filter((c) => c.scrollWidth > c.clientWidth + 1 || c.scrollHeight > c.clientHeight + 1)
          .map((c) => (c as HTMLElement).dataset.date),
      );
      expect(overflowing).toEqual([]);
      const widths = await page.locator('[data-testid="month-grid"] [data-date]').evaluateAll((cells) =>
        cells.map((c) => Math.round(c.getBoundingClientRect().width)),
      );
      // The widths may differ by a pixel, since seven columns rarely divide the screen evenly. A
      // larger spread would mean that some content has stretched its column.
      expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);
      expect(errors).toEqual([]);
    });

    test('the month view has no serious accessibility violations', async ({ page, serveSite }) => {
      await openMonth(page, serveSite);
      // The scan is limited to the month view, so the header and the rest of the page do not
      // affect the result.
      const { violations } = await new AxeBuilder({ page }).include('[data-testid="month-view"]').analyze();
      // Findings rated minor or moderate are let through.
      const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      // Each finding becomes its rule's id with the selectors of the elements concerned, so a
      // failing comparison shows where to look.
      expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    });
  });
}
