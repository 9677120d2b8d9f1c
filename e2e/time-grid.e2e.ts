/**
 * The time grid in Chromium: measured column widths, cards and logo stacks
 * on a phone week, the page-change marker, the header row and hour column
 * following the body, the swipe indicators, the wheel axis lock and presses.
 */
import type { Page } from '@playwright/test';
import type { Brand } from '../src/data/records';
import { DESKTOP, expect, FIXED_NOW, harnessServer, installClock, provideHarnessSetup, sampleBrand, sampleEvent, samplePlace, test } from './fixtures';
import type { TimeGridSetup } from './harness/pages/time-grid';
import { gridGame as game, PHONE_390 } from './grid-games';

const harness = harnessServer();

/** Monday 16 March 2026 (the clock stands on Saturday 14 March). */
const MONDAY = '2026-03-16';

/**
 * The ids match the third argument of game(). An id outside this list, such as 'nobody' in the bad
 * input test, stands for an organiser the grid does not know.
 */
const brands: Brand[] = ['a', 'b', 'c', 'd'].map((id, index) => ({
  id,
  name: `Организатор ${id}`,
  color: ['#2563EB', '#DC2626', '#059669', '#7C3AED'][index],
  logo: '',
  hasEvents: true,
}));

/**
 * Waits for the body to be attached, not visible: one test starts with a body of 0 px height,
 * which Playwright would never count as visible. Tests that measure cards have to wait for them on
 * their own.
 */
async function openGrid(page: Page, setup: Partial<TimeGridSetup> = {}) {
  // Only the date is fixed: the grid's timers and frames run on the real clock.
  await page.clock.setFixedTime(FIXED_NOW);
  // The caller's setup is spread last, so its date, number of days or brands replace these
  // defaults.
  await provideHarnessSetup(page, {
    page: 'time-grid',
    date: `${MONDAY}T12:00:00+05:00`,
    numberOfDays: 7,
    brands,
    ...setup,
  } as TimeGridSetup & { page: string });
  await page.goto(`${harness.url}/`);
  await expect(page.getByTestId('timegrid-body')).toBeAttached();
}

const body = (page: Page) => page.getByTestId('timegrid-body');
/**
 * Gives one argument list for each recorded call of that name, in recorded order, so a single
 * press on a card reads [[card.id]]. It looks once and does not wait for a call still to come.
 */
const calls = (page: Page, name: string) =>
  page.evaluate((n) => window.harnessCalls.filter((c) => c.name === n).map((c) => c.args), name);
const columnWidths = (page: Page) =>
  page.locator('.timegrid-day-column').evaluateAll((columns) => columns.map((column) => column.clientWidth));

test.describe('on a desktop screen', () => {
  test.use(DESKTOP);

  test('a week in a 1000 px body has 142 px day columns, a 56 px hour column and one-line headers', async ({ page }) => {
    await openGrid(page, { width: 1058, height: 600, events: [game(MONDAY, '19:00', 'a')] });
    // Polled because the body is only known to be attached at this point, and its width may still
    // be settling.
    await expect.poll(() => body(page).evaluate((b) => b.clientWidth)).toBe(1000);
    // 1000 / 7 is 142.86, and each column gets the whole 142 px; the seven take up 994 px.
    expect(await columnWidths(page)).toEqual(Array(7).fill(142));
    // The strip of hours moves inside a fixed frame, so the column's width is read from the
    // strip's parent.
    expect(await page.getByTestId('timegrid-hour-column').evaluate((strip) => strip.parentElement!.offsetWidth)).toBe(56);
    await expect(page.getByTestId('timegrid-hour-column')).toContainText('19:00');
    const header = page.getByTestId('timegrid-day-header').locator('> div').first();
    await expect(header).toHaveText('ПН16');
    const [weekday, number] = await header.locator('span').evaluateAll((spans) => spans.map((s) => s.getBoundingClientRect().top));
    // Weekday and number may differ a little in top edge and still share a line; on two lines they
    // would be further apart.
    expect(Math.abs(weekday - number)).toBeLessThan(6);
    // The desktop corner carries no month.
    await expect(page.getByTestId('timegrid-corner')).toHaveText('');
  });

  test('"Next" marks the content for about 200 ms and keeps the vertical offset', async ({ page }) => {
    await openGrid(page, { width: 1058, height: 400, events: [game(MONDAY, '19:00', 'a')] });
    const content = page.getByTestId('timegrid-content');
    await expect(content).not.toHaveClass(/timegrid-page-transition/);
    // The browser limits scrollTop to what can be scrolled, so the 400 px grid must leave at least
    // 120 px hidden for this offset to hold.
    await body(page).evaluate((b) => {
      b.scrollTop = 120;
    });
    // The click and the sampling run inside the page in one call, so the time Playwright needs to
    // talk to the browser does not enter the measurement.
    const marked = await page.evaluate(async () => {
      const box = document.querySelector('[data-testid="timegrid-content"]')!;
      const seen: { at: number; on: boolean }[] = [];
      const started = performance.now();
      document.querySelector<HTMLButtonElement>('button:nth-of-type(2)')!.click();
      // Samples once a frame for 400 ms, about twice the expected life of the mark, so that its
      // end is seen as well.
      while (performance.now() - started < 400) {
        await new Promise(requestAnimationFrame);
        seen.push({ at: performance.now() - started, on: box.classList.contains('timegrid-page-transition--next') });
      }
      const on = seen.filter((s) => s.on);
      // If the mark never appears both times are -1, and the check for at least 0 fails.
      return { first: on[0]?.at ?? -1, last: on.at(-1)?.at ?? -1, prev: box.classList.contains('timegrid-page-transition--prev') };
    });
    expect(marked.first).toBeGreaterThanOrEqual(0);
    expect(marked.first).toBeLessThan(60);
    expect(marked.last).toBeGreaterThan(150);
    // Frames fall some 16 ms apart and timers run late under load, hence a span of 150 to 280 ms
    // around the 200.
    expect(marked.last).toBeLessThan(280);
    await expect(content).not.toHaveClass(/timegrid-page-transition/);
    // The new week must not send the body back to the top.
    expect(await body(page).evaluate((b) => b.scrollTop)).toBe(120);
    await expect(page.getByTestId('timegrid-day-header')).toContainText('ПН23');

    await page.getByRole('button', { name: 'Назад' }).click();
    // This assertion retries, but it has to catch the class while the short mark is still on.
    await expect(content).toHaveClass(/timegrid-page-transition--prev/);
  });

  test('the hour column follows the body scroll, and the header row its sideways offset', async ({ page }) => {
    await openGrid(page, { width: 1058, height: 400, events: [game(MONDAY, '19:00', 'a')] });
    const label = page.getByTestId('timegrid-hour-column').getByText('19:00');
    const line = async () => (await page.locator('[data-event-card]').first().boundingBox())!.y;
    // Both positions are taken in the viewport. When the card and its hour label move together
    // their distance stays the same, whatever the scroll offset.
    const gap = async () => (await line()) - (await label.boundingBox())!.y;
    const before = await gap();
    await body(page).evaluate((b) => {
      b.scrollTop = 150;
    });
    // Polled, since the hour column may be moved a moment after the body has scrolled.
    await expect.poll(gap).toBeCloseTo(before, 0);
    // A shift of 150 px upwards computes to matrix(1, 0, 0, 1, 0, -150).
    expect(await page.getByTestId('timegrid-hour-column').evaluate((s) => getComputedStyle(s).transform)).toContain('-150');
    // m41 is the sideways shift, and a transform of "none" reads as 0 too. The body was scrolled
    // only downwards, so the header must stay where it is.
    expect(await page.getByTestId('timegrid-day-header').evaluate((s) => new DOMMatrix(getComputedStyle(s).transform).m41)).toBe(0);
  });

  test('a vertical wheel under a sideways lock is cancelled, and allowed again after the release', async ({ page }) => {
    await openGrid(page, { width: 1058, height: 400, events: [game(MONDAY, '19:00', 'a')] });
    // Notes, after each wheel event has been handled, whether its default action was cancelled.
    await page.evaluate(() => {
      // The list is put on window so that later evaluate calls can read what the listener has
      // gathered.
      const seen: [number, number, boolean][] = ((window as unknown as { wheels: typeof seen }).wheels = []);
      // A capturing listener on window runs before the grid's handlers, so defaultPrevented is
      // read in a timeout, after they have finished. Being passive, this listener can't cancel the
      // event itself.
      window.addEventListener('wheel', (e) => setTimeout(() => seen.push([e.deltaX, e.deltaY, e.defaultPrevented]), 0), {
        capture: true,
        passive: true,
      });
    });
    const wheels = () => page.evaluate(() => (window as unknown as { wheels: [number, number, boolean][] }).wheels);
    const box = (await body(page).boundingBox())!;
    // Wheel events go to whatever lies under the mouse, so the pointer has to stand over the body
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The sideways event comes first and takes the lock. The two vertical ones follow at once,
    // while it still holds.
    await page.mouse.wheel(80, 0);
    await page.mouse.wheel(0, 100);
    await page.mouse.wheel(0, 100);
    await expect.poll(async () => (await wheels()).length).toBe(3);
    expect(await wheels()).toEqual([[80, 0, false], [0, 100, true], [0, 100, true]]);
    // The cancelled events must not have moved the body either.
    expect(await body(page).evaluate((b) => b.scrollTop)).toBe(0);
    // No scroll follows a sideways movement; the lock goes 150 ms after the last wheel event.
    await page.waitForTimeout(250);
    await page.mouse.wheel(0, 100);
    await expect.poll(async () => (await wheels()).length).toBe(4);
    // Once the lock is gone the same movement is left to the browser.
    expect((await wheels())[3]).toEqual([0, 100, false]);
  });

  test('a press on a card opens only the game; a press beside it asks for the day', async ({ page }) => {
    const card = game(MONDAY, '19:00', 'a');
    await openGrid(page, { width: 1058, height: 600, events: [card] });
    await page.locator('[data-event-card]').click();
    expect(await calls(page, 'onEventClick')).toEqual([[card.id]]);
    // Checked as well because a press on a card also lands inside its day's column.
    expect(await calls(page, 'onDayEventsClick')).toEqual([]);
    const pressed = (await page.locator('[data-event-card]').boundingBox())!;
    // 70 px right of the card's left edge is still within the 142 px column, and 20 px above its
    // top is about a quarter of an hour earlier, where the grid is empty.
    await page.mouse.click(pressed.x + 70, pressed.y - 20);
    // Only the day of the month is compared, so the time of day passed with it does not matter.
    expect((await calls(page, 'onDayEventsClick')).map(([day]) => new Date(day as string).getDate())).toEqual([16]);
  });
});

test.describe('on a 390 px phone', () => {
  test.use(PHONE_390);

  test('a week shows compact cards kept inside their columns, a full-width stack and the corner', async ({ page }) => {
    const crowded = [game(MONDAY, '19:00', 'a'), game(MONDAY, '19:00', 'b'), game(MONDAY, '19:30', 'c')];
    const alone = game('2026-03-17', '19:00', 'a');
    await openGrid(page, { events: [...crowded, alone] });
    // Seven columns of 48 px take 336 of the 390 px; the remaining 54 go to the hour column and
    // what lies around it.
    await expect.poll(() => columnWidths(page)).toEqual(Array(7).fill(48));
    await expect(page.getByTestId('timegrid-corner')).toHaveText('мар.2026');
    await expect(page.getByTestId('timegrid-hour-column')).toContainText('19:00');

    // One game: a compact card (laid out 120 px wide) that ends at its column's edge, 1 px inside it.
    const card = page.locator('[data-event-card]');
    // Only Tuesday's game gets a card. Monday's three are drawn together as the stack and must not
    // count here.
    await expect(card).toHaveCount(1);
    // offsetWidth is the laid-out width, 46 px in a 48 px column.
    const cardBox = await card.evaluate((el: HTMLElement) => ({ width: el.offsetWidth, title: getComputedStyle(el.querySelector('.font-bold')!).fontSize }));
    expect(cardBox).toEqual({ width: 46, title: '13px' });
    await expect(card.locator('svg')).toHaveCount(0);

    // Three overlapping games do not fit: one stack across the column, 32 px logos centred.
    const stack = page.locator('[data-hidden-group]');
    await expect(stack).toHaveAttribute('data-hidden-group', 'full-width');
    const logos = await stack.locator('[data-stack-logo]').evaluateAll((all) =>
      all.map((logo) => ({ size: (logo as HTMLElement).offsetWidth, left: (logo as HTMLElement).offsetLeft })),
    );
    // A 32 px logo in a 48 px column leaves 16 px, so centred it starts at (48 − 32) / 2 = 8.
    expect(logos).toEqual(Array(3).fill({ size: 32, left: 8 }));
  });

  test('a press on a full-width logo stack opens the day list', async ({ page }) => {
    // In a 48 px column two games at one hour are already enough for a stack.
    await openGrid(page, { events: [game(MONDAY, '19:00', 'a'), game(MONDAY, '19:00', 'b')] });
    await page.locator('[data-stack-logo]').first().tap();
    expect((await calls(page, 'onDayEventsClick')).map(([day]) => new Date(day as string).getDate())).toEqual([16]);
    // A logo stands for a game, but pressing it must not open that game.
    expect(await calls(page, 'onEventClick')).toEqual([]);
  });

  test('a left swipe shows the right pill at full strength, calls next and hides the indicators 200 ms later', async ({ page }) => {
    await openGrid(page, { events: [game(MONDAY, '19:00', 'a')] });
    // Notes when the finger lifts and when the indicators leave the page.
    await page.evaluate(() => {
      const marks: { end?: number; hidden?: number } = {};
      (window as unknown as { swipeMarks: typeof marks }).swipeMarks = marks;
      window.addEventListener('touchend', () => (marks.end = performance.now()), { capture: true });
      // The observer runs right after a change to the page, so the time is close to the removal
      // itself. It waits for the lift, because the indicators are also absent before the swipe,
      // and ??= keeps the first moment found.
      new MutationObserver(() => {
        if (marks.end !== undefined && !document.querySelector('[data-testid="swipe-indicators"]')) marks.hidden ??= performance.now();
      }).observe(document.body, { childList: true, subtree: true });
    });
    const box = (await body(page).boundingBox())!;
    const x = box.x + box.width - 40;
    const y = box.y + box.height / 2;
    // Playwright's touchscreen only taps, so the drag is sent through the DevTools protocol, which
    // works in Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Ten moves of 16 px left and 1 px down add up to 160 px sideways against 10 px down, clearly
    // a horizontal swipe.
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - 16 * i, y: y + i }] });
    }
    const pill = page.getByTestId('swipe-pill-right');
    // Checked while the finger is still down, before the lift starts the hiding.
    await expect(pill).toHaveCSS('opacity', '1');
    await expect(page.getByTestId('swipe-glow-right')).toHaveCSS('opacity', '1');
    await expect(page.getByTestId('swipe-pill-left')).toHaveCSS('opacity', '0');
    // The protocol expects an empty list here: no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    expect(await calls(page, 'onNext')).toHaveLength(1);
    // Waits for the removal, which the observer needs before the time below can be worked out.
    await expect(page.getByTestId('swipe-indicators')).toHaveCount(0);
    const hiddenAfter = await page.evaluate(() => {
      const marks = (window as unknown as { swipeMarks: { end: number; hidden: number } }).swipeMarks;
      return marks.hidden - marks.end;
    });
    // Slightly under 200 ms is accepted for rounding; the upper limit leaves room for slow frames.
    expect(hiddenAfter).toBeGreaterThanOrEqual(195);
    expect(hiddenAfter).toBeLessThan(350);
  });
});

test.describe('bad input', () => {
  test.use(PHONE_390);

  test('40 games at one hour, a zero-length game and an unknown organiser draw without NaN or errors', async ({ page }) => {
    const errors: string[] = [];
    // Attached before the page opens, so that errors in the first drawing are caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    // index % 4 deals the games out evenly, ten to each of the four organisers.
    const many = Array.from({ length: 40 }, (_, index) => game(MONDAY, '19:00', brands[index % 4].id));
    // The end is set to the same instant as the start, which gives a length of 0 for any size
    // worked out from it.
    const zero = { ...game(MONDAY, '15:00', 'a'), end: new Date(`${MONDAY}T15:00:00+05:00`).toISOString() };
    const stray = game('2026-03-16', '13:00', 'nobody');
    await openGrid(page, { numberOfDays: 1, events: [...many, zero, stray] });
    await expect(page.locator('[data-event-card]').first()).toBeVisible();
    // Reads the inline styles across the whole grid, so a failure shows the very style that holds
    // the bad number.
    const styles = await page.locator('[data-testid="timegrid"] [style]').evaluateAll((all) => all.map((el) => el.getAttribute('style') ?? ''));
    expect(styles.filter((style) => /NaN|Infinity/.test(style))).toEqual([]);
    expect(errors).toEqual([]);
    // The unknown organiser's card is grey with an empty top line.
    const stranger = page.locator('[data-event-card]', { hasText: stray.shortTitle });
    await expect(stranger).toHaveCSS('background-color', 'rgb(107, 114, 128)');
  });

  test('a body of 0 px height at start keeps the first range and then fits it', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openGrid(page, { height: 0, events: [game(MONDAY, '19:00', 'a')] });
    // 12:30 to 24:00 until there is a height to fit.
    await expect(page.getByTestId('timegrid-content')).toHaveCSS('height', `${11.5 * 76}px`);
    // The height is changed from outside, on the grid's parent and without a new setup, so the
    // grid has to notice the new size by itself.
    await page.evaluate(() => {
      const box = document.querySelector<HTMLElement>('[data-testid="timegrid"]')!.parentElement!;
      box.style.height = '600px';
    });
    // Fitted to the body's height now that it has one.
    await expect
      .poll(() => page.evaluate(() => {
        // An area still at 0 px must not count as fitted, hence the first condition. The 1 px
        // allows for rounded heights.
        const content = document.querySelector<HTMLElement>('[data-testid="timegrid-content"]')!;
        const area = document.querySelector<HTMLElement>('[data-testid="timegrid-body"]')!;
        return area.clientHeight > 0 && Math.abs(content.offsetHeight - area.clientHeight) <= 1;
      }))
      .toBe(true);
    expect(errors).toEqual([]);
  });
});

test.describe('in the calendar', () => {
  test.use(DESKTOP);

  // Three organisers; games on Saturday 14 (today), Sunday 15 and Monday 16 March 2026.
  const siteBrands = [1, 2, 3].map((n) => sampleBrand({ brand_id: `b${n}`, brand_name: `Квиз ${n}`, order: n }));
  // Three games a day at 19:00, 20:00 and 21:00. Day and number together keep each _hash
  // different, from 01 to 23.
  const siteGames = ['14.03.2026', '15.03.2026', '16.03.2026'].flatMap((date, day) =>
    [1, 2, 3].map((n) =>
      sampleEvent({ date, time: `${18 + n}:00`, name: `Игра ${day + 1}.${n}`, brand_id: `b${n}`, brand: `Квиз ${n}`, _hash: `${day}${n}` }),
    ),
  );

  test('the header picks the week, "Next" steps it, the day view keeps the grid, and a reload keeps the view', async ({ page, serveSite }) => {
    const site = await serveSite({ brands: siteBrands, places: [samplePlace()], events: siteGames, actualEvents: siteGames });
    // Before goto, so that the site already starts on Saturday the 14th.
    await installClock(page, FIXED_NOW);
    await page.goto(`${site.url}/`);
    await page.getByRole('button', { name: 'Выбрать вид' }).click();
    await page.getByRole('option', { name: 'Неделя' }).click();

    const header = page.getByTestId('timegrid-day-header');
    await expect(header).toContainText('ПН9');
    // The week of 9 to 15 March holds the games of Saturday and Sunday, 2 × 3; Monday's three come
    // only with the next step.
    await expect(page.locator('[data-event-card]')).toHaveCount(6);
    await expect(header.locator('[data-today]')).toHaveText('СБ14');
    // A property set on the element lasts only as long as the element. Finding it after the change
    // of view shows that the grid was kept and not built anew.
    await body(page).evaluate((b) => ((b as HTMLElement & { mark?: string }).mark = 'same grid'));

    await page.getByRole('button', { name: 'Next' }).click();
    await expect(header).toContainText('ПН16');
    await expect(page.locator('[data-event-card]')).toHaveCount(3);

    await page.getByRole('button', { name: 'Выбрать вид' }).click();
    await page.getByRole('option', { name: 'День' }).click();
    await expect(header.locator('> div')).toHaveCount(1);
    expect(await body(page).evaluate((b) => (b as HTMLElement & { mark?: string }).mark)).toBe('same grid');

    await page.reload();
    await expect(page.getByTestId('timegrid-day-header').locator('> div')).toHaveCount(1);
    // Each of the three dates has three games, so the count holds for whichever of them the day
    // view shows.
    await expect(page.locator('[data-event-card]')).toHaveCount(3);
  });
});

test.describe('a start in a stored time-grid view', () => {
  test.use(DESKTOP);

  const siteBrands = [1, 2, 3].map((n) => sampleBrand({ brand_id: `b${n}`, brand_name: `Квиз ${n}`, order: n }));
  const siteGames = ['14.03.2026', '15.03.2026'].flatMap((date, day) =>
    [1, 2, 3].map((n) =>
      sampleEvent({ date, time: `${18 + n}:00`, name: `Игра ${day + 1}.${n}`, brand_id: `b${n}`, brand: `Квиз ${n}`, _hash: `${day}${n}` }),
    ),
  );

  test("asks for the grid's code from the head, before the application's script has run", async ({ page, serveSite }) => {
    const site = await serveSite({ brands: siteBrands, places: [samplePlace()], events: siteGames, actualEvents: siteGames });
    await installClock(page, FIXED_NOW);
    // The stored view must be there before any script of the page runs, as the choice to preload
    // is made from the head.
    await page.addInitScript(() => localStorage.setItem('ludora-current-view', 'Неделя'));
    // The application's script is held back until the grid's code has been asked for: only the head can ask.
    let releaseApp: () => void = () => undefined;
    const appHeld = new Promise<void>((resolve) => (releaseApp = resolve));
    // Matches the main bundle whatever hash its name carries, and lets it go only after appHeld
    // resolves.
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      await appHeld;
      await route.continue();
    });
    // Listening starts before goto, or the request could pass unseen.
    const gridCode = page.waitForRequest(/\/assets\/TimeGridView-[\w-]+\.js$/, { timeout: 5000 });
    // Not awaited here: the page can't finish loading while its script is held, and the script is
    // released only after the grid's code has been asked for. Awaiting it at this point would
    // block the test.
    const opened = page.goto(`${site.url}/`);
    await gridCode;
    // The order matters: first the request is seen, then the script is released, and only then can
    // the opening finish.
    releaseApp();
    await opened;
    await expect(page.locator('[data-event-card]')).toHaveCount(6);
  });

  test('preloads nothing for the schedule', async ({ page, serveSite }) => {
    const site = await serveSite({ brands: siteBrands, places: [samplePlace()], events: siteGames, actualEvents: siteGames });
    await installClock(page, FIXED_NOW);
    await page.addInitScript(() => localStorage.setItem('ludora-current-view', 'Расписание'));
    await page.goto(`${site.url}/`);
    // The count of 0 would also hold on a page that has not loaded, so the main frame has to be
    // visible first.
    await expect(page.getByTestId('main-frame')).toBeVisible();
    await expect(page.locator('link[rel="modulepreload"][href*="TimeGridView"]')).toHaveCount(0);
  });
});

test.describe('in the calendar on narrow screens', () => {
  const siteBrands = [1, 2].map((n) => sampleBrand({ brand_id: `b${n}`, brand_name: `Квиз ${n}`, order: n }));
  // The games fall on Saturday, Sunday and Tuesday. Monday the 16th has none, so a step onto it is
  // checked by its header alone.
  const siteGames = ['14.03.2026', '15.03.2026', '17.03.2026'].map((date, n) =>
    sampleEvent({ date, time: '19:00', name: `Игра ${n}`, brand_id: 'b1', brand: 'Квиз 1', _hash: `h${n}` }),
  );
  const contents = { brands: siteBrands, places: [samplePlace()], events: siteGames, actualEvents: siteGames };

  test.describe('a phone', () => {
    test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

    test('the view picker opens two days, "Вперёд" steps one day and "Сегодня" comes back', async ({ page, serveSite }) => {
      const site = await serveSite(contents);
      await installClock(page, FIXED_NOW);
      await page.goto(`${site.url}/`);
      await page.getByRole('button', { name: 'Выбрать вид' }).click();
      // On the phone the choices in the picker are buttons, while on the desktop they are options.
      await page.getByRole('button', { name: '2 дня' }).click();
      const header = page.getByTestId('timegrid-day-header');
      await expect(header.locator('> div')).toHaveText(['СБ14', 'ВС15']);
      await page.getByRole('button', { name: 'Вперёд' }).click();
      // Two days are shown but the step is one, so Sunday moves from second place to first.
      await expect(header.locator('> div')).toHaveText(['ВС15', 'ПН16']);
      await page.getByRole('button', { name: 'Сегодня' }).click();
      await expect(header.locator('> div')).toHaveText(['СБ14', 'ВС15']);
    });
  });

  test.describe('a tablet in portrait', () => {
    test.use({ viewport: { width: 800, height: 1200 }, hasTouch: true });

    test('shows the grid across the full screen width', async ({ page, serveSite }) => {
      const site = await serveSite(contents);
      await installClock(page, FIXED_NOW);
      // The stored view opens the week at once, without going through the picker.
      await page.addInitScript(() => localStorage.setItem('ludora-current-view', 'Неделя'));
      await page.goto(`${site.url}/`);
      const grid = page.getByTestId('timegrid');
      await expect(page.locator('[data-event-card]').first()).toBeVisible();
      const box = (await grid.boundingBox())!;
      // Starting at 0 and as wide as the 800 px viewport, the grid has no margin on either side.
      expect([box.x, box.width]).toEqual([0, 800]);
    });
  });
});
