/**
 * Building a dataset from already-read files against a plain JSON.parse of
 * the same text. Target: the building costs at most half of the parse.
 *
 * Also the memory the built games hold, against the records JSON.parse gives
 * for the same text: the games share what their records repeat.
 *
 * Bundled by Vite like the site's own code and run by bench/run.mjs under
 * `node --expose-gc`, so each timed run starts with the garbage of the last
 * one collected.
 */
import { brandRecordsOf, eventRecordsOf, placesByNameOf } from '../src/data/file-shapes';
import { buildCalendarDataSet } from '../src/data/normalize';
import { generateLargeData } from '../scripts/sample-data.mjs';
import { compareMedians, report, retainedBytes } from './measure';

const files = generateLargeData({ today: '2026-12-23', archiveRecords: 20_000, actualRecords: 3_000 });
const texts = {
  brands: JSON.stringify(files.brands),
  places: JSON.stringify(files.places),
  events: JSON.stringify(files.events),
};
const parsed = {
  brands: JSON.parse(texts.brands) as unknown,
  places: JSON.parse(texts.places) as unknown,
  events: JSON.parse(texts.events) as unknown,
};

const buildOnce = () =>
  buildCalendarDataSet(
    brandRecordsOf(parsed.brands).records,
    placesByNameOf(parsed.places).records,
    eventRecordsOf(parsed.events, 'all events').records,
  );
let built = 0;
const medians = compareMedians({
  parse: () => JSON.parse(texts.events),
  build: () => {
    built = buildOnce().events.length;
  },
});
if (built < 19_000) throw new Error(`Only ${built} games were built`);

const parsedBytes = retainedBytes(() => JSON.parse(texts.events));
const builtBytes = retainedBytes(buildOnce);

report('dataset building (20,000 records)', [
  `records: ${files.events.events.length}, built games: ${built}, text: ${(texts.events.length / 1e6).toFixed(1)} MB`,
  `JSON.parse median: ${medians.parse.toFixed(2)} ms`,
  `building median:   ${medians.build.toFixed(2)} ms`,
  `build / parse:     ${(medians.build / medians.parse).toFixed(2)} (target ≤ 0.50)`,
  `held after GC: parsed records ${(parsedBytes / 1e6).toFixed(1)} MB, built games ${(builtBytes / 1e6).toFixed(1)} MB (${Math.round(builtBytes / built)} bytes a game), built / parsed ${(builtBytes / parsedBytes).toFixed(2)}`,
]);
