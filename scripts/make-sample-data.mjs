/**
 * Writes the sample data files:
 *   public/data/actual/brands.json, public/data/actual/places.json,
 *   public/data/archive/events.json, public/data/actual/actual-events.json
 *
 *   npm run data:sample -- --today 2026-12-23
 *   npm run data:sample -- --today 2026-12-23 --large --out /tmp/big-data
 *
 * Options:
 *   --today YYYY-MM-DD     date the files are produced (default: today in Ольховь, UTC+05:00)
 *   --archive-months N     how far back the all-games file reaches (default 13)
 *   --seed N               varies the random choices (default 1)
 *   --scale N              N times as many games per organiser (default 1)
 *   --large                benchmark files with exact counts instead:
 *   --archive-records N      records in events.json (default 20000)
 *   --actual-records N       games in actual-events.json (default 3000)
 *   --out DIR              data folder to write into (default public/data)
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { loadDataCheck } from './check-data.mjs';
import { generateLargeData, generateSampleData } from './sample-data.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The current date in the city (UTC+05:00) as YYYY-MM-DD. */
function cityToday() {
  return new Date(Date.now() + 5 * 3_600_000).toISOString().slice(0, 10);
}

function wholeNumber(text, name) {
  const value = Number(text);
  if (!/^\d+$/.test(String(text))) throw new Error(`--${name} must be a whole number, got "${text}"`);
  return value;
}

async function main() {
  const { checkDataFiles, DATA_FILES } = await loadDataCheck();
  const { values } = parseArgs({
    options: {
      today: { type: 'string' },
      'archive-months': { type: 'string', default: '13' },
      seed: { type: 'string', default: '1' },
      scale: { type: 'string', default: '1' },
      large: { type: 'boolean', default: false },
      'archive-records': { type: 'string', default: '20000' },
      'actual-records': { type: 'string', default: '3000' },
      out: { type: 'string', default: path.join(root, 'public/data') },
    },
  });
  const today = values.today ?? cityToday();
  const seed = wholeNumber(values.seed, 'seed');
  const files = values.large
    ? generateLargeData({
        today,
        seed,
        archiveRecords: wholeNumber(values['archive-records'], 'archive-records'),
        actualRecords: wholeNumber(values['actual-records'], 'actual-records'),
      })
    : generateSampleData({
        today,
        seed,
        archiveMonths: wholeNumber(values['archive-months'], 'archive-months'),
        scale: wholeNumber(values.scale, 'scale'),
      });

  const problems = checkDataFiles(files);
  if (problems.length) {
    for (const line of problems.slice(0, 20)) console.error(line);
    throw new Error(`generated data has ${problems.length} problem(s); nothing written`);
  }

  const out = path.resolve(values.out);
  for (const [key, file] of Object.entries(DATA_FILES)) {
    const target = path.join(out, file.path);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, `${JSON.stringify(files[key], null, 2)}\n`);
    const list = files[key].brands ?? files[key].places ?? files[key].events;
    console.log(`${path.relative(process.cwd(), target) || target}: ${list.length} records`);
  }
  console.log(`today=${today} seed=${seed}${values.large ? ' (large)' : ''}`);
}

try {
  await main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
