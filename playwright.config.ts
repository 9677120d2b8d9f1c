import os from 'node:os';
import { defineConfig, devices, type ReporterDescription } from '@playwright/test';
import { findChromium } from './e2e/chromium.mjs';

/**
 * Browser tests run in the Chromium of the machine (no browser download):
 * CHROME_PATH, else `chromium` / `chromium-browser` on PATH. `npm run test:e2e`
 * finds or installs it and sets CHROME_PATH. Each test file starts its own
 * static server through e2e/fixtures.ts, so there is no webServer here.
 */
const chromium = findChromium();
if (!chromium.path) {
  throw new Error(
    chromium.invalid
      ? `CHROME_PATH=${chromium.invalid} is not an executable file.`
      : 'No Chromium found: install one (Debian: apt-get install chromium) or set CHROME_PATH. ' +
          '`npm run test:e2e` installs Debian\'s chromium itself when run as root.',
  );
}

const isCI = Boolean(process.env.CI);
const cores = os.availableParallelism();

const reporter: ReporterDescription[] = [['list']];
if (isCI) {
  reporter.push(['junit', { outputFile: 'playwright-report/junit.xml' }]);
} else {
  reporter.push(['html', { open: 'never', outputFolder: 'playwright-report' }]);
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  forbidOnly: isCI,
  retries: 0,
  // One Chromium per worker; leave a couple of cores to the servers and the OS.
  workers: Math.max(1, Math.min(8, cores - 2)),
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter,
  use: {
    timezoneId: 'Asia/Yekaterinburg',
    locale: 'ru-RU',
    headless: true,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        ...devices['Desktop Chrome'],
        viewport: { width: 1280, height: 800 },
        timezoneId: 'Asia/Yekaterinburg',
        locale: 'ru-RU',
        headless: true,
        launchOptions: { executablePath: chromium.path },
      },
    },
  ],
});
