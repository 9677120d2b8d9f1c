/**
 * What the start scripts share (profile-load.mjs, start-compare.mjs): the views as
 * the site stores them, the two screens, the generated data folder, a served and
 * warmed built site, one Chromium, and a browser context that starts like the
 * side-by-side runner's: wall clock at noon of `today`, every organiser selected,
 * the view stored.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/chromium.mjs';
import { startServer } from '../e2e/serve.mjs';

/** Each view's stored preference, the element that marks its frame and the one that marks a game. */
export const VIEWS = {
  schedule: { stored: 'Расписание', frame: '[data-date]', card: '[data-date] li' },
  day: { stored: 'День', frame: '[data-testid="timegrid"]', card: '[data-event-card]' },
  week: { stored: 'Неделя', frame: '[data-testid="timegrid"]', card: '[data-event-card]' },
  month: { stored: 'Месяц', frame: '[data-testid="month-view"]', card: '[data-event-id]' },
};

export const VIEWPORTS = {
  desktop: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false },
  phone: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
};

export function viewNamed(name) {
  const view = VIEWS[name];
  if (!view) throw new Error(`--view must be one of ${Object.keys(VIEWS).join(', ')}`);
  return view;
}

/** The generated data of `scale` under bench/.out/data, made by the side-by-side generator if missing. */
export function generatedData(root, peerBench, scale, today) {
  const dataDir = path.join(root, 'bench/.out/data', scale);
  if (!existsSync(path.join(dataDir, 'archive/events.json'))) {
    execFileSync('node', [path.join(peerBench, 'gen-data.mjs'), scale, dataDir, today], { stdio: 'inherit' });
  }
  return dataDir;
}

/**
 * The built site at `siteRoot` over `dataDir`. The server compresses each file once and keeps
 * it: asked for every file beforehand, it answers the timed starts from its cache, as a
 * warmed-up host does.
 */
export async function servedSite(siteRoot, dataDir) {
  const server = await startServer({ root: siteRoot, dataDir });
  for (const file of ['/', ...readdirSync(path.join(siteRoot, 'assets')).map((name) => `/assets/${name}`)]) {
    await (await fetch(`${server.url}${file}`, { headers: { 'Accept-Encoding': 'br, gzip' } })).arrayBuffer();
  }
  return server;
}

export function launchChromium() {
  return chromium.launch({
    executablePath: findChromium().path ?? undefined,
    args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'],
  });
}

/** The organiser preference with every organiser of the served site selected. */
export async function allOrganisers(siteUrl) {
  const brands = (await (await fetch(`${siteUrl}/data/actual/brands.json`)).json()).brands;
  return JSON.stringify(
    brands
      .slice()
      .sort((a, b) => Number(a.order) - Number(b.order))
      .map((b) => ({ id: b.brand_id, order: Number(b.order), selected: true })),
  );
}

/** Moves only the wall clock (`Date`) of the context's pages to noon of `today` in the city, as the side-by-side runner does; timers are untouched. */
export function setWallClockToNoon(context, today) {
  return context.addInitScript((fakeNow) => {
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
}

/** A fresh context on `viewportName` whose pages start in `view` on `today` with `organisers` stored. */
export async function startContext(browser, { viewportName, view, today, organisers }) {
  const context = await browser.newContext({ ...VIEWPORTS[viewportName], timezoneId: 'Asia/Yekaterinburg', locale: 'ru-RU' });
  await setWallClockToNoon(context, today);
  await context.addInitScript(
    ({ stored, chosen }) => {
      localStorage.setItem('ludora-brands-v3', chosen);
      localStorage.setItem('ludora-current-view', stored);
    },
    { stored: view.stored, chosen: organisers },
  );
  return context;
}

/** The user timing mark `noteFirstCardPaint` sets. */
export const FIRST_CARD_MARK = 'first-card-painted';

/**
 * Makes every page of `target` (a context or a page) note in `window.__painted` the moment the first
 * frame was painted after an element matching `card` entered the page (and set FIRST_CARD_MARK then).
 */
export function noteFirstCardPaint(target, card) {
  return target.addInitScript(({ selector, mark }) => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      // The frame callback runs before the paint; a message posted from it arrives after.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          window.__painted = performance.now();
          // Also in a trace of the page, as a user timing mark.
          performance.mark(mark);
        };
        channel.port2.postMessage(0);
      });
    }).observe(document, { childList: true, subtree: true });
  }, { selector: card, mark: FIRST_CARD_MARK });
}
