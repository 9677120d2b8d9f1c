/**
 * The month view with 1,500 games in one month, in headless Chromium:
 * - the built site: time from choosing "Месяц" to the first frame with the
 *   whole grid painted (the first choice loads the view's code, a second
 *   one finds it loaded);
 * - the component harness: how many day cells draw again when one organiser
 *   is deselected (a cell may draw only when its list's length or one of its
 *   first four entries changed), and the time to the next painted frame.
 * Medians of several fresh pages.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { SerializedEvent } from '../e2e/harness/recording';
import type { RunningServer } from '../e2e/serve.mjs';
import { fnv1a } from '../scripts/sample-data.mjs';
import { startBenchSites, VIEWPORTS, type BenchSites } from './bench-sites';
import { median, report } from './measure';

const LOADS = 9;
const GAMES = 1_500;
/** The clock of every page; the month is March 2026. */
const NOW = '2026-03-14T12:00:00+05:00';
const LOGO_IDS = ['ladya', 'nora', 'klukva', 'samovar', 'sunduk', 'cherdak', 'pero', 'med1', 'opushka', 'rsova', 'veter', 'omut', 'ugol5', 'sverchki3', 'perekr'];

interface MonthGame {
  day: number;
  time: string;
  brandIndex: number;
  name: string;
}

/** 1,500 games over March 2026: a few big organisers and a long tail, most games in the evening. */
function monthGames(): MonthGame[] {
  return Array.from({ length: GAMES }, (_, i) => {
    const r = fnv1a(`game|${i}`) / 2 ** 32;
    const slot = fnv1a(`slot|${i}`) % 20;
    const minutes = 13 * 60 + slot * 30;
    return {
      day: 1 + (i % 31),
      time: `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`,
      brandIndex: Math.floor(LOGO_IDS.length * r * r),
      name: `Квиз №${i + 1}: тема вечера`,
    };
  });
}

const games = monthGames();
const brandName = (index: number) => `Организатор ${index + 1}`;
const brandColor = (index: number) => `#${(fnv1a(`colour|${index}`) & 0x7f7f7f).toString(16).padStart(6, '0')}`;

function siteFiles() {
  const brands = LOGO_IDS.map((id, index) => ({
    brand_id: id,
    brand_name: brandName(index),
    brand_color: brandColor(index),
    order: index + 1,
    default: 'TRUE',
  }));
  const places = Array.from({ length: 20 }, (_, i) => ({ place: `Бар №${i + 1}`, address: `ул. Ленина, ${i + 1}, Ольховь` }));
  const events = games.map((g, i) => ({
    date: `${String(g.day).padStart(2, '0')}.03.2026`,
    time: g.time,
    name: g.name,
    place: `Бар №${(i % 20) + 1}`,
    brand: brandName(g.brandIndex),
    brand_id: LOGO_IDS[g.brandIndex],
    brand_color: brandColor(g.brandIndex),
    reg_link: '',
    _hash: (fnv1a(`hash|${i}`) >>> 0).toString(16),
  }));
  const updated_at = '2026-03-14T00:01:03.702659';
  const gameFile = { events, updated_at };
  return { brands: { brands, updated_at }, places: { places, updated_at }, events: gameFile, actualEvents: gameFile };
}

/** The harness has no logos of its own: they come from the site's server. */
function harnessSetup(logoBase: string) {
  const brands = LOGO_IDS.map((id, index) => ({ id, name: brandName(index), color: brandColor(index), logo: `${logoBase}/logos/${id}.webp`, hasEvents: true }));
  const events: SerializedEvent[] = games.map((g, i) => {
    const start = new Date(`2026-03-${String(g.day).padStart(2, '0')}T${g.time}:00+05:00`);
    return {
      id: `g${i}`,
      title: g.name,
      shortTitle: g.name,
      start: start.toISOString(),
      end: new Date(start.getTime() + 7_200_000).toISOString(),
      venue: `Бар №${(i % 20) + 1}`,
      location: '',
      brandId: LOGO_IDS[g.brandIndex],
    };
  });
  return { page: 'month', date: NOW, brands, events };
}

let sites: BenchSites;
let site: RunningServer;
let harness: RunningServer;
let browser: Browser;

beforeAll(async () => {
  sites = await startBenchSites(siteFiles(), 'ludora-bench-month-');
  ({ site, harness, browser } = sites);
});

afterAll(async () => {
  await sites?.close();
});

async function freshPage(viewport: keyof typeof VIEWPORTS): Promise<Page> {
  const context = await browser.newContext({ ...VIEWPORTS[viewport], timezoneId: 'Asia/Yekaterinburg', locale: 'ru-RU' });
  const page = await context.newPage();
  await page.clock.setFixedTime(new Date(NOW));
  return page;
}

const MONTH_GRID = '[data-testid="month-grid"] [data-date]';
const SCHEDULE_DAYS = '[data-testid="schedule-list"] [data-date]';
type FramePress = [label: string, selector: string, count: number];

/** Runs in the page: presses the visible button `label` and resolves with the ms until the end of the first frame that shows `selector` `count` times. */
function pressAndTimeFrame([label, selector, count]: FramePress): Promise<number> {
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === label && b.checkVisibility());
  if (!button) throw new Error(`No visible button ${label}`);
  const started = performance.now();
  button.click();
  return new Promise((resolve) => {
    const check = () => {
      if (document.querySelectorAll(selector).length < count) return requestAnimationFrame(check);
      // A task posted from this frame's callback runs after the frame is painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - started);
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(check);
  });
}


async function openViewList(page: Page) {
  await page.getByRole('button', { name: 'Выбрать вид' }).filter({ visible: true }).click();
}

async function chooseMonthTimes(viewport: keyof typeof VIEWPORTS) {
  const first: number[] = [];
  const again: number[] = [];
  for (let load = 0; load < LOADS; load += 1) {
    const page = await freshPage(viewport);
    await page.goto(`${site.url}/`);
    await page.locator(SCHEDULE_DAYS).first().waitFor();
    await openViewList(page);
    first.push(await page.evaluate(pressAndTimeFrame, ['Месяц', MONTH_GRID, 42] as FramePress));
    await openViewList(page);
    await page.evaluate(pressAndTimeFrame, ['Расписание', SCHEDULE_DAYS, 1] as FramePress);
    await openViewList(page);
    again.push(await page.evaluate(pressAndTimeFrame, ['Месяц', MONTH_GRID, 42] as FramePress));
    await page.context().close();
  }
  return { first, again };
}

const summary = (values: number[]) =>
  `median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;

test('choosing the month view with 1,500 games in the month', async () => {
  const lines: string[] = [`loads: ${LOADS} per screen, ${GAMES} games in March 2026, ${LOGO_IDS.length} organisers`];
  for (const viewport of ['desktop', 'phone'] as const) {
    const { first, again } = await chooseMonthTimes(viewport);
    lines.push(`${viewport}: choose "Месяц" → grid painted, first time (view code loaded on demand): ${summary(first)}`);
    lines.push(`${viewport}: the same, chosen again after the schedule: ${summary(again)}`);
    expect(first).toHaveLength(LOADS);
  }
  report('month view, built site', lines);
});

/** Days whose list holds games of the organiser: deselecting it changes their length, so they may draw again. */
function cellsTouchedBy(brandIndex: number) {
  const byDay = new Map<number, number[]>();
  for (const g of games) byDay.set(g.day, [...(byDay.get(g.day) ?? []), g.brandIndex]);
  return [...byDay.values()].filter((list) => list.includes(brandIndex)).length;
}

test('day cells drawn again when one organiser is deselected', async () => {
  const counts = new Map<number, number>();
  for (const g of games) counts.set(g.brandIndex, (counts.get(g.brandIndex) ?? 0) + 1);
  const ranked = [...counts.entries()].sort((a, b) => b[1] - a[1]);
  const cases = [
    { label: 'the biggest organiser', index: ranked[0][0] },
    { label: 'the smallest organiser', index: ranked[ranked.length - 1][0] },
  ];
  const lines: string[] = [];
  for (const viewport of ['desktop', 'phone'] as const) {
    for (const { label, index } of cases) {
      const renders: number[] = [];
      const times: number[] = [];
      for (let load = 0; load < LOADS; load += 1) {
        const page = await freshPage(viewport);
        await page.addInitScript((setup) => {
          (window as unknown as { harnessSetup: unknown }).harnessSetup = setup;
        }, harnessSetup(site.url));
        await page.goto(`${harness.url}/`);
        await page.getByTestId('month-grid').waitFor();
        // The deselection is timed on a settled page: logos loaded, not still decoding into the frame.
        await page.waitForFunction(() => [...document.images].every((image) => image.complete));
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
        const result = await page.evaluate(async (brandId) => {
          const before = window.monthHarness.dayRenders;
          const started = performance.now();
          window.monthHarness.deselect(brandId);
          await new Promise<void>((resolve) =>
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve();
              channel.port2.postMessage(null);
            }),
          );
          return { renders: window.monthHarness.dayRenders - before, ms: performance.now() - started };
        }, LOGO_IDS[index]);
        renders.push(result.renders);
        times.push(result.ms);
        await page.context().close();
      }
      lines.push(
        `${viewport}: deselecting ${label} (${counts.get(index)} games, on ${cellsTouchedBy(index)} of the 42 days): ` +
          `${median(renders)} cells drawn again (min ${Math.min(...renders)}, max ${Math.max(...renders)}); next frame painted ${summary(times)}`,
      );
      expect(Math.max(...renders)).toBeLessThanOrEqual(cellsTouchedBy(index));
    }
  }
  report('month view, one organiser deselected (component harness)', lines);
});
