#!/usr/bin/env node
/**
 * Where the JavaScript heap goes once the site has loaded at one data scale:
 * after the page has settled and a full collection, a heap snapshot grouped
 * by kind of object (strings, joined strings, dates, plain objects, their
 * property stores…), with the count and bytes of each.
 *
 *   node bench/heap-load.mjs [--scale=huge] [--viewport=desktop|phone] [--root=dist]
 *     [--peer-bench=../shared/peer-bench] [--today=2026-03-02] [--settle=3000]
 *
 * The data comes from the peer bench's generator, as for bench/profile-load.mjs.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/chromium.mjs';
import { cliOptions } from './cli-options.mjs';
import { startServer } from '../e2e/serve.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const options = cliOptions();
const scale = options.scale ?? 'huge';
const viewportName = options.viewport ?? 'desktop';
const today = options.today ?? '2026-03-02';
const settleMs = Number(options.settle ?? 3000);
const peerBench = path.resolve(ROOT, options['peer-bench'] ?? '../shared/peer-bench');
const siteRoot = path.resolve(ROOT, options.root ?? 'dist');

const VIEWPORTS = {
  desktop: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false },
  phone: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
};

const dataDir = path.join(ROOT, 'bench/.out/data', scale);
if (!existsSync(path.join(dataDir, 'archive/events.json'))) {
  execFileSync('node', [path.join(peerBench, 'gen-data.mjs'), scale, dataDir, today], { stdio: 'inherit' });
}

/** Self sizes of a heap snapshot's nodes, summed by kind (strings by their own kind, objects by constructor). */
function byKind(snapshot) {
  const { node_fields: fields, node_types: [types] } = snapshot.snapshot.meta;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const kinds = new Map();
  let total = 0;
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const type = types[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    total += size;
    const key = type.endsWith('string') ? type : `${type} ${snapshot.strings[snapshot.nodes[i + nameAt]].slice(0, 50)}`;
    const kind = kinds.get(key) ?? { bytes: 0, count: 0 };
    kind.bytes += size;
    kind.count += 1;
    kinds.set(key, kind);
  }
  return { total, kinds: [...kinds].sort((a, b) => b[1].bytes - a[1].bytes) };
}

const server = await startServer({ root: siteRoot, dataDir });
const browser = await chromium.launch({
  executablePath: findChromium().path ?? undefined,
  args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'],
});
try {
  const context = await browser.newContext({ ...VIEWPORTS[viewportName], timezoneId: 'Asia/Yekaterinburg', locale: 'ru-RU' });
  // Only the wall clock moves to noon of `today`, as in the side-by-side runner.
  await context.addInitScript((fakeNow) => {
    const RealDate = Date;
    const shift = fakeNow - RealDate.now();
    globalThis.Date = class extends RealDate {
      constructor(...args) {
        if (args.length === 0) super(RealDate.now() + shift);
        else super(...args);
      }
      static now() {
        return RealDate.now() + shift;
      }
    };
  }, Date.parse(`${today}T12:00:00+05:00`));
  const page = await context.newPage();
  await page.goto(server.url);
  await page.waitForSelector('[data-date] li', { timeout: 60000 });
  await page.waitForTimeout(settleMs);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  const { total, kinds } = byKind(JSON.parse(chunks.join('')));
  const mb = (bytes) => (bytes / 1e6).toFixed(2).padStart(7);
  console.log(`scale ${scale}, ${viewportName}: heap used after GC ${mb(usedSize)} MB; snapshot ${mb(total)} MB`);
  console.log('     MB    count  kind');
  for (const [key, { bytes, count }] of kinds.slice(0, 20)) console.log(`${mb(bytes)} ${String(count).padStart(8)}  ${key}`);
} finally {
  await browser.close();
  await server.close();
}
