#!/usr/bin/env node
/**
 * Records where the main thread spends the start of the site at one data
 * scale: a Chromium CPU profile and a timeline trace from navigation until
 * the shown view's cards are settled, summarised as
 * - when each data file and each script finished, when the first day section
 *   (or, in the week and day views, the view's frame) and the first card
 *   entered the page, and the counts of sections, cards and nodes;
 * - the main thread's top-level tasks by kind (script, JSON, style, layout…);
 * - the functions with the most own time.
 *
 *   node bench/profile-load.mjs [--scale=huge] [--viewport=phone|desktop] [--root=dist]
 *     [--view=schedule|day|week|month] [--peer-bench=../shared/peer-bench] [--today=2026-03-02]
 *     [--task-ms=20] [--next] [--out=bench/.out/profile-huge-phone-schedule]
 *
 * With --next the recording covers the press of the next-period button after
 * the start has settled (marks "pressed" and "lastChange"), instead of the start.
 *
 * The data comes from the peer bench's generator (the same files its
 * side-by-side runner serves); the browser is the Chromium of the browser tests.
 * Writes OUT.cpuprofile and OUT.trace.json (both open in Chromium's DevTools).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { cliOptions } from './cli-options.mjs';
import { summariseProfile, summariseTrace, taskTimeline } from './profile-summary.mjs';
import { allOrganisers, generatedData, launchChromium, servedSite, startContext, viewNamed } from './site-start.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const options = cliOptions();
const scale = options.scale ?? 'huge';
const viewportName = options.viewport ?? 'phone';
const today = options.today ?? '2026-03-02';
const peerBench = path.resolve(ROOT, options['peer-bench'] ?? '../shared/peer-bench');
const siteRoot = path.resolve(ROOT, options.root ?? 'dist');
const viewName = options.view ?? 'schedule';
const taskMs = Number(options['task-ms'] ?? 20);
// --next: records the press of the next-period button once the start has settled, not the start
const next = options.next === 'true';
const out = path.resolve(ROOT, options.out ?? `bench/.out/profile-${scale}-${viewportName}-${viewName}${next ? '-next' : ''}`);

const view = viewNamed(viewName);

const dataDir = generatedData(ROOT, peerBench, scale, today);
mkdirSync(path.dirname(out), { recursive: true });

const server = await servedSite(siteRoot, dataDir);
const browser = await launchChromium();
try {
  const organisers = await allOrganisers(server.url);
  const context = await startContext(browser, { viewportName, view, today, organisers });
  await context.addInitScript(({ frame, card }) => {
    const marks = (window.__marks = {});
    new MutationObserver(() => {
      const now = performance.now();
      if (!marks.firstSection && document.querySelector(frame)) marks.firstSection = now;
      if (!marks.firstCard && document.querySelector(card)) marks.firstCard = now;
      marks.lastChange = now;
    }).observe(document, { childList: true, subtree: true });
  }, view);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const traceEvents = [];
  cdp.on('Tracing.dataCollected', ({ value }) => traceEvents.push(...value));
  const startRecording = async () => {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,v8,v8.execute,blink,disabled-by-default-devtools.timeline',
      transferMode: 'ReportEvents',
    });
  };
  // Settled: no DOM change for half a second.
  const settled = () =>
    page.waitForFunction(() => performance.now() - window.__marks.lastChange > 500, null, { polling: 100, timeout: 60000 });
  if (!next) await startRecording();
  await page.goto(server.url, { waitUntil: 'commit' });
  await page.waitForSelector(view.card, { timeout: 60000 });
  await settled();
  if (next) {
    await startRecording();
    const button = page.getByRole('button', { name: viewportName === 'phone' ? 'Вперёд' : 'Next', exact: true }).first();
    await button.evaluate((element) => {
      window.__marks.pressed = performance.now();
      element.click();
    });
    await settled();
  }
  const { profile } = await cdp.send('Profiler.stop');
  const traceDone = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await traceDone;
  const marks = await page.evaluate((card) => ({
    ...window.__marks,
    sections: document.querySelectorAll('[data-date]').length,
    cards: document.querySelectorAll(card).length,
    nodes: document.getElementsByTagName('*').length,
    domContent: performance.getEntriesByType('navigation')[0].domContentLoadedEventStart,
  }), view.card);
  // [started, done] of each data file and script, ms since navigation
  const files = await page.evaluate(() =>
    Object.fromEntries(
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/data\/|\.js$/.test(new URL(entry.name).pathname))
        .map((entry) => [new URL(entry.name).pathname, [Math.round(entry.startTime), Math.round(entry.responseEnd)]]),
    ),
  );
  writeFileSync(`${out}.cpuprofile`, JSON.stringify(profile));
  writeFileSync(`${out}.trace.json`, JSON.stringify({ traceEvents }));
  const round = (value) => (typeof value === 'number' ? Math.round(value) : value);
  console.log(`scale ${scale}, ${viewportName}, ${viewName}, site ${path.relative(ROOT, siteRoot) || '.'}`);
  console.log('data files and scripts [started, done] (ms since navigation):', files);
  console.log('marks (ms since navigation):', Object.fromEntries(Object.entries(marks).map(([k, v]) => [k, round(v)])));
  console.log('main thread:', summariseTrace(traceEvents));
  console.log(`tasks over ${taskMs} ms ${next ? 'after the press' : 'before the first card'} (start, length, what ran):`);
  const until = next ? Infinity : (marks.firstCard ?? Infinity);
  for (const line of taskTimeline(traceEvents, until, marks.domContent, taskMs)) console.log(line);
  console.log('most own time:');
  for (const line of summariseProfile(profile)) console.log(line);
  console.log(`wrote ${path.relative(ROOT, out)}.cpuprofile and .trace.json`);
} finally {
  await browser.close();
  await server.close();
}
