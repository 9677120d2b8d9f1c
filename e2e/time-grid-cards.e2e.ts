/**
 * How the time grid's cards hold up in Chromium, measured: past cards opaque
 * in their faded colour with readable text in both looks, cards kept inside
 * the grid's right edge, titles that end with an ellipsis and break only
 * between words, and short cards that show the time and the title on one line.
 */
import type { Page } from '@playwright/test';
import type { Brand } from '../src/data/records';
import { DESKTOP, expect, FIXED_NOW, harnessServer, provideHarnessSetup, test } from './fixtures';
import type { TimeGridSetup } from './harness/pages/time-grid';
import { gridGame as game, PHONE_390 } from './grid-games';
import { installColourKit } from './drawn-contrast';
import { setLargeText } from './large-text';

/**
 * openGrid reads its url only while a test runs.
 */
const harness = harnessServer();


/**
 * The ids are what game() takes as its third argument. The names must stay distinct, because the
 * colour check below finds a card's organiser by looking for the name in the card's text.
 */
const brands: Brand[] = ['a', 'b', 'c'].map((id, index) => ({
  id,
  name: `Организатор ${id}`,
  color: ['#2563EB', '#22C55E', '#F59E0B'][index],
  logo: '',
  hasEvents: true,
}));

/**
 * Takes look out of the setup and passes the rest to the harness page. The clock, the dark class
 * and the setup are all arranged before goto, so that the first drawing already has them.
 */
async function openGrid(page: Page, setup: Partial<TimeGridSetup> & { look?: 'light' | 'dark' }) {
  const { look = 'light', ...grid } = setup;
  // Only the date is fixed: the grid's timers and frames run on the real clock.
  await page.clock.setFixedTime(FIXED_NOW);
  // An init script runs before the page's own scripts, so the root has its dark class before the
  // grid is first drawn.
  if (look === 'dark') await page.addInitScript(() => document.documentElement.classList.add('dark'));
  // The caller's setup is spread last, so numberOfDays: 1 replaces the default 7.
  await provideHarnessSetup(page, { page: 'time-grid', numberOfDays: 7, brands, ...grid } as TimeGridSetup & { page: string });
  await page.goto(`${harness.url}/`);
  // The measurements in the tests read the page at once, and evaluateAll accepts an empty list, so
  // a card must be on screen first. A setup without a visible card fails here.
  await expect(page.locator('[data-event-card]').first()).toBeVisible();
}

test.describe('past games on a desktop week', () => {
  test.use(DESKTOP);

  for (const look of ['light', 'dark'] as const) {
    test(`${look}: three past games at one hour lie opaque over one another, faded, with text at 4.5:1 or more`, async ({ page }) => {
      // Thursday 12 March is two days before the clock's Saturday; a 1000 px body has 142 px columns.
      const past = ['a', 'b', 'c'].map((brandId) => game('2026-03-12', '19:00', brandId));
      await openGrid(page, { look, date: '2026-03-12T12:00:00+05:00', width: 1058, height: 700, events: past });
      await installColourKit(page);
      // The callback runs in the browser and can't reach this module's variables, so the
      // organisers go in as an argument.
      const cards = await page.locator('[data-event-card]').evaluateAll((all, organisers) => {
        const { drawn, contrast } = window.colourKit;
        const frame = getComputedStyle(document.querySelector('[data-testid="timegrid"]')!).backgroundColor;
        return all.map((card) => {
          let opacity = 1;
          // Opacity multiplies down the tree but is reported for each element alone: a card at 1
          // inside a parent at 0.5 is seen at 0.5. Hence the product over the card and its
          // ancestors.
          for (let element: Element | null = card; element; element = element.parentElement) opacity *= Number(getComputedStyle(element).opacity);
          const style = getComputedStyle(card);
          const fill = drawn(frame, style.backgroundColor);
          const organiser = organisers.find((brand) => card.textContent!.includes(brand.name))!;
          // The fade is the organiser's colour at 0.5 over the grid's background. On a white
          // ground #2563EB (37, 99, 235) would come to about (146, 177, 245).
          const expected = drawn(frame, [organiser.color, 0.5]);
          // Keeps the elements that hold non-blank text of their own. A wrapper whose text sits
          // only in its children is left out, since its colour is not what is drawn.
          const texts = [card, ...card.querySelectorAll('*')].filter((element) => element.childNodes.length > 0 && [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== ''));
          // A computed colour reads rgb(…) when opaque and rgba(r, g, b, a) otherwise, so the
          // fourth part of the split is the alpha, and a plain rgb counts as 1. fillOff is the
          // worst channel and lowestContrast the worst text, so one bad value is enough to fail.
          return {
            opacity,
            fillAlpha: style.backgroundColor.startsWith('rgba') ? Number(style.backgroundColor.split(',')[3].replace(')', '')) : 1,
            fillOff: Math.max(...fill.map((channel, i) => Math.abs(channel - expected[i]))),
            lowestContrast: Math.min(...texts.map((element) => contrast(drawn(getComputedStyle(element).color), fill))),
          };
        });
      }, brands);
      // Without the count, an empty list would pass the loop unchecked.
      expect(cards).toHaveLength(3);
      for (const card of cards) {
        // Opacity and alpha must both be 1: the fade has to be in the fill colour itself, or the
        // card below would show through.
        expect(card.opacity).toBe(1);
        expect(card.fillAlpha).toBe(1);
        // Two steps of 255 leave room for rounding when the colours are mixed.
        expect(card.fillOff).toBeLessThanOrEqual(2);
        expect(card.lowestContrast).toBeGreaterThanOrEqual(4.5);
      }
      // Where the second card lies over the first, the second is what is seen.
      const [first, second] = await page.locator('[data-event-card]').all();
      const under = (await first.boundingBox())!;
      const over = (await second.boundingBox())!;
      // The cards must share some width, or the check of which one is seen would prove nothing
      // about overlap.
      expect(over.x).toBeLessThan(under.x + under.width);
      // elementFromPoint gives the topmost element at a viewport point, and closest climbs from it
      // to its card. The point is 10 px in from the second card's left edge and 60 px below its
      // top.
      const seen = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-event-card]')?.textContent ?? '',
        [over.x + 10, over.y + 60],
      );
      // The two cards name different organisers, so equal text means the same card.
      expect(seen).toBe(await second.textContent());
    });
  }
});

/** Every card's right edge against the grid body's right edge, and how far the page scrolls sideways. */
const edges = (page: Page) =>
  page.evaluate(() => {
    const body = document.querySelector('[data-testid="timegrid-body"]')!.getBoundingClientRect();
    // Each difference is signed: positive means px beyond the body, negative means room left. With
    // no cards Math.max would give -Infinity and pass any upper limit, so this relies on openGrid
    // having waited for a card.
    const rights = [...document.querySelectorAll('[data-event-card]')].map((card) => card.getBoundingClientRect().right);
    return {
      past: Math.max(...rights.map((right) => right - body.right)),
      pageScroll: document.documentElement.scrollWidth - document.documentElement.clientWidth,
    };
  });

test.describe('on a 390 px phone', () => {
  test.use(PHONE_390);

  test("a week's cards end inside the grid, Sunday's at its right edge, and the page does not scroll sideways", async ({ page }) => {
    // The week runs from Monday 16 to Sunday 22 March, so the three games fall on day indexes 0, 5
    // and 6, the ones the loop below visits.
    await openGrid(page, {
      date: '2026-03-16T12:00:00+05:00',
      events: [game('2026-03-16', '19:00', 'a'), game('2026-03-21', '19:00', 'b'), game('2026-03-22', '19:00', 'c')],
    });
    const { past, pageScroll } = await edges(page);
    expect(past).toBeLessThanOrEqual(0.5);
    expect(pageScroll).toBe(0);
    // Each card lies inside its own column: Saturday's does not run under Sunday, Sunday's ends at the edge.
    for (const day of [0, 5, 6]) {
      // A locator's boundingBox refuses more than one match, so each of these days may hold only
      // one card.
      const [column, card] = await Promise.all([
        page.locator(`[data-day-index="${day}"]`).boundingBox(),
        page.locator(`[data-day-index="${day}"] [data-event-card]`).boundingBox(),
      ]);
      expect(card!.x).toBeGreaterThanOrEqual(column!.x);
      // With 0 digits toBeCloseTo accepts less than 0.5 px of difference. The card stops 1 px
      // before its column's right edge.
      expect(card!.x + card!.width).toBeCloseTo(column!.x + column!.width - 1, 0);
    }
  });

  test("two days: the second day's top card slides left to end at the edge and shows whole", async ({ page }) => {
    await openGrid(page, {
      numberOfDays: 2,
      date: '2026-03-16T12:00:00+05:00',
      events: [game('2026-03-17', '19:00', 'a'), game('2026-03-17', '19:00', 'b')],
    });
    expect((await edges(page)).past).toBeLessThanOrEqual(0.5);
    // nth counts from 0, so this is the later of the two cards in document order, in the column of
    // the 17th.
    const top = page.locator('[data-day-index="1"] [data-event-card]').nth(1);
    const box = (await top.boundingBox())!;
    // The card keeps its full 120 px instead of being cut at the column, as cards are in the phone
    // week.
    expect(box.width).toBe(120);
  });

  test('a game at 23:30 shows its time and its title on one line, the title first when read', async ({ page }) => {
    const late = game('2026-03-16', '23:30', 'a', { shortTitle: 'Ночной квиз' });
    await openGrid(page, { numberOfDays: 1, date: '2026-03-16T12:00:00+05:00', events: [game('2026-03-16', '19:00', 'b'), late] });
    // The grid also holds a 19:00 card, so the late one is picked by its title.
    const card = page.locator('[data-event-card]', { hasText: 'Ночной квиз' });
    const parts = await card.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const title = element.querySelector('.font-bold')!.getBoundingClientRect();
      const time = [...element.querySelectorAll('span')].find((span) => span.textContent === '23:30')!.getBoundingClientRect();
      // Vertical centres are compared, not tops, so two text sizes on one line still agree within
      // 1 px. The 20 px minimum rejects a title squeezed to nothing. textContent follows document
      // order, which is how the title can be read first while the time is drawn to its left.
      return {
        height: Math.round(box.height),
        titleInside: title.width > 20 && title.top >= box.top && title.bottom <= box.bottom && title.right <= box.right,
        oneLine: Math.abs((title.top + title.bottom) / 2 - (time.top + time.bottom) / 2) <= 1,
        timeFirst: time.right <= title.left,
        read: element.textContent,
      };
    });
    // From 23:30 to midnight is half an hour: 38 px at 76 px an hour, less the 2 px gap, gives 36.
    expect(parts).toEqual({ height: 36, titleInside: true, oneLine: true, timeFirst: true, read: expect.stringMatching(/^Ночной квиз23:30/) });
  });
});

/** For each line break inside the element's title after the first line, the character before it and the one after. */
function titleBreaks(page: Page, title: string) {
  // Measures the title one character at a time and notes a break when a character's top lies
  // clearly below the last one's. A break before "всех" is noted as " |в", one inside the word as
  // "в|с". The title text must match a single card, since evaluate refuses several.
  return page.locator('[data-event-card] .font-bold', { hasText: title }).evaluate((element) => {
    const breaks: string[] = [];
    // Lines cut off by the clamp still have positions below the box, and their breaks must not
    // count.
    const shownBottom = element.getBoundingClientRect().bottom;
    let lastTop: number | null = null;
    let previous = '';
    // The offsets below count within one text node, so the title has to be the element's first
    // child, as plain text.
    const text = element.firstChild!;
    const value = text.textContent!;
    for (let i = 0; i < value.length; i++) {
      const range = document.createRange();
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      const rect = range.getClientRects()[0];
      // Spaces, hidden characters and those without a rectangle give no line position, but they
      // are still remembered as previous. That is how a break after a space shows the space.
      if (!rect || rect.bottom > shownBottom + 1 || value[i] === ' ') {
        previous = value[i];
        continue;
      }
      // The first measured character has no line above it, so it is never a break. The 2 px keep
      // small differences in height from counting as a new line.
      if (lastTop !== null && rect.top > lastTop + 2) breaks.push(`${previous}|${value[i]}`);
      lastTop = rect.top;
      previous = value[i];
    }
    return breaks;
  });
}

test.describe('titles on a desktop week', () => {
  test.use(DESKTOP);

  const LONG = 'Угол. Игра для всех: вопросы обо всём на свете, от кино до истории, и музыкальный тур в конце вечера';

  test('a title longer than its card ends with an ellipsis on its last whole line and breaks only between words', async ({ page }) => {
    await openGrid(page, { date: '2026-03-16T12:00:00+05:00', width: 1058, height: 700, events: [game('2026-03-18', '19:00', 'a', { shortTitle: LONG })] });
    // Without a clamp the computed value is "none", which turns into NaN and can't equal the line
    // count. The line height has to compute to a px length for the division to work.
    const shown = await page.locator('[data-event-card] .font-bold').evaluate((title) => {
      const area = title.parentElement!.getBoundingClientRect();
      const box = title.getBoundingClientRect();
      const lineHeight = parseFloat(getComputedStyle(title).lineHeight);
      return {
        clamped: Number(getComputedStyle(title).webkitLineClamp),
        lines: Math.round(box.height / lineHeight),
        longer: title.scrollHeight > title.clientHeight,
        inside: box.bottom <= area.bottom + 1,
      };
    });
    // Proves that text was really cut; a title that fitted would say nothing about the ellipsis.
    expect(shown.longer).toBe(true);
    expect(shown.lines).toBe(shown.clamped);
    // The title's parent must not cut into the last line, or the ellipsis would be lost with it.
    expect(shown.inside).toBe(true);
    const breaks = await titleBreaks(page, 'Угол.');
    // Two breaks mean at least three shown lines.
    expect(breaks.length).toBeGreaterThan(1);
    // The character before a break must be a space or one of , : . so a split word such as "п|р"
    // fails.
    for (const at of breaks) expect(at).toMatch(/^[ ,:.]\|/);
  });

  test("the title of a card that would reach past its column stays inside the column, every letter whole", async ({ page }) => {
    const [under, over] = [game('2026-03-18', '19:00', 'a'), game('2026-03-18', '19:00', 'b', { shortTitle: 'Угол. Игра для всех: вопросы обо всём на свете' })];
    await openGrid(page, { date: '2026-03-16T12:00:00+05:00', width: 1058, height: 700, events: [under, over] });
    // Day index 2 is Wednesday the 18th, counted from Monday the 16th.
    const cut = await page.locator('[data-day-index="2"]').evaluate((column) => {
      const edge = column.getBoundingClientRect().right;
      const title = [...column.querySelectorAll('[data-event-card] .font-bold')].find((element) => element.textContent!.startsWith('Угол.'))!;
      const text = title.firstChild!;
      const shownBottom = title.getBoundingClientRect().bottom;
      const past: string[] = [];
      for (let i = 0; i < text.textContent!.length; i++) {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const rect = range.getClientRects()[0];
        // Only characters on shown lines count. The ones past the edge are collected, so a failure
        // lists the letters that were cut.
        if (rect && rect.bottom <= shownBottom + 1 && rect.right > edge) past.push(text.textContent![i]);
      }
      return past;
    });
    expect(cut).toEqual([]);
    const breaks = await titleBreaks(page, 'Угол.');
    for (const at of breaks) expect(at).toMatch(/^[ ,:.]\|/);
  });
});

test.describe('with the text at 200 %', () => {
  test.use(DESKTOP);

  test('each card shows the parts its height holds at the larger text, all inside it, and a long title ends on its last whole line', async ({ page }) => {
    await setLargeText(page);
    // With 1 rem at 32 px the card without the venue needs 124 px and the full card 157: at 76 px an hour less
    // a 2 px gap, 30 minutes (36 px) give one line, 2 hours (150 px) leave out the venue, 3 hours show it; each alone in its day.
    const events = [
      game('2026-03-16', '19:00', 'a', {}, 0.5),
      game('2026-03-17', '19:00', 'b', {}, 2),
      game('2026-03-18', '19:00', 'c', { shortTitle: 'Угол. Игра для всех: вопросы обо всём на свете, от кино до истории' }, 3),
    ];
    await openGrid(page, { date: '2026-03-16T12:00:00+05:00', width: 1058, height: 700, events });
    // Confirms that the larger text took effect before anything is measured against it.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
    const cards = await page.locator('[data-event-card]').evaluateAll((all) =>
      all.map((card) => {
        const box = card.getBoundingClientRect();
        // Takes elements with text of their own, without the sr-only ones, which are meant for
        // screen readers and are not part of the visible layout.
        const texts = [...card.querySelectorAll('span, div')].filter((element) =>
          [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '') && !element.classList.contains('sr-only'),
        );
        const title = card.querySelector('[data-card-title]') as HTMLElement;
        const clip = title.parentElement!.getBoundingClientRect();
        // The title may run on below its clipping parent, so its bottom is taken as the higher of
        // the two edges. Other texts are judged by their own bottom, and a text starting above the
        // card counts as outside too.
        const outside = texts
          .map((element) => ({ text: element.textContent, rect: element.getBoundingClientRect() }))
          // What the title area clips is not drawn; the rest must lie inside the card.
          .filter(({ rect }) => rect.height > 0)
          .filter(({ text, rect }) => (text === title.textContent ? Math.min(rect.bottom, clip.bottom) : rect.bottom) > box.bottom + 0.5 || rect.top < box.top - 0.5)
          .map(({ text }) => text);
        const lineHeight = parseFloat(getComputedStyle(title).lineHeight);
        // A title without a clamp gives NaN, which becomes null here, so the test can ask for a
        // real clamp on the long title.
        return {
          face: card.getAttribute('data-card-face'),
          height: Math.round(box.height),
          outside,
          titleSize: parseFloat(getComputedStyle(title).fontSize),
          shownLines: Math.round(Math.min(title.getBoundingClientRect().height, clip.height) / lineHeight),
          clamped: Number(getComputedStyle(title).webkitLineClamp) || null,
          titleInside: title.getBoundingClientRect().bottom <= clip.bottom + 1,
        };
      }),
    );
    // Heights are hours × 76 − 2: 0.5 gives 36, 2 gives 150 and 3 gives 226. 150 lies between the
    // 124 and 157 px limits, so only the venue goes; 226 holds the full card.
    expect(cards.map(({ face, height }) => [face, height])).toEqual([['one-line', 36], ['without-venue', 150], ['full', 226]]);
    for (const card of cards) expect(card.outside).toEqual([]);
    const [, , long] = cards;
    // Twice the 13 px at the least.
    expect(long.titleSize).toBeGreaterThanOrEqual(26);
    expect(long.clamped).not.toBeNull();
    expect(long.shownLines).toBe(long.clamped);
    expect(long.titleInside).toBe(true);
    const breaks = await titleBreaks(page, 'Угол.');
    // At least one break means the long title fills two lines or more, so the check of the breaks
    // has something to test.
    expect(breaks.length).toBeGreaterThan(0);
    for (const at of breaks) expect(at).toMatch(/^[ ,:.]\|/);
  });
});
