/** The page's markup at every stop of the walk through the calendar, on the built site. */
import type { Page } from '@playwright/test';
import { DESKTOP, PHONE, expect, installClock, sampleBrand, sampleEvent, samplePlace, test } from './fixtures';
import { TOUR_STOPS, tourEveryScreen } from './screen-tour';

/**
 * The tour finds its way by this organiser's name and the first game's title, both repeated as
 * literals in the call to `tourEveryScreen`, so they have to change together.
 */
const brand = sampleBrand({ brand_id: 'sova', brand_name: 'Речная сова' });
const games = [
  sampleEvent({ brand_id: 'sova', brand: 'Речная сова', name: 'Кино и сериалы', time: '19:00', _hash: 'a1' }),
  sampleEvent({ brand_id: 'sova', brand: 'Речная сова', name: 'Музыка', time: '20:00', _hash: 'a2' }),
];
const data = { brands: [brand], places: [samplePlace()], events: games, actualEvents: games };

/** What the page holds that it should not: blocks inside buttons, hidden fallbacks, and its level-1 headings. */
function markup(page: Page) {
  // This runs inside the browser, so it returns plain strings and numbers instead of elements.
  // Cutting each block's HTML to 60 characters keeps enough to recognise it in a failure message.
  return page.evaluate(() => ({
    blocksInButtons: [...document.querySelectorAll('button div, button p, button ul')].map((e) => e.outerHTML.slice(0, 60)),
    hiddenNoscripts: document.querySelectorAll('noscript[aria-hidden], noscript[inert]').length,
    headings: [...document.querySelectorAll('h1')].map((h) => h.textContent),
  }));
}

for (const [device, preset, isPhone] of [
  ['a wide screen', DESKTOP, false],
  ['a phone', { ...PHONE, viewport: { width: 390, height: 844 } }, true],
] as const) {
  test.describe(`on ${device}`, () => {
    test.use(preset);

    test('no block inside a button, no hidden noscript, and one level-1 heading, the calendar\'s name', async ({ page, serveSite }) => {
      // Triples the time limit, as one test walks through all the stops.
      test.slow();
      const site = await serveSite(data);
      await installClock(page);
      await page.goto(`${site.url}/`);
      await expect(page.getByTestId('main-frame')).toBeVisible();
      const seen: string[] = [];
      const found: string[] = [];
      // Findings are gathered with the stop's name and asserted after the walk, so one run reports
      // the problems of all stops rather than ending at the first.
      await tourEveryScreen(page, { gameTitle: 'Кино и сериалы', brandName: 'Речная сова', isPhone }, async (stop) => {
        seen.push(stop);
        const { blocksInButtons, hiddenNoscripts, headings } = await markup(page);
        found.push(...blocksInButtons.map((html) => `${stop}: ${html}`));
        if (hiddenNoscripts > 0) found.push(`${stop}: a hidden noscript`);
        // Joining checks number and text at once: no heading gives an empty string, and two give
        // "A,B", neither of which equals the name.
        if (headings.join() !== 'Квизы Ольхови') found.push(`${stop}: level-1 headings ${JSON.stringify(headings)}`);
      });
      // An empty `found` proves nothing about a stop that was not visited, so the walk must have
      // covered each expected one. Order and extra stops do not matter.
      expect(seen).toEqual(expect.arrayContaining(TOUR_STOPS));
      expect(found).toEqual([]);
    });
  });
}

test.describe('the sidebar folded away', () => {
  test.use(DESKTOP);

  test('leaves the name as the heading for assistive technology, looking as before', async ({ page }) => {
    await page.goto('/');
    const heading = page.getByRole('heading', { level: 1, name: 'Квизы Ольхови' });
    await expect(heading).toBeVisible();
    const open = await heading.evaluate((h) => ({ size: getComputedStyle(h).fontSize, weight: getComputedStyle(h).fontWeight }));
    expect(open).toEqual({ size: '18px', weight: '700' });

    await page.getByRole('button', { name: 'Свернуть панель' }).click();
    // Role queries skip elements hidden from assistive technology, so a heading removed with
    // `display: none` would count as 0 here.
    await expect(page.getByRole('heading', { level: 1, name: 'Квизы Ольхови' })).toHaveCount(1);
    // Present for screen readers only: a one-pixel clipped box.
    const folded = await page.getByRole('heading', { level: 1 }).boundingBox();
    expect(folded!.width * folded!.height).toBeLessThanOrEqual(1);
  });
});
