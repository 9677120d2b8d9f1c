/**
 * Who may show the calendar inside a frame: the site itself and the
 * messenger's web client, which shows mini-apps in one. Any other site
 * framing it could drive the messenger's script inside it.
 *
 * The browser keeps public sites from framing a loopback address, so the
 * calendar is reached here under a public name, its answers (headers
 * included) fetched from the test server.
 */
import type { BrowserContext } from '@playwright/test';
import { expect, test } from './fixtures';

const SITE = 'https://calendar.example';
const FRAMING_PAGE = '/framing-page.html';
const framingPage = `<!doctype html><iframe src="${SITE}/" width="400" height="600"></iframe>`;

async function serveUnderPublicName(context: BrowserContext, serverUrl: string) {
  await context.route(`${SITE}/**`, async (route) => {
    const { pathname, search } = new URL(route.request().url());
    if (pathname === FRAMING_PAGE) return route.fulfill({ contentType: 'text/html', body: framingPage });
    const response = await route.fetch({ url: `${serverUrl}${pathname}${search}` });
    // The body arrives decoded, so it goes on without its encoding and length.
    const { 'content-encoding': _encoding, 'content-length': _length, ...headers } = response.headers();
    return route.fulfill({ status: response.status(), headers, body: await response.body() });
  });
}

test.beforeEach(async ({ context, server }) => {
  await context.route(/^https:\/\/mc\.yandex\.ru\//, (route) => route.abort());
  await serveUnderPublicName(context, server.url);
});

// The calendar's service worker may still be fetching the data files it keeps when a test ends.
test.afterEach(async ({ context }) => {
  await context.unrouteAll({ behavior: 'ignoreErrors' });
});

for (const [framer, origin, allowed] of [
  ["the messenger's web client", 'https://web.telegram.org', true],
  ['the site itself', SITE, true],
  ['another site', 'https://framer.example', false],
] as const) {
  test(`${framer} ${allowed ? 'may' : 'may not'} frame the calendar`, async ({ page }) => {
    const refused: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('frame-ancestors')) refused.push(message.text());
    });
    if (origin !== SITE) {
      await page.route(`${origin}${FRAMING_PAGE}`, (route) => route.fulfill({ contentType: 'text/html', body: framingPage }));
    }
    await page.goto(`${origin}${FRAMING_PAGE}`);
    const calendar = page.frameLocator('iframe').getByTestId('main-frame');
    if (allowed) {
      await expect(calendar).toBeVisible();
      expect(refused).toEqual([]);
    } else {
      await expect.poll(() => refused.length).toBeGreaterThan(0);
      await expect(page.frameLocator('iframe').locator('#root')).toHaveCount(0);
    }
  });
}
