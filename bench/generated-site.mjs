/**
 * The built site over the side-by-side generator's data at one scale, in a
 * fresh Chromium context set up as the side-by-side runner sets up its
 * project: a phone or desktop screen, the games' time zone, the wall clock
 * (only `Date`) at noon of `today`, and every organiser selected in its order.
 * Shared by the load profile and the node count.
 *
 *   const site = await openGeneratedSite(cliOptions(), { scale: 'huge' });
 *   … site.context.newPage() …
 *   await site.close();
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/chromium.mjs';
import { startServer } from '../e2e/serve.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const VIEWPORTS = {
  desktop: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false },
  phone: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
};

/** Options: `scale`, `viewport` (phone or desktop), `today`, `peer-bench` (the generator's folder), `root` (the built site). */
export async function openGeneratedSite(options, defaults = {}) {
  const scale = options.scale ?? defaults.scale ?? 'small';
  const viewportName = options.viewport ?? 'phone';
  const today = options.today ?? '2026-03-02';
  const peerBench = path.resolve(ROOT, options['peer-bench'] ?? '../shared/peer-bench');
  const siteRoot = path.resolve(ROOT, options.root ?? 'dist');

  const dataDir = path.join(ROOT, 'bench/.out/data', scale);
  if (!existsSync(path.join(dataDir, 'archive/events.json'))) {
    execFileSync('node', [path.join(peerBench, 'gen-data.mjs'), scale, dataDir, today], { stdio: 'inherit' });
  }
  const server = await startServer({ root: siteRoot, dataDir });
  const browser = await chromium.launch({
    executablePath: findChromium().path ?? undefined,
    args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'],
  });
  const context = await browser.newContext({ ...VIEWPORTS[viewportName], timezoneId: 'Asia/Yekaterinburg', locale: 'ru-RU' });
  // Only the wall clock moves to noon of `today`, as in the side-by-side runner; timers are untouched.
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
  const brands = (await (await fetch(`${server.url}/data/actual/brands.json`)).json()).brands;
  const chosen = brands
    .slice()
    .sort((a, b) => Number(a.order) - Number(b.order))
    .map((b) => ({ id: b.brand_id, order: Number(b.order), selected: true }));
  await context.addInitScript((value) => localStorage.setItem('ludora-brands-v3', value), JSON.stringify(chosen));
  return {
    scale,
    viewportName,
    siteRoot,
    url: server.url,
    context,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}
