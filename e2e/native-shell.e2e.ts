/** The built page inside the native shell on Android, and a plain browser that never loads the shell's code. */
import { emitAppState, installNativeShellStub, nativeCalls } from './native-shell-stub';
import { expect, PHONE, test } from './fixtures';

test.use(PHONE);

/**
 * Filters the calls the stub has recorded since the current page load; the stub starts a new list
 * on each load.
 */
const callsOf = async (page: Parameters<typeof nativeCalls>[0], plugin: string, method: string) =>
  (await nativeCalls(page)).filter((call) => call.plugin === plugin && call.method === method);

test('inside the shell: marks the page, paints the status bar, hides the splash and writes the insets', async ({ page }) => {
  // The side insets are set to 8 because the stub's default for them is 0, which could not be told
  // apart from a missing inset.
  await installNativeShellStub(page, { insets: { top: 24, right: 8, bottom: 16, left: 8 } });
  await page.goto('/');
  await expect(page.getByTestId('main-frame')).toBeVisible();

  await expect(page.locator('body')).toHaveClass(/is-native-app/);
  // The insets come back through a promise, so the first one is polled for; the other three are
  // then read once.
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--safe-area-inset-top')))
    .toBe('24px');
  const frame = await page.evaluate(() => {
    const body = getComputedStyle(document.body);
    const root = getComputedStyle(document.documentElement);
    return {
      sides: ['right', 'bottom', 'left'].map((side) => root.getPropertyValue(`--safe-area-inset-${side}`)),
      padding: [body.paddingTop, body.paddingRight, body.paddingBottom, body.paddingLeft],
      mainTop: getComputedStyle(document.querySelector('main')!).paddingTop,
    };
  });
  // The 24px top inset is applied once, on the body, so main adds nothing. The bottom inset is
  // published as 16px, yet the body's bottom padding stays 0.
  expect(frame).toEqual({ sides: ['8px', '16px', '8px'], padding: ['24px', '8px', '0px', '8px'], mainTop: '0px' });

  // Exactly one hide call is expected. The status bar and listener calls below are read without
  // polling, so they must already be recorded when the splash is hidden.
  await expect.poll(() => callsOf(page, 'SplashScreen', 'hide').then((calls) => calls.length)).toBe(1);
  expect((await callsOf(page, 'StatusBar', 'setStyle')).map((call) => call.options)).toContainEqual({ style: 'LIGHT' });
  expect((await callsOf(page, 'StatusBar', 'setBackgroundColor')).map((call) => call.options)).toContainEqual({
    color: '#ffffff',
  });
  expect((await callsOf(page, 'StatusBar', 'setOverlaysWebView')).map((call) => call.options)).toContainEqual({
    overlay: true,
  });
  expect((await callsOf(page, 'App', 'addListener')).map((call) => call.options)).toContainEqual({
    eventName: 'appStateChange',
  });
});

test('inside the shell: a dark theme gives the dark style with light text', async ({ page }) => {
  // An init script stores the theme before the page's own scripts run, so the first paint of the
  // status bar already has to use it.
  await page.addInitScript(() => localStorage.setItem('ludora-theme', 'dark'));
  await installNativeShellStub(page);
  await page.goto('/');
  await expect.poll(() => callsOf(page, 'SplashScreen', 'hide').then((calls) => calls.length)).toBe(1);
  const styles = (await callsOf(page, 'StatusBar', 'setStyle')).map((call) => call.options);
  expect(styles).toContainEqual({ style: 'DARK' });
  // This also rules out a start that sends the light style first and corrects it afterwards.
  expect(styles).not.toContainEqual({ style: 'LIGHT' });
  expect((await callsOf(page, 'StatusBar', 'setBackgroundColor')).map((call) => call.options)).toContainEqual({
    color: '#27272a',
  });
});

test('inside the shell: returning to the foreground stores the mark and restores the status bar', async ({ page }) => {
  await installNativeShellStub(page);
  await page.goto('/');
  await expect(page.getByTestId('main-frame')).toBeVisible();
  // emitAppState reaches only the listeners registered at that moment, so an event sent before
  // this point would be lost.
  await expect.poll(() => callsOf(page, 'App', 'addListener').then((calls) => calls.length)).toBe(1);
  // Starting up may already have made this call, so the test counts from here and expects one more
  // after the return.
  const before = (await callsOf(page, 'StatusBar', 'setOverlaysWebView')).length;

  await emitAppState(page, false);
  await emitAppState(page, true);

  // emitAppState does not wait for work the listeners start, so both effects are polled for.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('app-was-in-background'))).toBe('true');
  await expect.poll(() => callsOf(page, 'StatusBar', 'setOverlaysWebView').then((calls) => calls.length)).toBe(before + 1);
});

test('a plain browser requests none of the shell code', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('main-frame')).toBeVisible();

  const ownScripts = scripts.filter((path) => path.startsWith('/assets/'));
  // Without this check an empty list would let the name filter and the loop below pass with
  // nothing tested.
  expect(ownScripts.length).toBeGreaterThan(0);
  // This looks at file names only; the loop then reads each script's text, which also catches
  // shell code bundled into a file with another name.
  expect(ownScripts.filter((path) => /native-bridge|network-refresh|data-updater|data-refresher|background-refresh|device-cache|logo-store/.test(path))).toEqual([]);
  for (const path of ownScripts) {
    const code = await (await page.request.get(path)).text();
    // The Capacitor core and the plug-ins: none of it reaches a browser.
    expect(code).not.toContain('PluginHeaders');
    expect(code).not.toContain('getSafeAreaInsets');
  }
  await expect(page.locator('body')).not.toHaveClass(/is-native-app/);
  // The inline style is read here, not the computed one, so a default from a style sheet would not
  // count, only a value set on the element itself.
  expect(await page.evaluate(() => document.documentElement.style.getPropertyValue('--safe-area-inset-top'))).toBe('');
});
