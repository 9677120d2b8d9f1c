/**
 * A regrouping of the schedule in the built site, in headless Chromium on a
 * wide screen: turning the archive on, and toggling one organiser (the first
 * in the sidebar) while it is on. Time from the press to the next frame, two
 * ways: the browser's own event timing (press to the next paint) and a
 * frame callback taken in the press followed by a task after that frame.
 * Medians of several presses, with the packaged data and with a generated
 * all-games file of 7,300 games. BENCH_DIST names another build to measure.
 */
import { rm } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { findChromium } from '../e2e/chromium.mjs';
import { startServer, type RunningServer } from '../e2e/serve.mjs';
import { generateLargeData } from '../scripts/sample-data.mjs';
import { writeDataFolder } from './data-folder';
import { median, report } from './measure';

const ROUNDS = 7;
const TODAY = '2026-12-24';
const DIST = path.resolve(process.env.BENCH_DIST ?? 'dist');

let packaged: RunningServer;
let generated: RunningServer;
let dataDir: string;

beforeAll(async () => {
  packaged = await startServer({ root: DIST });
  const files = generateLargeData({ today: TODAY, archiveRecords: 7_300, actualRecords: 300 });
  dataDir = await writeDataFolder(files);
  generated = await startServer({ root: DIST, dataDir });
});

afterAll(async () => {
  await packaged?.close();
  await generated?.close();
  if (dataDir) await rm(dataDir, { recursive: true, force: true });
});

interface PressTiming {
  /** Event timing: from the press to the next paint after its handlers. */
  paint: number;
  /** From the press to a task queued after the next frame's callbacks. */
  frame: number;
}

/** Runs in the page: times every press until the next frame. */
function watchPresses() {
  const presses: PressTiming[] = [];
  const pending: { start: number; frame?: number }[] = [];
  (window as unknown as { benchPresses: PressTiming[] }).benchPresses = presses;
  const paints: number[] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'click') paints.push(entry.duration);
    flush();
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  const flush = () => {
    while (pending.length > 0 && pending[0].frame !== undefined && paints.length > 0) {
      const press = pending.shift()!;
      presses.push({ paint: paints.shift()!, frame: press.frame! });
    }
  };
  window.addEventListener(
    'click',
    (event) => {
      const press: { start: number; frame?: number } = { start: event.timeStamp };
      pending.push(press);
      requestAnimationFrame(() =>
        setTimeout(() => {
          press.frame = performance.now() - press.start;
          flush();
        }),
      );
    },
    true,
  );
}

/** Waits until the number of days in the page has stayed the same for half a second. */
async function settle(page: Page): Promise<number> {
  let last = -1;
  let stableSince = Date.now();
  for (;;) {
    const count = await page.evaluate(() => document.querySelectorAll('[data-date]').length);
    if (count !== last) {
      last = count;
      stableSince = Date.now();
    } else if (Date.now() - stableSince > 500) {
      return count;
    }
    await page.waitForTimeout(50);
  }
}

async function press(page: Page, selector: string): Promise<PressTiming> {
  const before = await page.evaluate(() => (window as unknown as { benchPresses: unknown[] }).benchPresses.length);
  await page.click(selector);
  const handle = await page.waitForFunction(
    (n) => {
      const presses = (window as unknown as { benchPresses: PressTiming[] }).benchPresses;
      return presses.length > n ? presses[n] : null;
    },
    before,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as PressTiming;
}

const summary = (name: string, timings: PressTiming[]) => {
  const paints = timings.map((t) => t.paint);
  const frames = timings.map((t) => t.frame);
  return `${name}: press → next paint median ${median(paints).toFixed(0)} ms (max ${Math.max(...paints).toFixed(0)}); press → after next frame median ${median(frames).toFixed(0)} ms (max ${Math.max(...frames).toFixed(0)})`;
};

async function measure(server: RunningServer, name: string): Promise<void> {
  const executablePath = findChromium().path;
  if (!executablePath) throw new Error('No Chromium found: install Debian\'s chromium or set CHROME_PATH.');
  const browser = await chromium.launch({ executablePath, headless: true });
  const archiveOn: PressTiming[] = [];
  const organiserOff: PressTiming[] = [];
  const organiserOn: PressTiming[] = [];
  const days = { current: 0, all: 0, games: 0 };
  try {
    const context = await browser.newContext({
      viewport: { width: 1280, height: 800 },
      timezoneId: 'Asia/Yekaterinburg',
      locale: 'ru-RU',
    });
    const page = await context.newPage();
    await page.clock.setFixedTime(new Date(`${TODAY}T12:00:00+05:00`));
    await page.addInitScript(watchPresses);
    await page.goto(`${server.url}/`);
    await page.waitForSelector('[data-testid="schedule-list"] [data-date]');
    const archive = 'label[for="archive-toggle-checkbox"]';
    const organiser = 'label[for^="sidebar-brand-"] >> nth=0';
    days.current = await settle(page);
    for (let round = 0; round < ROUNDS; round += 1) {
      archiveOn.push(await press(page, archive));
      days.all = await settle(page);
      days.games = await page.evaluate(() => document.querySelectorAll('[data-date] li').length);
      organiserOff.push(await press(page, organiser));
      await settle(page);
      organiserOn.push(await press(page, organiser));
      await settle(page);
      await page.click(archive);
      await settle(page);
    }
    await context.close();
  } finally {
    await browser.close();
  }
  report(`schedule regrouping (${name}: ${days.games} games on ${days.all} days with the archive, ${days.current} days without; 1280 × 800; ${DIST})`, [
    `presses of each kind: ${ROUNDS}`,
    summary('archive on', archiveOn),
    summary('archive on, one organiser off', organiserOff),
    summary('archive on, that organiser on again', organiserOn),
  ]);
  expect(archiveOn).toHaveLength(ROUNDS);
}

test('press to next frame for a regrouping of the packaged data', async () => {
  await measure(packaged, 'packaged data');
});

test('press to next frame for a regrouping of 7,300 generated games', async () => {
  await measure(generated, 'generated data');
});
