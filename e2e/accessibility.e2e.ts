/** Every view, dialog and screen on the built site, both looks and both sizes: no serious accessibility violation. */
import { DESKTOP, PHONE, expect, installClock, sampleBrand, sampleEvent, samplePlace, test } from './fixtures';
import { seriousViolations } from './axe-scan';
import { TOUR_STOPS, tourEveryScreen } from './screen-tour';

// Organiser colours from dark to light, white text falling short on the middle ones;
// a game already past (10:00) beside each one still to come.
const COLOURS = ['#1D4ED8', '#3B82F6', '#22C55E', '#F59E0B', '#FDE047', '#EC4899', '#6B7280'];
/**
 * The index ties an organiser to its games: `b0` to `b6` here must match the `b${i}` written into
 * the games below.
 */
const brands = COLOURS.map((colour, i) =>
  sampleBrand({ brand_id: `b${i}`, brand_name: `Организатор ${i + 1}`, brand_color: colour, order: i + 1, default: 'TRUE' }),
);
/**
 * Three games per colour, 21 in all. The evening hour cycles through 19, 20 and 21, so index 4
 * starts at 20:00. The digit before the index in `_hash` tells the three kinds apart and keeps the
 * hashes unique while the index is a single digit. The first game's title is the one handed to the
 * tour, so the two must change together.
 */
const games = COLOURS.flatMap((_, i) => [
  sampleEvent({ brand_id: `b${i}`, brand: `Организатор ${i + 1}`, name: i === 0 ? 'Кино и сериалы' : `Игра ${i + 1}`, time: `${19 + (i % 3)}:00`, _hash: `0000001${i}` }),
  sampleEvent({ brand_id: `b${i}`, brand: `Организатор ${i + 1}`, name: `Утро ${i + 1}`, time: '10:00', _hash: `0000002${i}` }),
  sampleEvent({ brand_id: `b${i}`, brand: `Организатор ${i + 1}`, name: `Среда ${i + 1}`, date: '18.03.2026', _hash: `0000003${i}` }),
]);
const data = { brands, places: [samplePlace()], events: games, actualEvents: games };

// The viewport is written after the spread, so it replaces whatever size the phone preset carries.
for (const [size, preset, isPhone] of [
  ['1280×800', DESKTOP, false],
  ['390×844', { ...PHONE, viewport: { width: 390, height: 844 } }, true],
] as const) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`${size}, ${colorScheme}`, () => {
      test.use({ ...preset, colorScheme });

      test('no view, dialog or screen has a serious or critical violation', async ({ page, serveSite }) => {
        // Triples the time limit: every stop of the tour costs a 350 ms wait and two axe runs.
        test.slow();
        const site = await serveSite(data);
        await installClock(page);
        await page.goto(`${site.url}/`);
        await expect(page.getByTestId('main-frame')).toBeVisible();
        // Proves that the colour scheme reached the page; otherwise the light and dark runs could
        // scan the same look and both pass.
        expect(await page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(colorScheme === 'dark');
        const found: string[] = [];
        const seen: string[] = [];
        await tourEveryScreen(page, { gameTitle: 'Кино и сериалы', brandName: 'Организатор 1', isPhone }, async (stop) => {
          seen.push(stop);
          // Past the transitions of an opening dialog, whose fading colours axe would measure.
          await page.waitForTimeout(350);
          found.push(...(await seriousViolations(page)).map((v) => `${stop} — ${v}`));
        });
        // An empty `found` means little if a screen was skipped, so every expected stop must have
        // been reported. Order and additional stops do not matter.
        expect(seen).toEqual(expect.arrayContaining(TOUR_STOPS));
        expect(found).toEqual([]);
      });
    });
  }
}

test.describe('the tick boxes', () => {
  test.use(DESKTOP);

  for (const [colorScheme, ticked, empty] of [
    ['light', 'rgb(37, 99, 235)', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(59, 130, 246)', 'rgb(15, 23, 42)'],
  ] as const) {
    test(`${colorScheme}: drawn by the page, blue when ticked, with the focus ring from the keyboard`, async ({ page, serveSite }) => {
      await page.emulateMedia({ colorScheme });
      const site = await serveSite(data);
      await installClock(page);
      await page.goto(`${site.url}/`);
      const sidebar = page.getByTestId('sidebar');
      const boxes = sidebar.locator('input.styled-checkbox');
      await expect(boxes.first()).toBeVisible();
      // Reads the computed style inside the page and returns plain strings, since a live style
      // object cannot cross back to the test.
      const look = (index: number) =>
        boxes.nth(index).evaluate((box) => {
          const style = getComputedStyle(box);
          // The tick is two white strokes of the box's own background; no pseudo-element is drawn for it.
          const strokes = style.backgroundImage.split('linear-gradient(').slice(1);
          const white = strokes.every((stroke) => stroke.includes('rgb(255, 255, 255)'));
          // `every` is true for an empty list, so the count is checked first. Any other background
          // is returned as it stands, which puts the actual value into the failure message.
          const tick = strokes.length === 0 ? 'none' : strokes.length === 2 && white ? 'white' : style.backgroundImage;
          const before = getComputedStyle(box, '::before').content;
          return { appearance: style.appearance, fill: style.backgroundColor, tick, before, ring: style.outlineStyle === 'none' ? 'none' : `${style.outlineStyle} ${style.outlineWidth}` };
        });
      // The organisers are ticked, the archive is not.
      const last = (await boxes.count()) - 1;
      expect(await look(0)).toMatchObject({ appearance: 'none', fill: ticked, tick: 'white', before: 'none', ring: 'none' });
      expect(await look(last)).toMatchObject({ appearance: 'none', fill: empty, tick: 'none', before: 'none' });

      // Focus set by script need not show the ring, so Shift+Tab leaves the box and Tab comes back
      // to it, making the keyboard the last way in.
      await boxes.first().focus();
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      await expect(boxes.first()).toBeFocused();
      expect((await look(0)).ring).toBe('solid 2px');
    });
  }
});
