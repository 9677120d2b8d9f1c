#!/usr/bin/env node
/**
 * Lighthouse (mobile preset) performance of the built site as `npm start`
 * serves it: the score, the paint and blocking metrics, and what the first
 * view downloads (scripts and data, as transferred).
 *
 *   node bench/lighthouse-perf.mjs [--root=dist] [--data=DIR] [--runs=3] [--server=FILE]
 *
 * `--server` names another copy of e2e/serve.mjs (an older one, to compare).
 * `--data` serves another data folder under /data/ (say one written by the
 * peer bench's generator). The median run by score is reported, with every
 * run's score and largest contentful paint. The machine has no internet:
 * requests to the messenger's script and the counter fail at once.
 */
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../e2e/chromium.mjs';
import { cliOptions } from './cli-options.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const options = cliOptions();
const runs = Number(options.runs ?? 3);
const METRICS = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'speed-index', 'cumulative-layout-shift'];

function transferred(audits, pick) {
  const requests = audits['network-requests']?.details?.items ?? [];
  return requests.filter(pick).reduce((sum, item) => sum + (item.transferSize ?? 0), 0);
}

const chromePath = findChromium().path;
if (!chromePath) throw new Error('No Chromium found: set CHROME_PATH or put `chromium` on PATH');
const { startServer } = await import(options.server ? pathToFileURL(path.resolve(options.server)).href : '../e2e/serve.mjs');
const server = await startServer({
  root: path.resolve(ROOT, options.root ?? 'dist'),
  dataDir: options.data ? path.resolve(ROOT, options.data) : undefined,
});
const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'],
});
try {
  const results = [];
  for (let run = 0; run < runs; run += 1) {
    const result = await lighthouse(`${server.url}/`, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error' });
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    results.push(result.lhr);
  }
  results.sort((a, b) => a.categories.performance.score - b.categories.performance.score);
  const median = results[Math.floor(results.length / 2)];
  const { audits } = median;
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(`Lighthouse ${median.lighthouseVersion}, ${median.configSettings.formFactor}, ${server.url}/, ${runs} run(s)`);
  console.log(`  every run: ${results.map((r) => `${Math.round(r.categories.performance.score * 100)} (LCP ${Math.round(r.audits['largest-contentful-paint'].numericValue)} ms)`).join(', ')}`);
  console.log(`  performance      ${Math.round(median.categories.performance.score * 100)}`);
  for (const id of METRICS) console.log(`  ${id.padEnd(26)} ${audits[id].displayValue}`);
  const local = (item) => item.url.startsWith(server.url);
  console.log(`  first-view scripts        ${kb(transferred(audits, (item) => local(item) && item.resourceType === 'Script'))} transferred`);
  console.log(`  data files                ${kb(transferred(audits, (item) => local(item) && new URL(item.url).pathname.startsWith('/data/')))} transferred`);
  console.log(`  everything                ${kb(transferred(audits, local))} transferred`);
} finally {
  await chrome.kill();
  await server.close();
}
