#!/usr/bin/env node
/**
 * A return visit against a first visit: navigation → the first frame painted after the first
 * game card entered the page, on the built site with its packaged data, on a phone screen, in
 * two networks: unthrottled, and a slow one (400 kbit/s shared by every request, 400 ms round
 * trip). The slow network is a throttling proxy in front of the site rather than the browser's
 * own emulation, so that the service worker's requests are slowed as the page's are.
 *
 *   node bench/return-visit.mjs [--runs=5] [--root=dist]
 *
 * Each run is a fresh context (empty caches): the first visit, then, once the service worker
 * keeps its copies, the same site opened again in a new page of that context.
 */
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { cliOptions } from './cli-options.mjs';
import { launchChromium, noteFirstCardPaint, servedSite, VIEWPORTS } from './site-start.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const options = cliOptions();
const runs = Number(options.runs ?? 5);
const siteRoot = path.resolve(ROOT, options.root ?? 'dist');

const SLOW = { latencyMs: 400, bytesPerSecond: 50_000 };

/** A proxy to `upstream` that holds each answer for the round trip and lets the bodies through at one shared rate. */
function throttlingProxy(upstream, { latencyMs, bytesPerSecond }) {
  let lineFreeAt = 0;
  const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  const server = http.createServer((request, response) => {
    const target = new URL(request.url, upstream);
    const forwarded = http.request(target, { method: request.method, headers: { ...request.headers, host: target.host } }, async (answer) => {
      await wait(latencyMs);
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      for await (const chunk of answer) {
        const now = Date.now();
        lineFreeAt = Math.max(lineFreeAt, now) + (chunk.length / bytesPerSecond) * 1000;
        await wait(lineFreeAt - now);
        response.write(chunk);
      }
      response.end();
    });
    forwarded.on('error', () => response.destroy());
    request.pipe(forwarded);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${server.address().port}`, close: () => server.close() })));
}

const CARD = '[data-date] li';

async function firstCardPainted(context, url) {
  const page = await context.newPage();
  await noteFirstCardPaint(page, CARD);
  await page.goto(url);
  const painted = await (await page.waitForFunction(() => window.__painted, null, { timeout: 120_000 })).jsonValue();
  return { page, painted };
}

async function copiesKept(page) {
  const kept = () =>
    page.evaluate(async () => Boolean(navigator.serviceWorker.controller) && (await (await caches.open('data-files')).keys()).length === 4);
  for (let tries = 0; !(await kept()); tries++) {
    if (tries > 600) throw new Error('The service worker kept no copies of the data');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const site = await servedSite(siteRoot, path.join(siteRoot, 'data'));
const slow = await throttlingProxy(site.url, SLOW);
const browser = await launchChromium();
const results = {};
try {
  for (const [network, url] of [['unthrottled', site.url], ['slow', slow.url]]) {
    const first = [];
    const back = [];
    for (let run = 0; run <= runs; run++) {
      const context = await browser.newContext({ ...VIEWPORTS.phone, timezoneId: 'Asia/Yekaterinburg', locale: 'ru-RU' });
      const visit = await firstCardPainted(context, `${url}/`);
      await copiesKept(visit.page);
      await visit.page.close();
      const again = await firstCardPainted(context, `${url}/`);
      // The first round warms the machine and is left out.
      if (run > 0) {
        first.push(visit.painted);
        back.push(again.painted);
      }
      await context.close();
    }
    results[network] = { first: median(first), back: median(back), firstRuns: first, backRuns: back };
  }
} finally {
  await browser.close();
  slow.close();
  await site.close();
}

console.log(`Return visit against first visit: first card painted, ms since navigation (phone, packaged data, medians of ${runs} runs)`);
for (const [network, r] of Object.entries(results)) {
  console.log(
    `${network.padEnd(12)} first ${r.first.toFixed(0).padStart(5)}   return ${r.back.toFixed(0).padStart(5)}   ratio ${(r.back / r.first).toFixed(2)}` +
      `   (first ${r.firstRuns.map((t) => t.toFixed(0)).join(' ')}; return ${r.backRuns.map((t) => t.toFixed(0)).join(' ')})`,
  );
}
