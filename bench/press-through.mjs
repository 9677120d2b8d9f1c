#!/usr/bin/env node
/**
 * Presses through the calendar on a phone screen with the CPU slowed down
 * (a cheap phone has about a quarter of this machine's speed), with the
 * packaged data: each view switch, "Вперёд" in each view, opening and
 * closing a game, the date picker, the view picker, the filter panel, an
 * organiser toggle and the theme. Each press is timed two ways:
 * - event timing: the browser's own figure, from the input to the next paint
 *   after its handlers (the interaction's longest event);
 * - drawn: from the input to the end of the first frame painted once the
 *   press's new content is in the page (the view's cards, the dialog seen,
 *   the next period, the list moved).
 * Each round is a fresh page, pressed once the start has settled (no DOM
 * change for a second); the views' code is then whatever the site has fetched
 * by itself. Several builds run round by round in turn, so that a busy
 * machine slows them alike.
 *
 *   node bench/press-through.mjs [--roots=dist,OTHER/dist] [--rounds=3] [--cpu=4]
 *     [--today=2026-12-24] [--profile=STEP,…]
 *
 * --profile=STEP,… records a CPU profile and a timeline trace of each step named (first build, last
 * round) into bench/.out/press-STEP.*, and prints its tasks and the functions with most own time.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { cliOptions } from './cli-options.mjs';
import { installPressProbe } from './press-probe.mjs';
import { firstDispatch, summariseProfile, summariseTrace, taskTimeline } from './profile-summary.mjs';
import { launchChromium, servedSite, setWallClockToNoon, VIEWPORTS } from './site-start.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const options = cliOptions();
const roots = (options.roots ?? 'dist').split(',').map((root) => path.resolve(ROOT, root));
const rounds = Number(options.rounds ?? 3);
const cpu = Number(options.cpu ?? 4);
const today = options.today ?? '2026-12-24';
// --profile=STEP[,STEP…]: the steps whose first press of the round is recorded
const profileSteps = new Set(options.profile ? options.profile.split(',') : []);

const VIEW_FRAMES = {
  Расписание: ['present', '[data-testid="schedule-list"] [data-days] li'],
  День: ['count', ['[data-day-index]', 1]],
  '2 дня': ['count', ['[data-day-index]', 2]],
  Неделя: ['count', ['[data-day-index]', 7]],
  Месяц: ['present', '[data-testid="month-grid"] [data-date] img, [data-testid="month-grid"] [data-event-id]'],
};
const NEXT_SIGNATURE = { Расписание: 'scheduleScroll', День: 'gridDays', '2 дня': 'gridDays', Неделя: 'gridDays', Месяц: 'monthDays' };

const button = (name) => (page) => page.getByRole('button', { name, exact: true }).first();
const inDialog = (name, selector) => (page) => page.getByRole('dialog', { name, exact: true }).locator(selector);

/**
 * The filter panel's row of the organiser of the first open game on the list, whose toggle
 * changes the list when the panel closes; the same organiser for the press that turns it on again.
 */
async function shownOrganiser(page) {
  const name = await page.evaluate(() => {
    const card = document.querySelector('[data-days] li button:not([disabled])');
    window.__benchOrganiser ??= card?.querySelector('span.truncate.text-sm')?.textContent ?? '';
    return window.__benchOrganiser;
  });
  return page.locator('label[for^="modal-brand-"]', { hasText: name }).first();
}

/** The steps in the order they are pressed: [name, the control, the condition that shows the press drawn]. */
function steps() {
  const list = [
    ['schedule: Вперёд', button('Вперёд'), ['changed', 'scheduleScroll']],
    ['open a game', (page) => page.locator('[data-days] li button:not([disabled])').nth(2), ['dialogOpens']],
    ['close the game', button('Close'), ['dialogCloses']],
    ['open the date picker', button('Выбрать дату'), ['dialogOpens']],
    ['choose a date', (page) => page.locator('[aria-labelledby="date-picker-title"] .grid button').nth(28), ['dialogCloses']],
    ['open the filter panel', button('Фильтры'), ['dialogOpens']],
    ['organiser off', shownOrganiser, ['changed', 'organiserTicks']],
    ['theme: dark', inDialog('Бренды', 'button:has-text("Тёмная тема")'), ['changed', 'theme']],
    ['theme: light', inDialog('Бренды', 'button:has-text("Светлая тема")'), ['changed', 'theme']],
    // Each close brings a new choice of organisers to the calendar.
    ['close the filter panel', button('Фильтры'), ['dialogCloses']],
    ['open the filter panel', button('Фильтры'), ['dialogOpens']],
    ['organiser on', shownOrganiser, ['changed', 'organiserTicks']],
    ['close the filter panel', button('Фильтры'), ['dialogCloses']],
  ];
  for (const view of ['День', '2 дня', 'Неделя', 'Месяц', 'Расписание']) {
    list.push(['open the view picker', button('Выбрать вид'), ['dialogOpens']]);
    list.push([`switch to ${view}`, inDialog('Вид календаря', `button:text-is("${view}")`), VIEW_FRAMES[view]]);
    if (view !== 'Расписание') list.push([`${view}: Вперёд`, button('Вперёд'), ['changed', NEXT_SIGNATURE[view]]]);
  }
  return list;
}

/** No DOM change for `ms` and no transition or finite animation running. */
async function quiet(page, ms = 400, timeout = 8000) {
  await page.waitForFunction(
    (quietMs) =>
      window.__press.quietFor() > quietMs &&
      !document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity),
    ms,
    { polling: 50, timeout },
  );
}

async function pressStep(page, [, control, condition]) {
  const target = await control(page);
  await target.waitFor({ state: 'visible', timeout: 10000 });
  await page.evaluate(([kind, arg]) => window.__press.arm(kind, arg), condition);
  await target.tap();
  const handle = await page.waitForFunction(
    () => {
      const result = window.__press.result();
      // The entries of an interaction come after its paint, each as its event is done; the click is the last.
      return result && (result.events.includes('click') || result.sinceDrawnMs > 1000) ? result : null;
    },
    null,
    { polling: 20, timeout: 20000 },
  );
  return handle.jsonValue();
}

async function runRound(browser, server, { profile }) {
  const context = await browser.newContext({ ...VIEWPORTS.phone, timezoneId: 'Asia/Yekaterinburg', locale: 'ru-RU' });
  await setWallClockToNoon(context, today);
  await context.addInitScript(installPressProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const figures = {};
  try {
    await page.goto(server.url);
    await page.waitForSelector('[data-days] li', { timeout: 60000 });
    await quiet(page, 1000, 30000);
    const seen = new Map();
    for (const step of steps()) {
      const count = (seen.get(step[0]) ?? 0) + 1;
      seen.set(step[0], count);
      const name = count > 1 ? `${step[0]} (${count})` : step[0];
      const recording = profile.has(step[0]) && count === 1;
      const traceEvents = [];
      const collect = ({ value }) => traceEvents.push(...value);
      if (recording) {
        cdp.on('Tracing.dataCollected', collect);
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
        await cdp.send('Tracing.start', {
          categories: 'devtools.timeline,v8,v8.execute,blink,disabled-by-default-devtools.timeline',
          transferMode: 'ReportEvents',
        });
      }
      figures[step[0]] ??= [];
      const pressed = await pressStep(page, step);
      figures[step[0]].push(pressed);
      if (options.verbose) console.log(name, JSON.stringify(pressed));
      if (recording) {
        const { profile: recorded } = await cdp.send('Profiler.stop');
        const traceDone = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
        await cdp.send('Tracing.end');
        await traceDone;
        cdp.off('Tracing.dataCollected', collect);
        const out = path.join(ROOT, 'bench/.out', `press-${step[0].replace(/[^\p{L}\d]+/gu, '-')}`);
        mkdirSync(path.dirname(out), { recursive: true });
        writeFileSync(`${out}.cpuprofile`, JSON.stringify(recorded));
        writeFileSync(`${out}.trace.json`, JSON.stringify({ traceEvents }));
        console.log(`"${name}": event timing ${pressed.paintMs} ms, drawn ${pressed.drawnMs.toFixed(0)} ms (${pressed.events.join(', ')})`);
        console.log(`main thread: ${JSON.stringify(summariseTrace(traceEvents))}`);
        const pressTs = firstDispatch(traceEvents, 'pointerdown');
        console.log('tasks over 2 ms from the press on (ms since the press, length, what ran):');
        for (const line of taskTimeline(traceEvents, Infinity, 0, 2, pressTs)) console.log(line);
        console.log(`most own time from the press on (${path.relative(ROOT, out)}.cpuprofile and .trace.json):`);
        for (const line of summariseProfile(recorded, 20, pressTs)) console.log(line);
      }
      await quiet(page).catch(() => undefined);
    }
  } finally {
    await context.close();
  }
  return figures;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const servers = [];
for (const root of roots) servers.push(await servedSite(root));
const browser = await launchChromium();
/** figures[root][step] = one list of presses per round (a step pressed twice in a round gives two). */
const figures = roots.map(() => ({}));
try {
  for (let round = 0; round < rounds; round++) {
    for (const [index, server] of servers.entries()) {
      const last = round === rounds - 1 && index === 0;
      const got = await runRound(browser, server, { profile: last ? profileSteps : new Set() });
      for (const [step, presses] of Object.entries(got)) (figures[index][step] ??= []).push(...presses);
    }
  }
} finally {
  await browser.close();
  for (const server of servers) await server.close();
}

console.log(`\nphone ${VIEWPORTS.phone.viewport.width} × ${VIEWPORTS.phone.viewport.height}, CPU ${cpu}× slower, packaged data, ${rounds} fresh pages per build`);
console.log('medians in ms: event timing (input → next paint) / drawn (input → the frame with the new content)');
const stepNames = Object.keys(figures[0]);
const labels = roots.map((root) => path.relative(ROOT, root) || '.');
console.log(`${'step'.padEnd(28)}${labels.map((label) => label.slice(-22).padStart(24)).join('')}`);
for (const step of stepNames) {
  const cells = figures.map((byStep) => {
    const presses = byStep[step] ?? [];
    const paints = presses.map((press) => press.paintMs ?? 16);
    const paint = presses.some((press) => press.paintMs === null) && median(paints) <= 16 ? '<16' : median(paints).toFixed(0);
    return `${paint} / ${median(presses.map((press) => press.drawnMs)).toFixed(0)}`.padStart(24);
  });
  console.log(`${step.padEnd(28)}${cells.join('')}`);
}
