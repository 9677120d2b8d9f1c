#!/usr/bin/env node
/**
 * Where the JavaScript heap goes once the site has loaded at one data scale:
 * after the page has settled and a full collection, a heap snapshot grouped
 * by kind of object (strings, joined strings, dates, plain objects, their
 * property stores…), with the count and bytes of each.
 *
 *   node bench/heap-load.mjs [--scale=huge] [--viewport=desktop|phone] [--root=dist]
 *     [--view=schedule|day|week|month] [--peer-bench=../shared/peer-bench] [--today=2026-03-02] [--settle=3000]
 *
 * The site and its data are set up by generated-site.mjs, as for the load profile.
 */
import { cliOptions } from './cli-options.mjs';
import { openGeneratedSite } from './generated-site.mjs';

const options = cliOptions();
const settleMs = Number(options.settle ?? 3000);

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

const site = await openGeneratedSite({ viewport: 'desktop', ...options }, { scale: 'huge' });
try {
  const page = await site.context.newPage();
  await page.goto(site.url);
  await page.waitForSelector(site.view.card, { timeout: 60000 });
  await page.waitForTimeout(settleMs);
  const cdp = await site.context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  const { total, kinds } = byKind(JSON.parse(chunks.join('')));
  const mb = (bytes) => (bytes / 1e6).toFixed(2).padStart(7);
  console.log(`scale ${site.scale}, ${site.viewportName}: heap used after GC ${mb(usedSize)} MB; snapshot ${mb(total)} MB`);
  console.log('     MB    count  kind');
  for (const [key, { bytes, count }] of kinds.slice(0, 20)) console.log(`${mb(bytes)} ${String(count).padStart(8)}  ${key}`);
} finally {
  await site.close();
}
