/**
 * The game search in the built site, in headless Chromium, at the peer
 * bench's huge scale (10,000 current games; with the archive shown, 100,000
 * in all), on a wide screen and on a phone:
 *
 * - the index building at the search's first opening ("game search index",
 *   User Timing), for the current games and, with the archive shown, for all;
 * - each keystroke of five 12-character queries typed one key at a time (the first
 *   one right after the search's first opening, its code still cold), from a
 *   trace in thread time (the machine may be shared): the script of the key's
 *   task (its handlers, the search, the drawing of the found days) and the
 *   frame that follows it;
 * - the heap the search holds after it closed (its code and both indexes,
 *   after a full collection), against the page's heap with the games loaded.
 *
 * The data comes from ../shared/peer-bench (made under bench/.out/data/huge when missing).
 */
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { RunningServer } from '../e2e/serve.mjs';
import { allOrganisers, generatedData, launchChromium, servedSite, startContext, viewNamed } from './site-start.mjs';
import { median, report } from './measure';

const ROOT = path.resolve('.');
const TODAY = '2026-03-02';
const QUERIES = ['кино и сериа', 'ул. ленина 1', 'квиз ночь ба', 'паб «маяк» к', 'тематическая'];

let server: RunningServer;
let browser: Browser;
let organisers: string;

beforeAll(async () => {
  const dataDir = generatedData(ROOT, path.resolve('../shared/peer-bench'), 'huge', TODAY);
  server = await servedSite(path.resolve('dist'), dataDir);
  browser = await launchChromium();
  organisers = await allOrganisers(server.url);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: { data?: { type?: string } };
}

interface KeyWork {
  /** Main-thread time of the key's own task: its handlers, the search, the drawing of the found days. */
  script: number;
  /** Main-thread time of the frame that follows: style, layout, paint, intersections, the commit. */
  frame: number;
}

const TASK = 'ThreadControllerImpl::RunTask';

/**
 * The work of every typed key from a Chromium trace, in thread time (the
 * machine may be shared: waiting for a processor does not count): the task
 * that dispatched the key's input event, and the tasks after it up to the
 * frame's commit.
 */
function keyWork(traceEvents: TraceEvent[]): KeyWork[] {
  const inputs = traceEvents.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'input');
  if (inputs.length === 0) return [];
  const { pid, tid } = inputs[0];
  const main = traceEvents.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X').sort((a, b) => a.ts - b.ts);
  const tasks = main.filter((e) => e.name === TASK);
  const commits = main.filter((e) => e.name === 'Commit');
  const busy = (e: TraceEvent) => (e.tdur ?? e.dur ?? 0) / 1000;
  return inputs.map((input) => {
    const own = tasks.find((task) => task.ts <= input.ts && input.ts <= task.ts + (task.dur ?? 0));
    const ownEnd = own ? own.ts + (own.dur ?? 0) : input.ts;
    const commit = commits.find((e) => e.ts >= ownEnd);
    const frameTasks = commit ? tasks.filter((task) => task.ts >= ownEnd && task.ts <= commit.ts) : [];
    return { script: own ? busy(own) : 0, frame: frameTasks.reduce((sum, task) => sum + busy(task), 0) };
  });
}

const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * 0.95))];
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function heapUsed(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  // The typed arrays' stores lie outside the script heap; they count too.
  const { usedSize, backingStorageSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; backingStorageSize?: number };
  await cdp.detach();
  return usedSize + (backingStorageSize ?? 0);
}

async function openSearch(page: Page, phone: boolean) {
  if (phone) await page.getByRole('navigation').getByRole('button', { name: 'Поиск игр' }).tap();
  else await page.getByRole('banner').getByRole('searchbox', { name: 'Поиск игр' }).click();
  await page.getByRole('searchbox', { name: 'Поиск игр' }).waitFor();
}

async function measure(viewportName: 'desktop' | 'phone', showArchive: boolean) {
  const phone = viewportName === 'phone';
  const context = await startContext(browser, { viewportName, view: viewNamed('schedule'), today: TODAY, organisers });
  if (showArchive) await context.addInitScript(() => localStorage.setItem('ludora-show-archive', 'true'));
  const page = await context.newPage();
  await page.goto(`${server.url}/`);
  await page.waitForSelector('[data-date] li', { timeout: 60_000 });
  // The all-games file joins after the first view; the page is settled once it is in.
  await page.waitForTimeout(3000);
  const heapBefore = await heapUsed(context, page);

  await openSearch(page, phone);
  const field = page.getByRole('searchbox', { name: 'Поиск игр' });
  const found: string[] = [];
  const keys: KeyWork[] = [];
  for (const query of QUERIES) {
    await field.fill('');
    await page.waitForTimeout(300);
    await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    for (const key of query) {
      await page.keyboard.type(key);
      await page.waitForTimeout(120);
    }
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    keys.push(...keyWork(trace.traceEvents));
    found.push(`"${query}" ${await page.getByTestId('search-results').getByRole('status').textContent()}`);
  }
  const builds = await page.evaluate(() =>
    performance.getEntriesByName('game search index').map((entry) => ({
      ms: entry.duration,
      games: ((entry as PerformanceMeasure).detail as { games: number }).games,
    })),
  );

  await page.keyboard.press('Escape');
  await page.getByTestId(phone ? 'search-screen' : 'search-panel').waitFor({ state: 'detached' });
  // The archive's index is built while the page is idle.
  await page.waitForTimeout(2500);
  const heapAfter = await heapUsed(context, page);
  await context.close();

  const scripts = keys.map((key) => key.script);
  const frames = keys.map((key) => key.frame);
  report(`game search (${viewportName}, ${showArchive ? 'archive shown: all games' : 'current games'}, huge scale)`, [
    `index building: ${builds.map((build) => `${build.games} games ${ms(build.ms)}`).join(', ') || 'none'} (limit 300 ms)`,
    `keystrokes: ${keys.length} (${QUERIES.length} queries of 12 characters); found: ${found.join(', ')}`,
    `script of a keystroke (main-thread time of its task): median ${ms(median(scripts))}, p95 ${ms(p95(scripts))}, max ${ms(Math.max(...scripts))} (limit 16 ms at p95)`,
    `the frame after it (style, layout, paint, intersections, commit): median ${ms(median(frames))}, p95 ${ms(p95(frames))}`,
    `heap and typed arrays after a full collection: ${(heapBefore / 1e6).toFixed(1)} MB with the games loaded, ${(heapAfter / 1e6).toFixed(1)} MB once the search closed (+${((heapAfter - heapBefore) / 1e6).toFixed(1)} MB: its code and indexes)`,
  ]);
  expect(keys).toHaveLength(QUERIES.length * 12);
}

test('the game search on a wide screen, current games', async () => {
  await measure('desktop', false);
});

test('the game search on a wide screen, all games', async () => {
  await measure('desktop', true);
});

test('the game search on a phone, all games', async () => {
  await measure('phone', true);
});
