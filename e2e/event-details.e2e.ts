/** The event details dialog in a real browser: layers, new pages without opener, the clipboard, keyboard use. */
import type { Page } from '@playwright/test';
import type { Brand } from '../src/data/records';
import { DESKTOP, PHONE, expect, installClock, test, harnessServer, provideHarnessSetup } from './fixtures';
import type { EventDetailsSetup } from './harness/pages/event-details';

/**
 * Runs the event details dialog alone on a harness page, with one game and one organiser as its
 * setup. openHarness prepares outside answers, clock and setup before loading the page, and a test
 * then opens the dialog from the list's button. Stacking is judged by asking the browser which
 * element lies at a point, and positions by bounding boxes. The phone test covers layers, focus
 * and copying; the wide screen tests cover the pages opened from the dialog and closing by the
 * backdrop.
 */
const harness = harnessServer();

/**
 * Encoding keeps the markup's quotes and angle brackets valid inside a data URL, so the logo loads
 * without a request.
 */
const LOGO = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="red"/></svg>')}`;
const brand: Brand = {
  id: 'quiz',
  name: 'Квиз Север',
  color: '#1d4ed8',
  logo: LOGO,
  hasEvents: true,
  persons: 6,
  site: 'https://quiz.example/',
  calendar: 'https://calendar.example/quiz',
  ical_link: 'https://calendar.example/quiz.ics',
};
const start = new Date('2026-03-16T19:00:00+05:00');
/**
 * 7,200,000 ms is two hours, so the game runs from 19:00 to 21:00 at UTC+05:00. `brandId` must
 * equal the brand's `id`, which ties the logo, calendar and iCal link to this game.
 */
const setup: EventDetailsSetup = {
  brands: [brand],
  event: {
    id: 'g1',
    title: '',
    shortTitle: 'Квиз Север: Кино',
    start: start.toISOString(),
    end: new Date(start.getTime() + 7_200_000).toISOString(),
    venue: 'Бар Север',
    location: 'ул. Ленина, 5',
    brandId: 'quiz',
    price: 500,
    brandLink: 'https://reg.example/42',
  },
};

/**
 * The route is set on the context and not on the page because the popups opened by the tests are
 * pages of their own, and a route on `page` would not cover them.
 */
async function openHarness(page: Page) {
  // Outside pages are answered locally, so no test leaves the machine.
  await page.context().route(/^https:\/\//, (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
  await installClock(page);
  await provideHarnessSetup(page, { page: 'event-details', ...setup });
  await page.goto(`${harness.url}/`);
}

const details = (page: Page) => page.getByRole('dialog', { name: 'Квиз Север: Кино' });
/**
 * `elementFromPoint` returns what is painted on top at a viewport point. From there `closest`
 * climbs to the nearest dialog, status or marked element, whose text names the layer; a point that
 * hits none of them gives an empty string.
 */
const topmostText = (page: Page, x: number, y: number) =>
  page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[role="dialog"], [role="status"], [data-testid]')?.textContent ?? '', [x, y]);

/**
 * The middle of the dialog's box, as a pair that can be spread into topmostText. The dialog must
 * be visible already, since `boundingBox` gives null otherwise and the next line would throw.
 */
async function centre(page: Page, name: string | RegExp) {
  const box = (await page.getByRole('dialog', { name }).boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2] as const;
}

test.describe('on a phone', () => {
  test.use(PHONE);

  test('lies over the day list, the chooser over it, the copy notice over both; keyboard only', async ({ page }) => {
    // The system clipboard is shared by the browsers of parallel workers; record the copy in the page instead.
    await page.addInitScript(() => {
      // An own property on `navigator` hides the built-in clipboard. The replacement stores the
      // text in `window.copied` and returns a resolved promise, so the page sees a copy that
      // succeeded. It has to be in place before openHarness loads the page.
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: { writeText: (text: string) => ((window as unknown as { copied: string }).copied = text, Promise.resolve()) },
      });
    });
    await openHarness(page);
    // Focus is set on the opener and Enter pressed, so the dialog is opened without a pointer and
    // must take the focus itself.
    await page.getByRole('button', { name: 'Открыть игру' }).focus();
    await page.keyboard.press('Enter');

    await expect(details(page)).toBeFocused();
    const box = (await details(page).boundingBox())!;
    // The phone is 412 px wide, and 32 px in all are left beside the dialog, giving 380; the
    // comparison allows less than half a pixel of difference.
    expect(box.width).toBeCloseTo(412 - 32, 0);
    expect(await topmostText(page, ...(await centre(page, 'Квиз Север: Кино')))).toContain('Рега');
    const logo = (await details(page).getByRole('img', { name: 'Квиз Север' }).boundingBox())!;
    // The logo is 100 × 100, with its right and top edges 24 px inside the dialog's; the third
    // number is the dialog's right edge minus the logo's.
    expect([logo.width, logo.height, box.x + box.width - (logo.x + logo.width), logo.y - box.y]).toEqual([100, 100, 24, 24]);

    // Close button, then the organiser's calendar button.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: /Квиз Север/ })).toBeFocused();
    await page.keyboard.press('Enter');
    const calendars = page.getByRole('dialog', { name: 'Календари' });
    await expect(calendars).toBeFocused();
    expect(await topmostText(page, ...(await centre(page, 'Календари')))).toContain('Скопировать iCal ссылку');

    await calendars.getByRole('button', { name: 'Скопировать iCal ссылку' }).focus();
    await page.keyboard.press('Enter');
    const notice = page.getByText('Ссылка скопирована');
    await expect(notice).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { copied: string }).copied)).toBe('https://calendar.example/quiz.ics');
    const noticeBox = (await notice.boundingBox())!;
    // 839 is the phone's viewport height, so the notice must end 16 px above the bottom of the
    // screen.
    expect(839 - (noticeBox.y + noticeBox.height)).toBeCloseTo(16, 0);
    // An exact match, unlike the checks above: text of a dialog lying over the notice would not
    // equal it.
    expect(await topmostText(page, noticeBox.x + noticeBox.width / 2, noticeBox.y + noticeBox.height / 2)).toBe('Ссылка скопирована');
    await expect(calendars).toBeVisible();

    // The page clock keeps running in real time here, so the exact 2000 ms is left to the component test.
    await page.clock.fastForward(2100);
    await expect(notice).toBeHidden();
  });
});

test.describe('on a wide screen', () => {
  test.use(DESKTOP);

  test('a map row opens the map in a new page without opener or referrer; the details stay', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Открыть игру' }).click();
    expect((await details(page).boundingBox())!.width).toBe(448);
    await page.getByRole('button', { name: 'Бар Север, ул. Ленина, 5' }).click();
    expect((await page.getByRole('dialog', { name: 'Открыть в картах' }).boundingBox())!.width).toBe(384);

    // Waiting for the popup starts together with the click; begun afterwards, it could miss a page
    // that had already opened.
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: 'Яндекс Карты' }).click()]);
    await popup.waitForLoadState();
    // The pattern ends with `$`, so nothing may follow the venue and address, and spaces must be
    // written as %20, not as a plus sign.
    expect(popup.url()).toMatch(/\/maps\/\?text=%D0%91%D0%B0%D1%80%20%D0%A1%D0%B5%D0%B2%D0%B5%D1%80%2C%20%D1%83%D0%BB\.%20%D0%9B%D0%B5%D0%BD%D0%B8%D0%BD%D0%B0%2C%205$/);
    // A null opener means the new page can't reach back to this one, and an empty referrer that it
    // isn't told where the visit came from.
    expect(await popup.evaluate(() => [window.opener, document.referrer])).toEqual([null, '']);
    await expect(page.getByRole('dialog', { name: 'Открыть в картах' })).toBeHidden();
    await expect(details(page)).toBeVisible();
  });

  test('the registration link opens in a new page without opener or referrer', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Открыть игру' }).click();
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByRole('link', { name: 'Рега' }).click()]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe('https://reg.example/42');
    expect(await popup.evaluate(() => [window.opener, document.referrer])).toEqual([null, '']);
  });

  test("a press on a chooser's backdrop closes it with the details, and focus returns to the list", async ({ page }) => {
    await openHarness(page);
    const opener = page.getByRole('button', { name: 'Открыть игру' });
    await opener.click();
    await page.getByRole('button', { name: 'Бар Север, ул. Ленина, 5' }).click();
    // A press inside the chooser must leave it open, which shows that the later press closes it
    // because of where it lands.
    await page.getByRole('heading', { name: 'Открыть в картах' }).click();
    await expect(page.getByRole('dialog', { name: 'Открыть в картах' })).toBeVisible();

    // The point (20, 20) is near the top left corner of the 1280 × 800 screen, outside the
    // dialogs.
    await page.mouse.click(20, 20);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // One press closes two layers, yet the list must hear of it once; a second `onClose` would
    // lengthen the array.
    expect(await page.evaluate(() => window.harnessCalls.map((c) => c.name))).toEqual(['onClose']);
    await expect(opener).toBeFocused();
  });
});
