/**
 * The built page with the messenger's published script (served from the
 * local copy by the fixtures). The script posts its calls through
 * `TelegramWebviewProxy` when that exists before it runs; the page records them.
 */
import type { Page } from '@playwright/test';
import { installNativeShellStub } from './native-shell-stub';
import { expect, installClock, PHONE, sampleBrand, sampleEvent, samplePlace, test } from './fixtures';

test.use(PHONE);

/**
 * One recorded call. `data` is the JSON text as posted, so the tests compare it as a string, where
 * key order and spacing count.
 */
interface PostedEvent {
  type: string;
  data: string;
}

/**
 * Call this before `goto`: an init script runs in each new document ahead of the page's own
 * scripts, so the proxy exists when the messenger's script looks for it. `collapsed` travels as an
 * argument because the function is serialised and cannot see outer variables.
 */
async function recordMessengerCalls(page: Page, { collapsed = false } = {}) {
  await page.addInitScript((startCollapsed) => {
    const w = window as unknown as { posted: PostedEvent[]; TelegramWebviewProxy: unknown };
    w.posted = [];
    w.TelegramWebviewProxy = { postEvent: (type: string, data: string) => w.posted.push({ type, data }) };
    // The messenger reports a collapsed mini-app once the page has been read, before the application runs.
    document.addEventListener('readystatechange', () => {
      // Looked up inside the listener, because `Telegram` does not exist yet when the init script
      // itself runs.
      const webView = (window as unknown as { Telegram?: { WebView?: { receiveEvent(t: string, d: unknown): void } } })
        .Telegram?.WebView;
      // `readyState` becomes `interactive` once per document, after parsing and before deferred
      // and module scripts run, so the report is sent a single time and early enough for the
      // application to find it.
      if (startCollapsed && document.readyState === 'interactive') {
        webView?.receiveEvent('viewport_changed', { height: 500, is_expanded: false, is_state_stable: true });
      }
    });
  }, collapsed);
}

/**
 * Each call returns a copy of the list as it stands at that moment; calls posted later need a
 * fresh read or a poll.
 */
const posted = (page: Page) => page.evaluate(() => (window as unknown as { posted: PostedEvent[] }).posted);
const postedTypes = async (page: Page) => (await posted(page)).map((event) => event.type);

/**
 * The launch parameters travel in the address hash. Encoding keeps the `&` and `=` of `data`
 * inside one parameter: `query_id=AAE` becomes `query_id%3DAAE`.
 */
const launch = (platform: string, version: string, data = '') =>
  `/#tgWebAppData=${encodeURIComponent(data)}&tgWebAppPlatform=${platform}&tgWebAppVersion=${version}`;

test.describe('inside the messenger', () => {
  test('on Android with launch data: ready, no closing confirmation, theme colours', async ({ page }) => {
    await recordMessengerCalls(page);
    await page.goto(launch('android', '8.0', 'query_id=AAE&user=%7B%22id%22%3A1%7D&auth_date=1767600000&hash=abc'));
    await expect(page.getByTestId('main-frame')).toBeVisible();
    await expect(page.locator('body')).toHaveClass(/is-telegram-app/);
    await expect.poll(() => postedTypes(page)).toContain('web_app_ready');
    // A single snapshot taken after the ready call was seen; the three calls below are not polled
    // for, so they must have been posted by then.
    const events = await posted(page);
    expect(events).toContainEqual({ type: 'web_app_setup_closing_behavior', data: '{"need_confirmation":false}' });
    expect(events).toContainEqual({ type: 'web_app_set_header_color', data: '{"color":"#f9fafb"}' });
    expect(events).toContainEqual({ type: 'web_app_set_background_color', data: '{"color":"#f9fafb"}' });
    // The messenger's frame: top padding of at least 1 px, the main content 1rem lower on a phone.
    const frame = await page.evaluate(() => ({
      top: getComputedStyle(document.body).paddingTop,
      mainTop: getComputedStyle(document.querySelector('main')!).paddingTop,
    }));
    // An exact match: 1rem is 16px at the browser's default root font size.
    expect(frame).toEqual({ top: '1px', mainTop: '16px' });
  });

  test('on a desktop client that hands over only its platform and version', async ({ page }) => {
    await recordMessengerCalls(page);
    await page.goto(launch('tdesktop', '8.0'));
    await expect(page.locator('body')).toHaveClass(/is-telegram-app/);
    await expect.poll(() => postedTypes(page)).toContain('web_app_ready');
  });

  test('expands a collapsed mini-app, and never an expanded one', async ({ page }) => {
    await recordMessengerCalls(page, { collapsed: true });
    await page.goto(launch('android', '8.0', 'query_id=AAE'));
    await expect.poll(() => postedTypes(page)).toContain('web_app_expand');

    const expanded = await page.context().newPage();
    // Init scripts belong to the page they were added to, so the second page needs its own
    // recorder, this time without the collapsed report.
    await recordMessengerCalls(expanded);
    await expanded.goto(launch('android', '8.0', 'query_id=AAE'));
    await expect.poll(() => postedTypes(expanded)).toContain('web_app_ready');
    // An absence cannot be polled for, so an unwanted expand call gets half a second to show up
    // after the ready call.
    await expanded.waitForTimeout(500);
    expect(await postedTypes(expanded)).not.toContain('web_app_expand');
  });
});

test.describe("the messenger's Back button", () => {
  const brands = [sampleBrand({ brand_id: 'nora', brand_name: 'Лисья нора' })];
  const games = [sampleEvent({ brand_id: 'nora', brand: 'Лисья нора', name: 'Лисья игра: кино', _hash: 'b1' })];
  const data = { brands, places: [samplePlace()], events: games, actualEvents: games };

  /** What the page told the messenger about its Back button, in order. */
  const buttonStates = async (page: Page) =>
    (await posted(page)).filter((event) => event.type === 'web_app_setup_back_button').map((event) => event.data);
  /** The messenger reports a press on its Back button. */
  const pressBack = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { Telegram: { WebView: { receiveEvent(t: string): void } } }).Telegram.WebView.receiveEvent('back_button_pressed'),
    );
  const game = (page: Page) => page.getByRole('dialog', { name: /Лисья игра/ });
  const about = (page: Page) => page.getByRole('dialog', { name: 'О календаре квизов Ольхови' });

  // Leaves one layer open, the game dialog, so both tests below start from there. The version is a
  // parameter because support for the Back button depends on it.
  async function openInMessenger(page: Page, serveSite: (d: typeof data) => Promise<{ url: string }>, version: string) {
    const site = await serveSite(data);
    await recordMessengerCalls(page);
    await installClock(page);
    await page.goto(`${site.url}${launch('android', version, 'query_id=AAE')}`);
    await expect(page.locator('body')).toHaveClass(/is-telegram-app/);
    await page.getByRole('button', { name: /Лисья игра/ }).first().click();
    await expect(game(page)).toBeVisible();
  }

  test('shows while a dialog or screen is open; a press closes the topmost one, as Back does', async ({ page, serveSite }) => {
    await openInMessenger(page, serveSite, '8.0');
    // Comparing the whole list proves that opening the dialog posted exactly one show call and no
    // hide before it.
    await expect.poll(() => buttonStates(page)).toEqual(['{"is_visible":true}']);
    await game(page).getByRole('button', { name: 'Об организаторе' }).click();
    await expect(about(page)).toBeVisible();
    // Taken with both layers open, to be compared once both are closed.
    const entries = await page.evaluate(() => history.length);

    await pressBack(page);
    await expect(about(page)).toBeHidden();
    await expect(game(page)).toBeVisible();
    // The game dialog is still open, so closing the upper layer must post nothing new.
    expect(await buttonStates(page)).toEqual(['{"is_visible":true}']);
    await pressBack(page);
    await expect(game(page)).toBeHidden();
    await expect.poll(() => buttonStates(page)).toEqual(['{"is_visible":true}', '{"is_visible":false}']);
    // The screens' entries are taken off as their own close buttons would.
    await expect.poll(() => page.evaluate(() => (history.state as { dialogDepth?: number } | null)?.dialogDepth ?? 0)).toBe(0);
    // Going back through history keeps the entries ahead, so the length stays the same; pushing
    // further entries on top while closing would make it grow.
    expect(await page.evaluate(() => history.length)).toBe(entries);
  });

  test('is left alone in a messenger before version 6.1, which has none', async ({ page, serveSite }) => {
    const warnings: string[] = [];
    // Attached before the page opens; the `&&` pushes the text only for messages of type
    // `warning`.
    page.on('console', (message) => message.type() === 'warning' && warnings.push(message.text()));
    await openInMessenger(page, serveSite, '6.0');
    await page.waitForTimeout(300);
    // The game dialog is open at this point, so a show call would be in the list if one were made.
    expect(await buttonStates(page)).toEqual([]);
    // The messenger's script logs a warning naming `BackButton` when it is used in too old a
    // version, so this also catches attempts that post nothing.
    expect(warnings.filter((text) => text.includes('BackButton'))).toEqual([]);
  });
});

test('a plain browser with the script loaded is not taken for the messenger', async ({ page }) => {
  // The recorder is installed here too, so a call made by mistake would be caught.
  await recordMessengerCalls(page);
  await page.goto('/');
  await expect(page.getByTestId('main-frame')).toBeVisible();
  await page.waitForTimeout(500);
  // Proves that the script did load; without this, the missing class and calls below would say
  // nothing.
  expect(await page.evaluate(() => typeof (window as { Telegram?: unknown }).Telegram)).toBe('object');
  await expect(page.locator('body')).not.toHaveClass(/is-telegram-app/);
  const types = await postedTypes(page);
  // Only these three types are ruled out, so other calls the messenger's script posts by itself do
  // not fail the test.
  for (const call of ['web_app_ready', 'web_app_expand', 'web_app_setup_closing_behavior']) expect(types).not.toContain(call);
});

test('the native shell with the script loaded makes no messenger calls', async ({ page }) => {
  await installNativeShellStub(page);
  await recordMessengerCalls(page);
  // The address carries full messenger launch parameters on purpose: the native shell has to take
  // precedence over them.
  await page.goto(launch('android', '8.0', 'query_id=AAE'));
  await expect(page.getByTestId('main-frame')).toBeVisible();
  await expect(page.locator('body')).toHaveClass(/is-native-app/);
  // The wait gives a late class change or call time to appear before their absence is checked.
  await page.waitForTimeout(500);
  await expect(page.locator('body')).not.toHaveClass(/is-telegram-app/);
  const types = await postedTypes(page);
  for (const call of ['web_app_ready', 'web_app_expand', 'web_app_setup_closing_behavior']) expect(types).not.toContain(call);
});
