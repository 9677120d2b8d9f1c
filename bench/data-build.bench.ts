/**
 * Building a dataset from already-read files against a plain JSON.parse of
 * the same text. Target: the building costs at most half of the parse.
 */
import { expect, test } from 'vitest';
import { brandRecordsOf, eventRecordsOf, placesByNameOf } from '../src/data/file-shapes';
import { buildCalendarDataSet } from '../src/data/normalize';
import { generateLargeData } from '../scripts/sample-data.mjs';
import { compareMedians, report } from './measure';

test('building 20,000 archive records against parsing their text', () => {
  const files = generateLargeData({ today: '2026-12-23', archiveRecords: 20_000, actualRecords: 3_000 });
  // Serialised once, outside the timed tasks, so the cost of stringify enters neither median.
  const texts = {
    brands: JSON.stringify(files.brands),
    places: JSON.stringify(files.places),
    events: JSON.stringify(files.events),
  };
  // Parsed ahead of the timing so the build task measures building alone; every round starts from
  // these same objects.
  const parsed = { brands: JSON.parse(texts.brands), places: JSON.parse(texts.places), events: JSON.parse(texts.events) };

  let built = 0;
  // With the default 3 warm-up and 21 measured rounds each task runs 24 times, and the median is
  // taken over the last 21.
  const medians = compareMedians({
    parse: () => JSON.parse(texts.events),
    build: () => {
      const dataSet = buildCalendarDataSet(
        brandRecordsOf(parsed.brands),
        placesByNameOf(parsed.places),
        eventRecordsOf(parsed.events, 'all events'),
      );
      built = dataSet.events.length;
    },
  });
  // A build of 30 ms against a parse of 75 ms gives 0.40, within the target. The ratio is printed,
  // not asserted, so a slow machine does not fail the test.
  const ratio = medians.build / medians.parse;
  report('dataset building (20,000 records)', [
    `records: ${files.events.events.length}, built games: ${built}, text: ${(texts.events.length / 1e6).toFixed(1)} MB`,
    `JSON.parse median: ${medians.parse.toFixed(2)} ms`,
    `building median:   ${medians.build.toFixed(2)} ms`,
    `build / parse:     ${ratio.toFixed(2)} (target ≤ 0.50)`,
  ]);
  expect(built).toBeGreaterThan(19_000);
});
