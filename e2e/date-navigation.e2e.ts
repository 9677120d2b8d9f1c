/** Moving through the calendar on the built site: the schedule's steps, repeated requests, the filter panel on widening, the focus ring. */
import type { Page } from '@playwright/test';
import { DESKTOP, PHONE, expect, installClock, sampleBrand, sampleEvent, samplePlace, test } from './fixtures';
import { scrollDayToTop, topDay } from './schedule-list';

const brands = [
  sampleBrand({ brand_id: 'alpha', brand_name: 'Альфа Квиз', order: 1, brand_color: '#1D4ED8' }),
  sampleBrand({ brand_id: 'beta', brand_name: 'Бета Квиз', order: 2, brand_color: '#FACC15' }),
];

/**
 * The hash joins date, time and brand, as in `30.12.2026-21:00-beta`, so two games of one brand at
 * the same date and time would share it.
 */
const game = (date: string, time: string, brand: 'alpha' | 'beta', name: string) =>
  sampleEvent({
    date,
    time,
    name,
    brand_id: brand,
    brand: brand === 'alpha' ? 'Альфа Квиз' : 'Бета Квиз',
    _hash: `${date}-${time}-${brand}`,
  });

// Games on 29 and 30 December; none from 31 December to 2 January; then every day from 3 to 20 January.
const games = [
  game('29.12.2026', '19:00', 'alpha', 'Предновогодний'),
  game('30.12.2026', '19:00', 'alpha', 'Под бой курантов'),
  game('30.12.2026', '21:00', 'beta', 'Ёлочный'),
  ...Array.from({ length: 18 }, (_, i) =>
    game(`${String(3 + i).padStart(2, '0')}.01.2027`, '19:00', i % 2 ? 'beta' : 'alpha', `Январский ${i + 1}`),
  ),
];
/**
 * The same list goes out as `events` and `actualEvents`, so a test sees the same games whichever
 * of the two the site reads.
 */
const data = { brands, places: [samplePlace()], events: games, actualEvents: games };

/**
 * The clock is installed before `goto`, so the page's first script already reads `now`. The
 * callers write `now` with its +05:00 offset, which fixes the instant whatever the zone of the
 * machine. On return the schedule is visible but may still be scrolling, which is why the tests
 * poll `topDay`.
 */
async function openCalendar(page: Page, serveSite: (d: typeof data) => Promise<{ url: string }>, now: string) {
  const site = await serveSite(data);
  await installClock(page, new Date(now));
  await page.goto(`${site.url}/`);
  await expect(page.getByTestId('schedule-list')).toBeVisible();
}


test.describe('the schedule on a phone', () => {
  test.use({ ...PHONE, viewport: { width: 390, height: 844 } });

  test('"Вперёд" and "Назад" pass the days without games, and a repeated step still moves the list', async ({ page, serveSite }) => {
    await openCalendar(page, serveSite, '2026-12-29T12:00:00+05:00');
    await expect.poll(() => topDay(page)).toBe('2026-12-29');
    const next = page.getByRole('button', { name: 'Вперёд' });
    await next.tap();
    await expect.poll(() => topDay(page)).toBe('2026-12-30');
    await next.tap();
    // One step from 30 December passes the three empty days and lands on the 3rd.
    await expect.poll(() => topDay(page)).toBe('2027-01-03');
    await page.getByRole('button', { name: 'Назад' }).tap();
    await expect.poll(() => topDay(page)).toBe('2026-12-30');
    await next.tap();
    await expect.poll(() => topDay(page)).toBe('2027-01-03');
    // Scrolled back by hand, the same step asks for the same day again, and is obeyed.
    await scrollDayToTop(page, '2026-12-30');
    // Waits until the list has really left 3 January. Without this the last check could pass on
    // the position the earlier step left behind.
    await expect.poll(() => topDay(page)).toBe('2026-12-30');
    await next.tap();
    await expect.poll(() => topDay(page)).toBe('2027-01-03');
  });

  test('"Сегодня" on a day without games goes to the next day with games', async ({ page, serveSite }) => {
    await openCalendar(page, serveSite, '2026-12-31T12:00:00+05:00');
    // Opening on an empty day already lands on the next day with games, before any button is
    // pressed.
    await expect.poll(() => topDay(page)).toBe('2027-01-03');
    await scrollDayToTop(page, '2026-12-29');
    // The list must be away from 3 January before the tap, or the final check would hold even if
    // the button did nothing.
    await expect.poll(() => topDay(page)).toBe('2026-12-29');
    await page.getByRole('button', { name: 'Сегодня' }).tap();
    await expect.poll(() => topDay(page)).toBe('2027-01-03');
  });
});

test('widening the window with the filter panel open closes it, and the sidebar filters again', async ({ page, serveSite }) => {
  await page.setViewportSize({ width: 800, height: 900 });
  await openCalendar(page, serveSite, '2026-12-29T12:00:00+05:00');
  await page.getByTestId('filter-button').click();
  await expect(page.getByRole('dialog', { name: 'Бренды' })).toBeVisible();
  await page.setViewportSize({ width: 1280, height: 900 });
  // Playwright clicks only an element that receives the pointer, so a panel or backdrop still
  // lying over the sidebar would make this click time out.
  await page.locator('label[for="sidebar-brand-beta"]').click();
  // Both games are on 30 December: Beta's goes and Alpha's stays, so the click filters one
  // organiser and not the whole day.
  await expect(page.getByText('Ёлочный')).toHaveCount(0);
  await expect(page.getByText('Под бой курантов')).toBeVisible();
  // Narrow again, the panel stays closed.
  await page.setViewportSize({ width: 800, height: 900 });
  await expect(page.getByRole('dialog', { name: 'Бренды' })).toBeHidden();
});

test.describe('the keyboard focus ring', () => {
  test.use(DESKTOP);

  type Rgb = [number, number, number];
  // Relative luminance as WCAG defines it, from 0 for black to 1 for white. The blue card (29, 78,
  // 216) comes to about 0.11 and the yellow one (250, 204, 21) to about 0.64.
  const luminance = ([r, g, b]: Rgb) => {
    const channel = (c: number) => {
      const s = c / 255;
      // Dark channels use the straight part of the sRGB curve: 10 / 255 is about 0.0392 and is
      // divided, while 11 already takes the power.
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const contrast = (a: Rgb, b: Rgb) => {
    // Sorted with the lighter first, so the order of the arguments does not matter. The result
    // runs from 1 for equal colours to 21 for black on white.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const rgb = (text: string): Rgb => {
    // Takes the first three numbers of `rgb(...)` or `rgba(...)`. An alpha value is dropped, so
    // colours are compared as if opaque.
    const [r, g, b] = text.match(/\d+(\.\d+)?/g)!.map(Number);
    return [r, g, b];
  };

  /** Tabs to the first card of the given organiser colour and reads its ring and what lies around it. */
  async function ringOnCard(page: Page, color: string) {
    // Real key presses are used because browsers match `:focus-visible` for keyboard focus but not
    // for every other kind. If 40 presses reach no card of the colour, the loop just ends, and the
    // caller's check of `fill` fails.
    for (let i = 0; i < 40; i += 1) {
      await page.keyboard.press('Tab');
      // Reads the inline style, so only an element with the colour set on itself can match. Others
      // give an empty string and the walk goes on.
      const fill = await page.evaluate(() => (document.activeElement as HTMLElement | null)?.style.backgroundColor ?? '');
      if (fill === color) break;
    }
    return page.evaluate(() => {
      const card = document.activeElement as HTMLElement;
      const style = getComputedStyle(card);
      // The page colour is read from the list's parent. Background colour is not inherited, so
      // that element has to paint its own, or the value would be transparent.
      const list = document.querySelector('[data-testid="schedule-list"]')!;
      return {
        outlineStyle: style.outlineStyle,
        outlineWidth: parseFloat(style.outlineWidth),
        outlineColor: style.outlineColor,
        shadow: style.boxShadow,
        fill: style.backgroundColor,
        page: getComputedStyle(list.parentElement!).backgroundColor,
      };
    });
  }

  for (const look of ['light', 'dark'] as const) {
    // These are the two `brand_color` values above in the form the browser reports them: #1D4ED8
    // is 29, 78, 216 and #FACC15 is 250, 204, 21. Change them together.
    for (const [organiser, color] of [
      ['blue', 'rgb(29, 78, 216)'],
      ['yellow', 'rgb(250, 204, 21)'],
    ] as const) {
      test(`stands out on a ${organiser} card in the ${look} look`, async ({ page, serveSite }) => {
        await openCalendar(page, serveSite, '2026-12-29T12:00:00+05:00');
        // The class goes on before the ring is read, since `ringOnCard` takes the computed colours
        // only once.
        if (look === 'dark') await page.evaluate(() => document.documentElement.classList.add('dark'));
        const ring = await ringOnCard(page, color);
        expect(ring.fill).toBe(color);
        expect(ring.outlineStyle).toBe('solid');
        expect(ring.outlineWidth).toBeGreaterThanOrEqual(2);
        // The inner ring is the first colour in the computed box shadow. A card without a shadow
        // has no match, and the test stops here.
        const inner = rgb(ring.shadow.match(/rgba?\([^)]*\)/)![0]);
        expect(ring.shadow).toMatch(/0px 0px 0px 2px/);
        const outer = rgb(ring.outlineColor);
        // The outer ring stands out from the page, the two rings from each other, and one of them from the card.
        expect(contrast(outer, rgb(ring.page))).toBeGreaterThanOrEqual(3);
        expect(contrast(outer, inner)).toBeGreaterThanOrEqual(3);
        // One ring is enough, because no single colour suits both cards: white reaches about 6.7
        // against the blue but only about 1.5 against the yellow.
        expect(Math.max(contrast(outer, rgb(ring.fill)), contrast(inner, rgb(ring.fill)))).toBeGreaterThanOrEqual(3);
      });
    }
  }
});
