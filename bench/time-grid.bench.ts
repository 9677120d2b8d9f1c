/**
 * The time grid in headless Chromium.
 *
 * Built site with 20,000 games: time from choosing "Неделя" in the view list
 * to the frame after which every card of the first screen is in place, then
 * the frame times while the body scrolls 2,000 px (25 px per frame, down and
 * back), with each frame's main-thread work. Desktop and phone viewports.
 *
 * Component harness with a week of 300 games: how many `EventCard`s are drawn
 * during a scroll through the whole grid with no data change, against how
 * many cards enter the drawn band.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { RunningServer } from '../e2e/serve.mjs';
import { generateLargeData } from '../scripts/sample-data.mjs';
import { startBenchSites, VIEWPORTS, type BenchSites } from './bench-sites';
import { median, report } from './measure';
import { brands, weekOfGames } from './time-grid-week';

/**
 * The data are generated around the real today: a fixed page clock replaces the frame
 * callbacks with timers, and their timestamps would no longer show the display's beat.
 */
const TODAY = new Date().toISOString().slice(0, 10);
const LOADS = Number(process.env.GRID_LOADS ?? 7);
let sites: BenchSites;
let site: RunningServer;
let harness: RunningServer;
let browser: Browser;

beforeAll(async () => {
  sites = await startBenchSites(generateLargeData({ today: TODAY, archiveRecords: 20_000, actualRecords: 3_000 }), 'ludora-bench-grid-');
  ({ site, harness, browser } = sites);
});

afterAll(async () => {
  await sites?.close();
});

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

/**
 * In the page: presses the view's row, then notes each frame's count of cards and logo stacks
 * (a crowded phone week folds every game into stacks) until it has been still for 500 ms.
 */
function chooseAndWatch(label: string): Promise<{ placedMs: number; cards: number; stacks: number }> {
  return new Promise((resolve) => {
    const row = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === label && b.offsetParent);
    if (!row) throw new Error(`No "${label}" row`);
    const started = performance.now();
    const frames: { at: number; cards: number }[] = [];
    row.click();
    const frame = () => {
      const now = performance.now();
      frames.push({ at: now - started, cards: document.querySelectorAll('[data-event-card], [data-hidden-group]').length });
      const last = frames[frames.length - 1].cards;
      const firstWithLast = frames.find((f, i) => f.cards === last && frames.slice(i).every((g) => g.cards === last))!;
      if (last > 0 && now - started - firstWithLast.at > 500) {
        const stacks = document.querySelectorAll('[data-hidden-group]').length;
        resolve({ placedMs: firstWithLast.at, cards: last - stacks, stacks });
      }
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** In the page: moves the body 25 px per frame, down to its end and back, until 2,000 px; frame intervals and work. */
function scrollFrames(): Promise<{ intervals: number[]; work: number[] }> {
  return new Promise((resolve) => {
    const body = document.querySelector<HTMLElement>('[data-testid="timegrid-body"]')!;
    const intervals: number[] = [];
    const work: number[] = [];
    const channel = new MessageChannel();
    let travelled = 0;
    let direction = 1;
    let last = 0;
    const frame = (stamp: number) => {
      if (last) intervals.push(stamp - last);
      last = stamp;
      channel.port1.onmessage = () => work.push(performance.now() - stamp);
      channel.port2.postMessage(0);
      const max = body.scrollHeight - body.clientHeight;
      if (body.scrollTop + 25 * direction > max || body.scrollTop + 25 * direction < 0) direction = -direction;
      body.scrollTop += 25 * direction;
      travelled += 25;
      if (travelled < 2000) requestAnimationFrame(frame);
      else setTimeout(() => resolve({ intervals, work }), 50);
    };
    requestAnimationFrame(frame);
  });
}

async function openSite(name: keyof typeof VIEWPORTS): Promise<Page> {
  const context = await browser.newContext({ ...VIEWPORTS[name], timezoneId: 'Asia/Yekaterinburg', locale: 'ru-RU' });
  const page = await context.newPage();
  await page.goto(`${site.url}/`);
  await page.waitForSelector('[data-date]', { timeout: 60_000 });
  await page.locator('button[aria-label="Выбрать вид"]:visible').click();
  return page;
}

test('choosing the week and scrolling it, built site with 20,000 games', async () => {
  for (const name of Object.keys(VIEWPORTS) as (keyof typeof VIEWPORTS)[]) {
    const placed: number[] = [];
    const intervals: number[] = [];
    const work: number[] = [];
    let drawn = '';
    for (let load = 0; load < LOADS; load += 1) {
      const page = await openSite(name);
      const result = await page.evaluate(chooseAndWatch, 'Неделя');
      placed.push(result.placedMs);
      drawn = `${result.cards} cards and ${result.stacks} logo stacks`;
      const frames = await page.evaluate(scrollFrames);
      intervals.push(...frames.intervals);
      work.push(...frames.work);
      await page.context().close();
    }
    report(`time grid week, ${name} (${VIEWPORTS[name].viewport.width} × ${VIEWPORTS[name].viewport.height}), built site`, [
      `loads: ${LOADS}; drawn on the first screen: ${drawn}`,
      `"Неделя" pressed → every first-screen card and stack placed, median: ${median(placed).toFixed(0)} ms (min ${Math.min(...placed).toFixed(0)}, max ${Math.max(...placed).toFixed(0)})`,
      `scroll 2,000 px, frame interval p50 ${percentile(intervals, 50).toFixed(1)} ms, p95 ${percentile(intervals, 95).toFixed(1)} ms, max ${Math.max(...intervals).toFixed(1)} ms (${intervals.length} frames)`,
      `scroll 2,000 px, main-thread work per frame p50 ${percentile(work, 50).toFixed(1)} ms, p95 ${percentile(work, 95).toFixed(1)} ms`,
    ]);
    expect(placed).toHaveLength(LOADS);
  }
});

/** In the harness page: scrolls the body through the whole grid, 50 px per two frames; renders and entering cards. */
function countRendersWhileScrolling(): Promise<{ renders: number; entered: number; steps: number }> {
  return new Promise((resolve) => {
    const body = document.querySelector<HTMLElement>('[data-testid="timegrid-body"]')!;
    const w = window as unknown as { eventCardRenders: number };
    const entered = new Set<Element>();
    const observer = new MutationObserver((records) => {
      for (const record of records)
        record.addedNodes.forEach((node) => {
          if (node instanceof Element && node.matches('[data-event-card]')) entered.add(node);
        });
    });
    observer.observe(body, { childList: true, subtree: true });
    w.eventCardRenders = 0;
    let steps = 0;
    const step = () => {
      if (body.scrollTop + body.clientHeight >= body.scrollHeight - 1) {
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            observer.disconnect();
            resolve({ renders: w.eventCardRenders, entered: entered.size, steps });
          }),
        );
        return;
      }
      body.scrollTop += 50;
      steps += 1;
      requestAnimationFrame(() => requestAnimationFrame(step));
    };
    step();
  });
}

test('EventCard drawings during a scroll with no data change, harness week of 300 games', async () => {
  const monday = new Date(2026, 2, 16);
  // The games' wall-clock times, read as the page's UTC+05:00.
  const atGameTime = (date: Date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}T${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}:00+05:00`;
  const events = weekOfGames(monday).map((event) => ({ ...event, start: atGameTime(event.start), end: atGameTime(event.end) }));
  const lines: string[] = [];
  // A phone week folds these crowded evenings into logo stacks only, so the phone scrolls the Monday.
  const cases = [
    { name: 'desktop' as const, numberOfDays: 7, shown: 'week' },
    { name: 'phone' as const, numberOfDays: 1, shown: 'day' },
  ];
  for (const { name, numberOfDays, shown } of cases) {
    const context = await browser.newContext({ ...VIEWPORTS[name], timezoneId: 'Asia/Yekaterinburg', locale: 'ru-RU' });
    const page = await context.newPage();
    await page.clock.setFixedTime(new Date('2026-03-14T12:00:00+05:00'));
    await page.addInitScript((setup) => {
      (window as unknown as { harnessSetup: unknown }).harnessSetup = setup;
    }, { page: 'time-grid', date: '2026-03-16T12:00:00+05:00', numberOfDays, events, brands, height: 300 });
    await page.goto(`${harness.url}/`);
    await page.waitForSelector('[data-event-card]');
    await page.waitForTimeout(300);
    const result = await page.evaluate(countRendersWhileScrolling);
    lines.push(`${name} ${shown}: ${result.renders} EventCard drawings for ${result.entered} cards entering the band (${result.steps} scroll steps of 50 px)`);
    await context.close();
  }
  report('time grid: EventCard drawings while scrolling, no data change (harness, body 300 px high)', lines);
  expect(lines).toHaveLength(2);
});
