/** The built site over a generated data folder, the component harness and one Chromium, as the browser benchmarks use them. */
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../e2e/chromium.mjs';
import { startServer, type RunningServer } from '../e2e/serve.mjs';
import type { SampleDataFiles } from '../scripts/sample-data.mjs';
import { writeDataFolder } from './data-folder';

/**
 * Spread into Playwright's newContext options, so the keys must stay valid there. The phone's 390
 * × 844 are CSS pixels; at scale factor 3 it paints 1170 × 2532 device pixels.
 */
export const VIEWPORTS = {
  desktop: { viewport: { width: 1280, height: 800 } },
  phone: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3 },
} as const;

export interface BenchSites {
  site: RunningServer;
  harness: RunningServer;
  browser: Browser;
  close: () => Promise<void>;
}

export async function startBenchSites(files: SampleDataFiles, prefix: string): Promise<BenchSites> {
  const dataDir = await writeDataFolder(files, prefix);
  // Both roots resolve against the working directory, so the benchmark has to be started from the
  // folder that holds dist and dist-harness.
  const site = await startServer({ root: path.resolve('dist'), dataDir });
  const harness = await startServer({ root: path.resolve('dist-harness') });
  const executablePath = findChromium().path;
  if (!executablePath) throw new Error("No Chromium found: install Debian's chromium or set CHROME_PATH.");
  const browser = await chromium.launch({ executablePath, headless: true });
  return {
    site,
    harness,
    browser,
    close: async () => {
      // The browser goes first, so no open page is still requesting from the servers. The data
      // folder is deleted only once the site server that was given it has closed.
      await browser.close();
      await site.close();
      await harness.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
