/**
 * The time grid's layout for a week of 300 games from 15 organisers: one
 * full recompute is the sub-columns, the hour range, the vertical places and
 * the seven day layouts with their logo stacks, as the grid does when the
 * games change. Medians of interleaved runs, on a desktop column (174 px)
 * and a phone one (48 px).
 */
import { expect, test } from 'vitest';
import type { Brand, CalendarEvent } from '../src/data/records';
import { layoutHiddenGroup } from '../src/views/time-grid/hidden-group-layout';
import {
  arrangeDayColumn,
  computeEventColumns,
  computeVisibleHourRange,
  positionDayEvents,
} from '../src/views/time-grid/layout';
import { compareMedians, report } from './measure';

const GAMES = 300;
const MONDAY = new Date(2026, 2, 16);
const days = Array.from({ length: 7 }, (_, i) => new Date(2026, 2, 16 + i));
const brands: Brand[] = Array.from({ length: 15 }, (_, i) => ({
  id: `b${i}`,
  name: `Организатор ${i}`,
  color: '#123456',
  logo: `/logos/b${i}.webp`,
  hasEvents: true,
}));

/** Evenings crowd: most games start 18:00–20:30, a few in the afternoon; deterministic. */
function weekOfGames(): CalendarEvent[] {
  let seed = 7;
  const next = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
  return Array.from({ length: GAMES }, (_, i) => {
    const evening = next() < 0.9;
    const hour = evening ? 18 + Math.floor(next() * 6) / 2 : 13 + Math.floor(next() * 4);
    const start = new Date(MONDAY.getFullYear(), MONDAY.getMonth(), MONDAY.getDate() + (i % 7), Math.floor(hour), (hour % 1) * 60);
    return {
      id: `g${i}`,
      title: `Игра ${i}`,
      shortTitle: `Игра ${i}`,
      start,
      end: new Date(start.getTime() + 2 * 3_600_000),
      venue: 'Бар',
      location: '',
      brandId: brands[Math.floor(next() * brands.length)].id,
    };
  });
}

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
  const events = weekOfGames();
  const medians = compareMedians(
    {
      desktop: () => recompute(events, 174, false),
      phone: () => recompute(events, 48, true),
    },
    41,
    5,
  );
  report('time grid layout: full recompute of a week with 300 games (Node, bundled sources)', [
    `desktop, 174 px columns, median: ${medians.desktop.toFixed(3)} ms`,
    `phone, 48 px columns, median: ${medians.phone.toFixed(3)} ms (logos in stacks: ${recompute(events, 48, true)})`,
  ]);
  expect(medians.desktop).toBeGreaterThan(0);
});
