#!/usr/bin/env node
/**
 * Compares the start of several built sites in one Chromium, run by run in turn
 * (A, B, …, A, B, …), so that a busy machine slows them alike: navigation → the
 * end of the first frame painted after the view's first game entered the page,
 * each run in a fresh context (empty cache and storage) on the side-by-side
 * generator's data, with every organiser selected and the view stored.
 *
 *   node bench/start-compare.mjs --roots=dist,../other/dist [--scale=small] [--view=week]
 *     [--viewport=desktop|phone] [--runs=10] [--peer-bench=../shared/peer-bench] [--today=2026-03-02] [--work]
 *
 * Prints each site's median and its runs; one warm-up round is left out. With --work each start
 * is traced, and the main thread's CPU time up to that frame is given too: unlike the wall
 * clock, it hardly moves when other work shares the machine.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { cliOptions } from './cli-options.mjs';
import { allOrganisers, FIRST_CARD_MARK, generatedData, launchChromium, noteFirstCardPaint, servedSite, startContext, viewNamed } from './site-start.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const options = cliOptions();
const roots = (options.roots ?? 'dist').split(',').map((root) => path.resolve(ROOT, root));
const scale = options.scale ?? 'small';
const viewName = options.view ?? 'week';
const viewportName = options.viewport ?? 'desktop';
const runs = Number(options.runs ?? 10);
const today = options.today ?? '2026-03-02';
const peerBench = path.resolve(ROOT, options['peer-bench'] ?? '../shared/peer-bench');
const view = viewNamed(viewName);
const work = options.work === 'true';

const dataDir = generatedData(ROOT, peerBench, scale, today);
const servers = [];
for (const root of roots) servers.push(await servedSite(root, dataDir));
const browser = await launchChromium();
const times = roots.map(() => []);
const cpu = roots.map(() => []);
try {
  const organisers = await allOrganisers(servers[0].url);
  for (let round = 0; round <= runs; round++) {
    for (const [index, server] of servers.entries()) {
      const context = await startContext(browser, { viewportName, view, today, organisers });
      await noteFirstCardPaint(context, view.card);
      const page = await context.newPage();
      const trace = work ? await startTrace(context, page) : null;
      await page.goto(server.url);
      const painted = await (await page.waitForFunction(() => window.__painted, null, { timeout: 60000 })).jsonValue();
      if (round > 0) times[index].push(painted);
      if (trace && round > 0) cpu[index].push(mainThreadCpuUntil(await trace.stop(), FIRST_CARD_MARK));
      await context.close();
    }
  }
} finally {
  await browser.close();
  for (const server of servers) await server.close();
}

/** Traces the page's main thread from now on; `stop` gives the trace events. */
async function startTrace(context, page) {
  const cdp = await context.newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing', transferMode: 'ReportEvents' });
  return {
    async stop() {
      const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await done;
      return events;
    },
  };
}

/** CPU time of the page's main-thread tasks up to the user-timing mark `name`, ms (a task cut by the mark counts in proportion). */
function mainThreadCpuUntil(events, name) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((m) => m.name === name && m.pid === e.pid));
  const mark = events.find((e) => e.name === name && e.pid === main?.pid)?.ts;
  if (!main || mark === undefined) return NaN;
  let total = 0;
  for (const e of events) {
    if (e.pid !== main.pid || e.tid !== main.tid || e.name !== 'RunTask' || e.ph !== 'X' || e.ts >= mark) continue;
    const share = Math.min(1, (mark - e.ts) / e.dur);
    total += (e.tdur ?? e.dur) * share;
  }
  return total / 1000;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
console.log(`${scale}, ${viewportName}, ${viewName}: first game painted, ms since navigation (${runs} runs each)`);
roots.forEach((root, index) => {
  const label = path.relative(ROOT, root) || '.';
  console.log(`${label.padEnd(40)} median ${median(times[index]).toFixed(0).padStart(5)}   runs ${times[index].map((t) => t.toFixed(0)).join(' ')}`);
  if (work) console.log(`${''.padEnd(40)} main-thread CPU before it: median ${median(cpu[index]).toFixed(1)} ms, runs ${cpu[index].map((t) => t.toFixed(0)).join(' ')}`);
});
