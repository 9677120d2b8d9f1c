/**
 * The time grid's layout for a week of 300 games from 15 organisers: one
 * full recompute is the sub-columns, the hour range, the vertical places and
 * the seven day layouts with their logo stacks, as the grid does when the
 * games change. Medians of interleaved runs, on a desktop column (174 px)
 * and a phone one (48 px).
 */
import { expect, test } from 'vitest';
import type { CalendarEvent } from '../src/data/records';
import { layoutHiddenGroup } from '../src/views/time-grid/hidden-group-layout';
import {
  arrangeDayColumn,
  computeVisibleHourRange,
  positionDayEvents,
} from '../src/views/time-grid/layout';
import { computeEventColumns } from '../src/views/time-grid/event-columns';
import { compareMedians, report } from './measure';
import { brands, weekOfGames } from './time-grid-week';

const MONDAY = new Date(2026, 2, 16);
const days = Array.from({ length: 7 }, (_, i) => new Date(2026, 2, 16 + i));

function recompute(events: CalendarEvent[], columnWidth: number, isMobile: boolean): number {
  const brandsById = new Map(brands.map((brand) => [brand.id, brand]));
  const columns = computeEventColumns(events, days, brands);
  const range = computeVisibleHourRange(events, days, 700, isMobile);
  const placements = positionDayEvents(events, days, range.start * 60, range.end * 60, columns, brandsById, MONDAY);
  let groups = 0;
  for (const placement of placements) {
    const layout = arrangeDayColumn(placement, columnWidth);
    for (const group of layout.hiddenGroups) groups += layoutHiddenGroup(group, layout.visibleEvents, columnWidth).logos.length;
  }
  return groups;
}

test('time grid layout, a week of 300 games', () => {
  const events = weekOfGames(MONDAY);
  const medians = compareMedians(
    {
      desktop: () => recompute(events, 174, false),
      phone: () => recompute(events, 48, true),
    },
    41,
    5,
  );
  report('time grid layout: full recompute of a week with 300 games (Node, through Vitest)', [
    `desktop, 174 px columns, median: ${medians.desktop.toFixed(3)} ms`,
    `phone, 48 px columns, median: ${medians.phone.toFixed(3)} ms (logos in stacks: ${recompute(events, 48, true)})`,
  ]);
  expect(medians.desktop).toBeGreaterThan(0);
});
