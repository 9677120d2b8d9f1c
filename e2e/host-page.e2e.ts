/** The index page as a browser, a search engine and an installer see it. */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { topDay } from './schedule-list';
import { DESKTOP, PHONE, expect, installClock, sampleBrand, sampleEvent, samplePlace, test } from './fixtures';

// Games on 14, 16, 20 and 25 to 31 March 2026 (enough below the 20th to bring it to the top);
// the clock stands at 14 March, 12:00.
const dates = ['14.03.2026', '16.03.2026', '20.03.2026', ...[25, 26, 27, 28, 29, 30, 31].map((d) => `${d}.03.2026`)];
/**
 * Ten dates with two games each make twenty. `day` counts from 0, so the first game is "Игра 1.1"
 * with hash 000000 and the last "Игра 10.2" with 000091. The hashes stay distinct and equally long
 * while there are at most ten dates.
 */
const games = dates.flatMap((date, day) =>
  [19, 20].map((hour, i) =>
    sampleEvent({ date, time: `${hour}:00`, name: `Игра ${day + 1}.${i + 1}`, _hash: `0000${day}${i}` }),
  ),
);
/**
 * Both event lists hold the same games, so a test's expected counts do not depend on which of them
 * the page reads.
 */
const data = { brands: [sampleBrand()], places: [samplePlace()], events: games, actualEvents: games };

test.beforeEach(async ({ context }) => {
  // The messenger's script and the counter live outside; here they are simply unreachable.
  await context.route(/^https:\/\/(telegram\.org|mc\.yandex\.ru)\//, (route) => route.abort());
});

test.describe('a start address with a date', () => {
  test.use(PHONE);

  // The first two cases name a real day, once behind another parameter. The last two do not, as
  // February has no 30th and "tomorrow" is no date, so the list is expected on the clock's day, 14
  // March.
  for (const [query, day] of [
    ['?date=2026-03-20', '2026-03-20'],
    ['?utm_source=search&date=2026-03-16', '2026-03-16'],
    ['?date=2026-02-30', '2026-03-14'],
    ['?date=tomorrow', '2026-03-14'],
  ] as const) {
    test(`"/${query}" opens on ${day} and keeps the address`, async ({ page, serveSite }) => {
      const site = await serveSite(data);
      // The clock is set before the page loads, so that the page's scripts already see 14 March
      // when they start.
      await installClock(page);
      await page.goto(`${site.url}/${query}`);
      await expect(page.getByTestId('main-frame')).toBeVisible();
      // Polled rather than read once, because a visible frame does not prove that the list has
      // finished moving to its day.
      await expect.poll(() => topDay(page)).toBe(day);
      // The whole query is compared, so dropping the other parameter or an unusable date would
      // fail as well.
      expect(new URL(page.url()).search).toBe(query);
    });
  }
});

test.describe('the frame of a phone', () => {
  test.use(PHONE);

  // With the usual 16 px root size, the 1rem offset set below gives 16px and `-mx-2` gives -8px.
  // On its side the phone must show 0px for both, although the same offset is set.
  for (const [orientation, viewport, expected] of [
    ['upright', { width: 390, height: 844 }, { main: '16px', margins: '-8px' }],
    ['on its side', { width: 844, height: 390 }, { main: '0px', margins: '0px' }],
  ] as const) {
    test(`${orientation}: the main area's top offset and the side bleed`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.goto('/');
      await expect(page.getByTestId('main-frame')).toBeVisible();
      const frame = await page.evaluate(() => {
        // As a host with its own top offset sets it (the messenger, the installed app).
        document.body.style.setProperty('--main-content-padding-top', '1rem');
        // A throwaway element measures the page's own rule for the class, whichever components use
        // it.
        const bleed = document.createElement('div');
        bleed.className = '-mx-2';
        document.body.append(bleed);
        return {
          main: getComputedStyle(document.querySelector('.main-content')!).paddingTop,
          margins: getComputedStyle(bleed).marginLeft,
        };
      });
      expect(frame).toEqual(expected);
    });
  }
});

/**
 * Which step of the head order an element belongs to, 1 to 13; 0 for anything unexpected. Step 8,
 * the messenger's script, has moved to the body after the loading face, and the stylesheet of step 1
 * is only preloaded in the head: both would keep the page blank until they arrived.
 */
function headStep(element: Element): number {
  // The function is sent to the browser as source text, so it may use only its argument and the
  // browser's globals. An import or a constant of this module would be undefined there.
  const tag = element.tagName.toLowerCase();
  const rel = element.getAttribute('rel') ?? '';
  const name = element.getAttribute('name') ?? '';
  const text = element.textContent ?? '';
  // The application's stylesheet, with the preload that starts its script's download at once.
  if (tag === 'link' && ((rel === 'preload' && element.getAttribute('as') === 'style') || rel === 'modulepreload')) return 1;
  if (tag === 'title' || element.hasAttribute('charset')) return 2;
  if (element.hasAttribute('http-equiv')) return 3;
  if (tag === 'link' && rel === 'canonical') return 4;
  if (tag === 'link' && /icon|manifest/.test(rel)) return 5;
  if (name === 'apple-mobile-web-app-title') return 5;
  if (name === 'theme-color') return 6;
  if (name === 'viewport') return 7;
  // Takes the metas not matched above, such as a description. It has to stay below the named
  // checks, or `theme-color` and `viewport` would count as step 4.
  if (tag === 'meta') return 4;
  // Still recognised, so that the script turning up in the head is reported as 8, which the test's
  // set of expected steps leaves out.
  if (tag === 'script' && element.getAttribute('src')?.includes('telegram')) return 8;
  if (tag === 'script' && text.includes('ludora-theme')) return 9;
  if (tag === 'style') return 10;
  if (tag === 'script' && element.getAttribute('type') === 'application/ld+json') return 11;
  if (tag === 'script' && text.includes('noindex, nofollow')) return 12;
  if (tag === 'script' && element.getAttribute('type') === 'module') return 13;
  return 0;
}

test.describe('the page as served', () => {
  test.use(DESKTOP);

  test('holds its head in the fixed order; the body paints the face, then runs the messenger, the address fix and the counter', async ({ page }) => {
    await page.goto('/');
    // The page is fetched again and parsed apart from the live document. Scripts do not run in a
    // document made by `DOMParser`, so the check sees the markup as sent, without elements added
    // at start.
    const served = await page.evaluate(async (stepSource) => {
      // The parentheses turn the function's source into an expression, whose value is returned as
      // a callable function.
      const step = new Function(`return (${stepSource})`)() as (element: Element) => number;
      const page = new DOMParser().parseFromString(await (await fetch('/')).text(), 'text/html');
      // A body child is labelled by the first thing that fits: its id, a telling word in its text,
      // the messenger's address, its `rel`, and last its tag name. That is how the final entry
      // comes out as NOSCRIPT.
      return {
        steps: [...page.head.children].map(step),
        body: [...page.body.children].map(
          (el) =>
            el.id ||
            el.textContent?.match(/amp;|metrika|setHeaderColor/)?.[0] ||
            (el.getAttribute('src')?.includes('telegram') ? 'messenger' : '') ||
            el.getAttribute('rel') ||
            el.tagName,
        ),
      };
    }, headStep.toString());
    const { steps } = served;

    expect(steps).not.toContain(0);
    // Sorting a copy matters, since `sort` works in place and would make the comparison pass by
    // itself. Steps may repeat, as in 1, 1, 2, but never go back. The numeric comparison keeps 10
    // from sorting before 2.
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
    // Order alone would let a step go missing, so this asks for the twelve steps from 1 to 13
    // without 8.
    expect(new Set(steps)).toEqual(new Set(Array.from({ length: 13 }, (_, i) => i + 1).filter((step) => step !== 8)));
    expect(served.body).toEqual(['root', 'stylesheet', 'messenger', 'setHeaderColor', 'amp;', 'metrika', 'NOSCRIPT']);
  });

  test('on a light system the theme-colour entries stay light, then dark, with their conditions', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('main-frame')).toBeVisible();
    const entries = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map((m) => [m.content, m.media]),
    );
    expect(entries).toEqual([
      ['#f9fafb', '(prefers-color-scheme: light)'],
      ['#0f172a', '(prefers-color-scheme: dark)'],
    ]);
  });

  test('its structured data parses, with 17 questions and the next games each under its own address', async ({
    page,
    serveSite,
  }) => {
    const site = await serveSite(data);
    await installClock(page);
    await page.goto(`${site.url}/`);
    await expect(page.getByTestId('main-frame')).toBeVisible();
    // The block is filled by script after the load. Until the element exists the expression gives
    // undefined, and the poll goes on.
    await expect.poll(() => page.evaluate(() => document.getElementById('event-schema')?.textContent?.includes('Event'))).toBe(true);
    // Parsing happens in the page, and a malformed or empty block throws there and fails the test.
    const blocks = await page.evaluate(() =>
      [...document.querySelectorAll('script[type="application/ld+json"]')].map((s) => JSON.parse(s.textContent ?? '') as Record<string, unknown>),
    );
    // The order is part of the check, and the reads of `blocks[0]` and `blocks[5]` below rely on
    // it.
    expect(blocks.map((block) => block['@type'])).toEqual([
      'FAQPage',
      'Organization',
      'WebSite',
      'BreadcrumbList',
      'LocalBusiness',
      'ItemList',
    ]);
    expect((blocks[0].mainEntity as unknown[]).length).toBe(17);
    const items = (blocks[5].itemListElement as { item: { '@id': string; url: string } }[]).map((entry) => entry.item);
    // At 12:00 on 14 March all twenty games are still to come.
    expect(items).toHaveLength(20);
    expect(new Set(items.map((item) => item['@id'])).size).toBe(20);
    // Each game under its own address, which no data update shifts.
    expect(items[0].url).toMatch(/\/\?date=2026-03-14&game=alpha-1900$/);
    expect(items[0]['@id']).toBe(`${items[0].url}#event`);
  });

  test('the seasonal decorations are not fetched at start', async ({ page }) => {
    const fetched: string[] = [];
    // Listening starts before `goto`, so the earliest requests are counted too.
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    // Runs ahead of the page's own scripts, so the page starts with the mode switched on. The
    // 'false' expected at the end therefore has to come from the page itself.
    await page.addInitScript(() => localStorage.setItem('ludora-newyear-mode', 'true'));
    await page.goto('/');
    await expect(page.getByTestId('main-frame')).toBeVisible();
    expect(fetched.filter((path) => path.includes('seasonal'))).toEqual([]);
    expect(await page.evaluate(() => [localStorage.getItem('ludora-newyear-mode'), document.body.className])).toEqual([
      'false',
      '',
    ]);
  });

  test('the browser finds it installable', async ({ baseURL }) => {
    // Incognito windows never install, so this one gets a profile of its own.
    const profile = await mkdtemp(path.join(os.tmpdir(), 'ludora-install-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium().path ?? undefined,
      headless: true,
    });
    try {
      // The blocking set up before each test covers only the fixture's context, so this separate
      // one needs its own.
      await context.route(/^https:\/\/(telegram\.org|mc\.yandex\.ru)\//, (route) => route.abort());
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(`${baseURL}/`);
      await expect(page.getByTestId('main-frame')).toBeVisible();
      // Manifest and installability errors are read over the DevTools protocol, which Playwright
      // offers for Chromium only.
      const session = await context.newCDPSession(page);
      const manifest = (await session.send('Page.getAppManifest')) as { errors: unknown[]; url: string };
      expect(manifest.url).toMatch(/\/site\.webmanifest$/);
      expect(manifest.errors).toEqual([]);
      const { installabilityErrors } = (await session.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: { errorId: string }[];
      };
      expect(installabilityErrors.map((error) => error.errorId)).toEqual([]);
    } finally {
      // The browser closes first because it keeps files of the profile in use while running. Being
      // in `finally`, both steps also run after a failed expectation.
      await context.close();
      await rm(profile, { recursive: true, force: true });
    }
  });
});
