/**
 * The game search's own work at the peer bench's huge scale (100,000 archive
 * games, 10,000 current ones): building the index, the work of one keystroke
 * (finding the games of the query typed so far, and the first page of days
 * the list draws) while a 12-character query is typed one key at a time, and
 * the heap the index holds against the heap of the games it indexes.
 *
 * Bundled by Vite like the site's own code and run under `node --expose-gc`:
 *
 *   npx vite build --ssr bench/search-index.ts --outDir bench/.out/search-index --emptyOutDir && node --expose-gc bench/.out/search-index/search-index.js
 *
 * The data comes from ../shared/peer-bench (made under bench/.out/data/huge when missing).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { brandRecordsOf, eventRecordsOf, placesByNameOf } from '../src/data/file-shapes';
import { buildCalendarDataSet } from '../src/data/normalize';
import { buildGameIndex, searchGames } from '../src/search/game-index';
import { RESULTS_PAGE, pageOfResults } from '../src/search/result-window';
import { buildBrandPriorities } from '../src/calendar/event-rules';
import { groupEventsByDay } from '../src/views/schedule/day-groups';
import { median, report } from './measure';

const dataDir = path.resolve('bench/.out/data/huge');
if (!existsSync(path.join(dataDir, 'archive/events.json'))) {
  execFileSync('node', [path.resolve('../shared/peer-bench/gen-data.mjs'), 'huge', dataDir, '2026-03-02'], { stdio: 'inherit' });
}
const read = (file: string) => JSON.parse(readFileSync(path.join(dataDir, file), 'utf8')) as unknown;
const brandsFile = read('actual/brands.json');
const placesFile = read('actual/places.json');
const build = (file: string) =>
  buildCalendarDataSet(
    brandRecordsOf(brandsFile).records,
    placesByNameOf(placesFile).records,
    eventRecordsOf(read(file), file).records,
  );

const collectGarbage: () => void = (globalThis as { gc?: () => void }).gc ?? (() => undefined);
/** Memory still held after a full collection by what `make` returns: the heap and array buffers (typed arrays) alike. */
function retainedBytes(make: () => unknown): number {
  const held = () => {
    collectGarbage();
    const { heapUsed, arrayBuffers } = process.memoryUsage();
    return heapUsed + arrayBuffers;
  };
  const before = held();
  const kept = make();
  const after = held();
  if (kept === undefined) throw new Error('Nothing was made');
  return after - before;
}

// The games' heap: what the built dataset holds beyond the parsed files, which it no longer needs.
let built: ReturnType<typeof build> | undefined;
const gamesBytes = retainedBytes(() => (built = build('archive/events.json')));
const all = built ?? build('archive/events.json');
const current = build('actual/actual-events.json');
const brands = all.brands;
const selected = new Set(brands.map((brand) => brand.id));
const priorities = buildBrandPriorities(brands);

const buildTimes = (events: typeof all.events) => {
  const times: number[] = [];
  for (let round = 0; round < 12; round++) {
    const started = performance.now();
    buildGameIndex(events, brands);
    if (round >= 2) times.push(performance.now() - started);
  }
  return times;
};
const allBuild = buildTimes(all.events);
const currentBuild = buildTimes(current.events);
const indexBytes = retainedBytes(() => buildGameIndex(all.events, brands));

const index = buildGameIndex(all.events, brands);
const queries = ['кино и сериа', 'ул. ленина 1', 'квиз ночь ба', 'классическая'];
const keystrokes: number[] = [];
const found: string[] = [];
for (let round = 0; round < 10; round++) {
  for (const query of queries) {
    for (let typed = 1; typed <= query.length; typed++) {
      const started = performance.now();
      const result = searchGames(index, query.slice(0, typed), selected, false);
      groupEventsByDay(pageOfResults(result, RESULTS_PAGE), priorities);
      const elapsed = performance.now() - started;
      if (round > 0) keystrokes.push(elapsed);
      if (round === 0 && typed === query.length) found.push(`"${query}" ${result.listed.length}`);
    }
  }
}
const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];

report('game search (peer bench, huge scale)', [
  `games: ${all.events.length} in all, ${current.events.length} current; index: ${index.words.length} words, ${index.texts.length} texts`,
  `index building, all games: median ${median(allBuild).toFixed(1)} ms, slowest ${Math.max(...allBuild).toFixed(1)} ms (limit 300 ms)`,
  `index building, current games: median ${median(currentBuild).toFixed(1)} ms`,
  `one keystroke (find + first page of days), ${keystrokes.length} keystrokes of 12-character queries: median ${median(keystrokes).toFixed(2)} ms, p95 ${p95(keystrokes).toFixed(2)} ms`,
  `found by the whole queries: ${found.join(', ')}`,
  `held after a full collection (heap and typed arrays): games ${(gamesBytes / 1e6).toFixed(1)} MB, their index ${(indexBytes / 1e6).toFixed(2)} MB (${((indexBytes / gamesBytes) * 100).toFixed(0)} % of the games)`,
]);
