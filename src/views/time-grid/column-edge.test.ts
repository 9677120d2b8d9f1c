import { describe, expect, it } from 'vitest';
import { makeBrand, makeEvent } from '../../test/calendar-fixtures';
import { computeEventColumns } from './event-columns';
import { keepInsideColumn } from './column-edge';
import { arrangeDayColumn, positionDayEvents, type DayLayout } from './layout';

const DAY = new Date(2026, 2, 16);

/** Games as [organiser, start hour, end hour] on DAY, laid out in a column `width` px wide. */
function column(width: number, games: [string, number, number][]): DayLayout {
  const events = games.map(([brandId, from, to]) =>
    makeEvent(new Date(2026, 2, 16, from), { brandId, end: new Date(2026, 2, 16, to) }),
  );
  const brands = [...new Set(games.map(([brandId]) => brandId))].map((id) => makeBrand(id));
  const columns = computeEventColumns(events, [DAY], brands);
  const brandsById = new Map(brands.map((brand) => [brand.id, brand]));
  const [placement] = positionDayEvents(events, [DAY], 12 * 60, 24 * 60, columns, brandsById, DAY);
  return arrangeDayColumn(placement, width);
}

const across = (layout: DayLayout) => layout.visibleEvents.map((card) => [card.finalLeft, card.finalWidth, card.visibleWidth]);

describe('the last day column, at the grid\'s edge', () => {
  it.each<[string, number, [string, number, number][], number[][]]>([
    // A phone week: the 120 px card cannot move left of the inset, so it is narrowed to the column.
    ['one game in a 46 px column', 46, [['a', 19, 21]], [[1, 44, 44]]],
    // The top card moves left to end at the edge and shows whole; the one under keeps 31 px.
    ['two games in a 153 px column', 153, [['a', 19, 21], ['b', 19, 21]], [[1, 120, 120], [32, 120, 120]]],
    // Moving fully left would leave the card under it less than 28 px: it stops there and narrows.
    ['two games in a 142 px column', 142, [['a', 19, 21], ['b', 19, 21]], [[1, 120, 120], [29, 112, 112]]],
    [
      'three games in a 142 px column',
      142,
      [['a', 19, 21], ['b', 19, 21], ['c', 19, 21]],
      [[1, 120, 120], [29, 112, 112], [57, 84, 84]],
    ],
    // A card that only touches the first one is not held back by it.
    [
      'a cascade where the third card touches the first',
      142,
      [['a', 18, 20], ['b', 19, 21], ['c', 20, 22]],
      [[1, 120, 120], [29, 112, 112], [1, 120, 120]],
    ],
  ])('%s: every card ends at the edge or before it', (_case, width, games, expected) => {
    const kept = keepInsideColumn(column(width, games), width, true);
    expect(across(kept)).toEqual(expected);
    for (const card of kept.visibleEvents) expect(card.finalLeft + card.finalWidth).toBeLessThanOrEqual(width - 1);
  });

  it('keeps the layout itself when no card reaches past the edge', () => {
    const layout = column(300, [['a', 19, 21], ['b', 19, 21]]);
    expect(keepInsideColumn(layout, 300, true)).toBe(layout);
    expect(keepInsideColumn(layout, 300, false)).toBe(layout);
  });

  it('leaves the logo stacks and the vertical places as they were', () => {
    const layout = column(46, [['a', 13, 15], ['a', 19, 21], ['b', 19, 21]]);
    const kept = keepInsideColumn(layout, 46, true);
    expect(kept.hiddenGroups).toBe(layout.hiddenGroups);
    expect(kept.visibleEvents.map((card) => [card.event.id, card.top, card.height])).toEqual(
      layout.visibleEvents.map((card) => [card.event.id, card.top, card.height]),
    );
  });
});

describe('a day column before the last', () => {
  it.each<[string, number, [string, number, number][], number[][]]>([
    // The phone week's 120 px card ends at its column's edge instead of running under the next day.
    ['one game in a 46 px column', 46, [['a', 19, 21]], [[1, 44, 44]]],
    // The cards keep their places; the one passing the edge is narrowed to it.
    ['two games in a 153 px column', 153, [['a', 19, 21], ['b', 19, 21]], [[1, 120, 120], [53, 99, 99]]],
    [
      'three games in a 142 px column',
      142,
      [['a', 19, 21], ['b', 19, 21], ['c', 19, 21]],
      [[1, 120, 120], [53, 88, 88], [105, 36, 36]],
    ],
  ])('%s: cards that would pass the edge end at it, in their places', (_case, width, games, expected) => {
    expect(across(keepInsideColumn(column(width, games), width, false))).toEqual(expected);
  });
});
