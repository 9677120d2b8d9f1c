/**
 * The built site with a current file of 3,000 games: time from navigation
 * to the first game card on screen, and to the first-show jump to today
 * being done, in headless Chromium. Medians of several cold loads.
 */
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { findChromium } from '../e2e/chromium.mjs';
import { startServer, type RunningServer } from '../e2e/serve.mjs';
import { generateLargeData } from '../scripts/sample-data.mjs';
import { writeDataFolder } from './data-folder';
import { median, report } from './measure';

/**
 * This one date feeds both the generated games and the page's fixed clock; the jump mark needs a
 * day section whose key equals it.
 */
const TODAY = '2026-12-23';
const LOADS = 9;

let dataDir: string;
let server: RunningServer;
/** "YYYY-MM-DD" of the first and the last day with games, and how many days have games. */
let span: { first: string; last: string; days: number };

beforeAll(async () => {
  const files = generateLargeData({ today: TODAY, archiveRecords: 20_000, actualRecords: 3_000 });
  // Turning "23.12.2026" into "2026-12-23" makes plain text order match calendar order, so the
  // sorted ends are the first and last day. The set keeps one key per day, which the day count
  // relies on.
  const keys = [...new Set((files.actualEvents.events as { date: string }[]).map((e) => e.date.split('.').reverse().join('-')))].sort();
  span = { first: keys[0], last: keys[keys.length - 1], days: keys.length };
  dataDir = await writeDataFolder(files);
  server = await startServer({ root: path.resolve('dist'), dataDir });
});

afterAll(async () => {
  // Teardown also runs when the setup failed partway, so either value may still be unset.
  await server?.close();
  if (dataDir) await rm(dataDir, { recursive: true, force: true });
});

/**
 * Runs in the page: notes the first frame with a card, the first frame with
 * today's day at the list top, and the first frame with every day in the page.
 */
function watchFirstFrames(days: number) {
  const marks: { card?: number; jump?: number; all?: number } = {};
  // The test polls this same object from outside, so later writes to it are seen there.
  (window as unknown as { benchMarks: typeof marks }).benchMarks = marks;
  // Local date parts give the day in the context's time zone. Months count from zero, so
  // December's 11 becomes "12".
  const todayKey = (() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  })();
  const frame = () => {
    // One reading serves all three marks of a frame. It counts from the start of the navigation,
    // so the marks need no subtraction.
    const now = performance.now();
    if (marks.card === undefined && document.querySelector('[data-date] li')) marks.card = now;
    const list = document.querySelector('[data-testid="schedule-list"]');
    const section = document.querySelector(`[data-date="${todayKey}"]`);
    if (marks.jump === undefined && list && section) {
      // The section's top may sit up to one pixel from the list's top: 0.6 counts as arrived, 2
      // does not.
      const offset = section.getBoundingClientRect().top - list.getBoundingClientRect().top;
      if (Math.abs(offset) <= 1) marks.jump = now;
    }
    // The count must match exactly; with more or fewer sections the mark stays unset and the
    // test's wait times out.
    if (marks.all === undefined && document.querySelectorAll('[data-date]').length === days) marks.all = now;
    if (marks.card === undefined || marks.jump === undefined || marks.all === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

test('first card and first-show jump with 3,000 current games', async () => {
  const executablePath = findChromium().path;
  if (!executablePath) throw new Error('No Chromium found: install Debian\'s chromium or set CHROME_PATH.');
  const browser = await chromium.launch({ executablePath, headless: true });
  const cards: number[] = [];
  const jumps: number[] = [];
  const wholes: number[] = [];
  try {
    for (let load = 0; load < LOADS; load += 1) {
      // A new context starts with empty storage and cache, which keeps every load cold.
      const context = await browser.newContext({
        viewport: { width: 412, height: 839 },
        timezoneId: 'Asia/Yekaterinburg',
        locale: 'ru-RU',
      });
      const page = await context.newPage();
      // Noon at +05:00 is noon in the context's zone, so the page's own date is TODAY. Clock and
      // watcher must both be in place before the navigation.
      await page.clock.setFixedTime(new Date(`${TODAY}T12:00:00+05:00`));
      await page.addInitScript(watchFirstFrames, span.days);
      await page.goto(`${server.url}/`);
      const marks = await page.waitForFunction(
        () => {
          const m = (window as unknown as { benchMarks: { card?: number; jump?: number; all?: number } }).benchMarks;
          // A null result keeps the polling going until all three marks exist.
          return m.card !== undefined && m.jump !== undefined && m.all !== undefined ? m : null;
        },
        undefined,
        { timeout: 60_000 },
      );
      const { card, jump, all } = (await marks.jsonValue()) as { card: number; jump: number; all: number };
      cards.push(card);
      jumps.push(jump);
      wholes.push(all);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  report('schedule first show (3,000 current games, phone viewport, built site)', [
    `loads: ${LOADS}`,
    `navigation → first card on screen, median: ${median(cards).toFixed(0)} ms (min ${Math.min(...cards).toFixed(0)}, max ${Math.max(...cards).toFixed(0)})`,
    `navigation → first-show jump done, median: ${median(jumps).toFixed(0)} ms (min ${Math.min(...jumps).toFixed(0)}, max ${Math.max(...jumps).toFixed(0)})`,
    `navigation → all ${span.days} days (${span.first} … ${span.last}) in the page, median: ${median(wholes).toFixed(0)} ms`,
  ]);
  expect(cards).toHaveLength(LOADS);
});
