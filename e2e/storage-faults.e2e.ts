/**
 * The built site on a device whose storage fails: a localStorage that refuses
 * every call, and, inside the native shell, an IndexedDB that cannot be
 * opened while the network is down. The calendar still opens with the
 * packaged data and keeps working.
 */
import { DESKTOP, expect, installClock, test } from './fixtures';

test.use(DESKTOP);

test('a localStorage that refuses every call: the calendar opens with defaults and keeps working', async ({ page }) => {
  await page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException('The site may not store data', 'SecurityError');
    };
    for (const method of ['getItem', 'setItem', 'removeItem', 'clear', 'key'] as const) {
      Storage.prototype[method] = refuse;
    }
    Object.defineProperty(window, 'localStorage', { get: refuse });
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await installClock(page);
  await page.goto('/');

  await expect(page.getByTestId('main-frame')).toBeVisible();
  const sidebar = page.getByTestId('sidebar');
  const firstOrganiser = sidebar.locator('[data-brand-item] input[type="checkbox"]').first();
  const wasTicked = await firstOrganiser.isChecked();
  await firstOrganiser.click();
  await expect(firstOrganiser).toBeChecked({ checked: !wasTicked });

  const wasDark = await page.evaluate(() => document.documentElement.classList.contains('dark'));
  await page.getByRole('button', { name: /Включить (светлую|тёмную) тему/ }).first().click();
  await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(!wasDark);
  expect(errors).toEqual([]);
});

test('the native shell offline with an IndexedDB that cannot be opened: the calendar opens from the package', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // The shell's bridge as its native side defines it before the page runs; plug-in calls are refused.
    const shell = window as unknown as Record<string, unknown>;
    shell.androidBridge = { postMessage: () => undefined };
    shell.Capacitor = {
      PluginHeaders: [],
      getPlatform: () => 'android',
      isNativePlatform: () => true,
      nativePromise: () => Promise.reject(new Error('not in this test')),
      nativeCallback: () => undefined,
    };
    IDBFactory.prototype.open = () => {
      throw new DOMException('IndexedDB is disabled', 'InvalidStateError');
    };
  });
  // No network: only the files packaged with the app answer (remote addresses carry "?_t=").
  await page.route(/\?_t=/, (route) => route.abort('internetdisconnected'));
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await installClock(page);
  await page.goto('/');

  await expect(page.getByTestId('main-frame')).toBeVisible();
  await expect(page.getByTestId('sidebar').locator('[data-brand-item]').first()).toBeVisible();
  expect(errors).toEqual([]);
});
