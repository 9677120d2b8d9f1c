/** The day dialog in a real browser: measured card heights, stacked rows, the scroll hint, backdrop presses. */
import type { Page } from '@playwright/test';
import { FIXED_NOW, expect, installClock, test, harnessServer, provideHarnessSetup } from './fixtures';
import type { DayEventsSetup } from './harness/pages/day-events';
import type { SerializedEvent } from './harness/recording';
import { needlesslySplitWords, setLargeText } from './large-text';

const harness = harnessServer();

/**
 * Shared by all tests in this file, so a game's id depends on how many were built before it. Tests
 * compare with the `id` of the returned object and not with a literal.
 */
let sequence = 0;
/**
 * `time` is HH:MM at +05:00 on 14 March, and a game lasts two hours (7,200,000 ms): '18:00'
 * becomes 13:00 to 15:00 UTC. `fields` is spread last, so it can replace any default, including
 * the id.
 */
function game(time: string, fields: Partial<SerializedEvent> = {}): SerializedEvent {
  sequence += 1;
  const start = new Date(`2026-03-14T${time}:00+05:00`);
  return {
    id: `g${sequence}`,
    title: '',
    shortTitle: `Игра ${sequence}`,
    start: start.toISOString(),
    end: new Date(start.getTime() + 7_200_000).toISOString(),
    venue: 'Бар Север',
    location: '',
    brandId: 'a',
    ...fields,
  };
}

const brands = [{ id: 'a', name: 'Альфа', color: '#1d4ed8', logo: '', hasEvents: true }];

/**
 * The clock, the setup and the viewport are in place before `goto`, so the first layout already
 * has them. The dialog is returned with the clock still frozen: a test that measures final heights
 * or positions calls `settle` first, and one that wants the starting state does not.
 */
async function openDay(page: Page, events: SerializedEvent[]) {
  const setup: DayEventsSetup & { page: string } = { page: 'day-events', date: '2026-03-14T12:00:00+05:00', events, brands };
  await installClock(page);
  // Frozen, so the scroll hint's timer and the measuring frames run only when a test lets them.
  await page.clock.pauseAt(FIXED_NOW);
  await provideHarnessSetup(page, setup);
  await page.setViewportSize({ width: 390, height: 760 });
  await page.goto(`${harness.url}/`);
  await expect(page.getByRole('dialog')).toBeVisible();
}

/** Lets the page's faked frames and timers run, then waits out the 300 ms transitions in real time. */
async function settle(page: Page) {
  // The order matters: the faked frames have to run first, because what they change starts the
  // transitions. The real wait leaves 100 ms to spare.
  await page.clock.runFor(200);
  await page.waitForTimeout(400);
}

/**
 * Measures all rows in one call, so the boxes belong to the same moment and can be subtracted from
 * each other. Top, bottom and left come from the first card and stand for the row, while `heights`
 * holds every card.
 */
const rowBoxes = (page: Page) =>
  page.getByTestId('time-group').evaluateAll((rows) =>
    rows.map((row) => {
      // A row without cards would throw on `cards[0]`, so each time group needs at least one.
      const cards = [...row.querySelectorAll('[data-event-id]')].map((card) => card.getBoundingClientRect());
      return { top: cards[0].top, bottom: cards[0].bottom, left: cards[0].left, heights: cards.map((c) => c.height) };
    }),
  );

// The times sit on both sides of the limit: 19:00 is one hour after 18:00 and stacks, while 21:00
// is exactly two hours after 19:00 and does not.
test('rows under two hours apart stack, and every card of a group takes its tallest card height', async ({ page }) => {
  const longTitle = 'Квиз с очень-очень длинным названием, которое переносится на много строк подряд';
  await openDay(page, [
    game('18:00', { shortTitle: 'Коротко' }),
    game('18:00', { shortTitle: longTitle }),
    game('19:00'),
    game('21:00'),
  ]);
  await settle(page);

  const naturalHeight = await page
    .getByText(longTitle)
    .evaluate((title) => (title.parentElement as HTMLElement).offsetHeight);
  // Guards the fixture: the long title must wrap far enough to outgrow the 65 px cards below, or
  // equal heights in its row would prove little.
  expect(naturalHeight).toBeGreaterThan(99);

  const [first, second, third] = await rowBoxes(page);
  // 18:00 is covered by 19:00: its cards get 34 px more than the tallest content (the pull-up and a row gap).
  expect(first.heights).toEqual([naturalHeight + 34, naturalHeight + 34]);
  expect(second.heights).toEqual([65]);
  expect(third.heights).toEqual([65]);
  // 19:00 is pulled 30 px up over 18:00 and indented 16 px; 21:00 starts 4 px below, not indented.
  expect(second.top).toBeCloseTo(first.bottom - 30, 0);
  // Precision 0 accepts a difference of less than half a pixel, which absorbs fractional layout.
  expect(second.left - first.left).toBeCloseTo(16, 0);
  expect(third.top).toBeCloseTo(second.bottom + 4, 0);
  expect(third.left).toBeCloseTo(first.left, 0);

  // The box stays on a phone's screen.
  const box = await page.getByRole('dialog').boundingBox();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(390);
});

for (const [text, large] of [['usual', false], ['200 %', true]] as const) {
  test(`text at ${text}: no card covers the content of another, a strip shows whole cards only, and a title breaks ${large ? 'only a word wider than its line' : 'only between words'}`, async ({ page }) => {
    if (large) await setLargeText(page);
    const charity = 'Благотворительный квиз: Всё обо всём';
    // 19:30 starts half an hour after 19:00, and 21:00 an hour and a half after 19:30, so each row
    // here is covered by the next. This title is also the one whose line breaks are read below.
    await openDay(page, [
      game('19:00', { shortTitle: 'Нора после полуночи', venue: 'Лофт «Крыша»' }),
      game('19:00', { shortTitle: charity, venue: 'ДК «Ольховский»' }),
      game('19:00', { shortTitle: 'Третья игра: кино и музыка' }),
      game('19:30', { shortTitle: 'Ветер. Музыкальный: Новогодний' }),
      game('21:00'),
    ]);
    await settle(page);
    // More time for the strip to glide back to its start: a strip measured in motion would show
    // cut cards.
    await page.clock.runFor(100);
    await page.waitForTimeout(600);
    const looks = await page.getByRole('dialog').evaluate((dialog) => {
      const rows = [...dialog.querySelectorAll('[data-testid="time-group"]')];
      // The shared area of two boxes in square pixels. Each side is held at 0 on its own, because
      // boxes apart in both directions would otherwise multiply two negatives, such as -10 and
      // -20, into an overlap of 200.
      const overlap = (a: DOMRect, b: DOMRect) => Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top)) * Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left));
      const covered: string[] = [];
      rows.forEach((row, g) => {
        for (const card of row.querySelectorAll('[data-event-id]')) {
          // The card's content: its texts with their padding.
          const content = card.querySelector('.font-bold')!.parentElement!.getBoundingClientRect();
          // Only later rows are compared, since a row is pulled up over the one before it.
          for (const later of rows.slice(g + 1).flatMap((r) => [...r.querySelectorAll('[data-event-id]')])) {
            if (overlap(content, later.getBoundingClientRect()) > 0) covered.push(`${card.textContent} under ${later.textContent}`);
          }
        }
      });
      const cutCards = [...dialog.querySelectorAll('[data-testid="time-group-strip"]')].flatMap((strip) => {
        const shown = strip.getBoundingClientRect();
        // A card is cut when part of it shows and part lies outside, with half a pixel of
        // tolerance. In a strip from 20 to 370, a card from 300 to 420 is reported, while one from
        // 371 to 500 is wholly out of view and is not.
        return [...strip.querySelectorAll('[data-event-id]')]
          .map((card) => card.getBoundingClientRect())
          .filter((box) => box.right > shown.left + 0.5 && box.left < shown.right - 0.5 && (box.left < shown.left - 0.5 || box.right > shown.right + 0.5))
          .map((box) => `${Math.round(box.left)}–${Math.round(box.right)} in ${Math.round(shown.left)}–${Math.round(shown.right)}`);
      });
      return { covered, cutCards };
    });
    // The page returns texts and not flags, so a failure names the cards concerned.
    expect(looks).toEqual({ covered: [], cutCards: [] });
    // The third card of 19:00 is one scroll away; the strip comes to rest on it whole.
    const strip = page.getByTestId('time-group-strip').first();
    // The push is a plain 60 px and aims at no card, so it is the strip that has to bring a card's
    // left edge to its own.
    await strip.evaluate((el) => el.scrollBy({ left: 60 }));
    await expect
      .poll(() => strip.evaluate((el) => [...el.querySelectorAll('[data-event-id]')].some((card) => Math.abs(card.getBoundingClientRect().left - el.getBoundingClientRect().left) < 1)))
      .toBe(true);

    // The DOM does not report line breaks, so each character is measured by itself, and one lying
    // more than 2 px lower than the last begins a new line. A break after a space is noted as a
    // space, a bar and the next letter; a break inside a word has letters on both sides.
    const breaks = await page.getByText(charity).evaluate((element) => {
      const found: string[] = [];
      const text = element.firstChild!;
      const value = text.textContent!;
      let lastTop: number | null = null;
      for (let i = 0; i < value.length; i++) {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const rect = range.getClientRects()[0];
        // A space at the end of a line may have no box or an odd one. Skipping it keeps `lastTop`
        // at the last visible character.
        if (!rect || value[i] === ' ') continue;
        if (lastTop !== null && rect.top > lastTop + 2) found.push(`${value[i - 1]}|${value[i]}`);
        lastTop = rect.top;
      }
      return found;
    });
    // Without a break the loop below would have nothing to check and would pass.
    expect(breaks.length).toBeGreaterThan(0);
    // At 200 % "Благотворительный" is wider than a card's line at every size, so only there a word may break.
    if (!large) for (const at of breaks) expect(at).toMatch(/^[ :]\|/);
    for (const title of await page.locator('[data-card-title]').all()) expect(await needlesslySplitWords(title)).toEqual([]);
  });
}

test('a strip with more cards than fit starts at its end and glides back to its start', async ({ page }) => {
  await openDay(page, [game('19:00'), game('19:00'), game('19:00'), game('19:00'), game('21:00')]);
  // One strip per start time, in order: four cards at 19:00, one at 21:00.
  const [wide, narrow] = await page.getByTestId('time-group-strip').all();
  // `end` is the furthest the strip can scroll, and 0 when all its cards fit.
  const position = (strip: typeof wide) =>
    strip.evaluate((el) => ({ left: el.scrollLeft, end: el.scrollWidth - el.clientWidth }));

  // Read without `settle`: the clock is still frozen, so the strip has not begun to glide.
  const start = await position(wide);
  expect(start.end).toBeGreaterThan(0);
  expect(start.left).toBeCloseTo(start.end, 0);
  expect(await position(narrow)).toEqual({ left: 0, end: 0 });

  await page.clock.runFor(60);
  // Polled because the faked clock only starts the glide; the scrolling itself takes real time.
  await expect.poll(async () => (await position(wide)).left).toBe(0);
});

test('a press on the backdrop closes the dialog; presses inside it and on cards do not', async ({ page }) => {
  const covered = game('18:00', { shortTitle: 'Под следующей' });
  await openDay(page, [covered, game('19:00')]);
  // The rows must be in their final places before the clicks, or the press could land on a moving
  // card.
  await settle(page);

  await page.getByRole('heading').click();
  // The visible top of a card that the next row covers still opens its game.
  await page.getByText('Под следующей').click();
  await page.mouse.click(5, 5);
  const calls = await page.evaluate(() => window.harnessCalls);
  // The exact list also proves the negative: a call caused by the press on the heading, or an
  // `onClose` from the card, would be an extra entry.
  expect(calls).toEqual([
    { name: 'onEventClick', args: [covered.id] },
    { name: 'onClose', args: [] },
  ]);
});
