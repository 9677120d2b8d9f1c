/*
 * Checks the day dialog's rows as a chain of calculations: games become groups, groups become
 * layouts, and groups, layouts and measured heights together give card heights. The layout and
 * height suites feed real results of the earlier functions into the next one, so a change in
 * grouping can fail them too. Nothing is rendered, and each case builds its own games.
 */
import { describe, expect, it } from 'vitest';
import { makeBrand, makeEvent } from '../../test/calendar-fixtures';
import { buildTimeGroups, computeGroupHeights, layoutTimeGroups } from './time-groups';

/**
 * The date is built from local parts because the grouping reads local hours and minutes: "18:30"
 * gives 18 × 60 + 30 = 1110. Month index 2 is March.
 */
const at = (time: string, brandId = 'a', day = 3) => {
  const [hours, minutes] = time.split(':').map(Number);
  return makeEvent(new Date(2025, 2, day, hours, minutes), brandId);
};

describe('grouping a day by start time', () => {
  const brands = ['p0', 'p1', 'p2', 'p3', 'p4', 'p5'].map((id) => makeBrand(id));

  it('gathers equal start times into one group, in ascending time order', () => {
    const late = at('21:00');
    const early = at('18:30');
    const alsoLate = at('21:00');
    // Both 21:00 games have the same organiser, so they tie on every sort key and must keep their
    // incoming order.
    const groups = buildTimeGroups([late, early, alsoLate], brands);
    expect(groups.map((g) => [g.time, g.startMinutes, g.events.map((e) => e.id)])).toEqual([
      ['18:30', 18 * 60 + 30, [early.id]],
      ['21:00', 21 * 60, [late.id, alsoLate.id]],
    ]);
  });

  // In the last row "zz" precedes "yy", so falling back to sorting by id would fail it.
  it.each([
    ['the organiser earlier in the order first', ['p5', 'p2'], ['p2', 'p5']],
    ['an organiser missing from the list last', ['zz', 'p4'], ['p4', 'zz']],
    ['two missing organisers in their incoming order', ['zz', 'yy'], ['zz', 'yy']],
  ])('puts games of the same start with %s', (_case, incoming, expected) => {
    const [group] = buildTimeGroups(
      incoming.map((brandId) => at('19:00', brandId)),
      brands,
    );
    expect(group.events.map((e) => e.brandId)).toEqual(expected);
  });
});

describe('stacking neighbouring groups', () => {
  // Times must differ within a case, since equal ones would merge into a single row.
  const layoutOf = (...times: string[]) => layoutTimeGroups(buildTimeGroups(times.map((t) => at(t)), []));

  // Starts exactly 120 minutes apart do not overlap: 19:00 and 21:00 get the 4 px gap, while 12:00
  // and 13:59, 119 minutes apart, overlap. Levels alternate along a chain, and an overlapping row
  // is indented 8 × (level + 1), so the third row of 18:00, 19:00, 20:00 is back at level 0 but
  // still indented by 8.
  it.each([
    {
      times: ['18:00', '19:00', '21:00'],
      overlapsPrevious: [false, true, false],
      overlappedByNext: [true, false, false],
      levels: [0, 1, 0],
      offsets: [0, -30, 4],
      indents: [0, 16, 0],
    },
    {
      times: ['18:00', '19:00', '20:00'],
      overlapsPrevious: [false, true, true],
      overlappedByNext: [true, true, false],
      levels: [0, 1, 0],
      offsets: [0, -30, -30],
      indents: [0, 16, 8],
    },
    {
      times: ['12:00', '13:59', '15:00', '16:00'],
      overlapsPrevious: [false, true, true, true],
      overlappedByNext: [true, true, true, false],
      levels: [0, 1, 0, 1],
      offsets: [0, -30, -30, -30],
      indents: [0, 16, 8, 16],
    },
    {
      times: ['10:00', '14:00'],
      overlapsPrevious: [false, false],
      overlappedByNext: [false, false],
      levels: [0, 0],
      offsets: [0, 4],
      indents: [0, 0],
    },
  ])('$times', ({ times, ...expected }) => {
    const layouts = layoutOf(...times);
    expect({
      overlapsPrevious: layouts.map((l) => l.overlapsPrevious),
      overlappedByNext: layouts.map((l) => l.overlappedByNext),
      levels: layouts.map((l) => l.level),
      offsets: layouts.map((l) => l.offset),
      indents: layouts.map((l) => l.indent),
    }).toEqual(expected);
  });
});

describe('card heights of a group', () => {
  it('takes the tallest measured card, at least 65, plus 34 (the pull-up and a row gap) when the next group covers it', () => {
    const tall = at('18:00');
    const short = at('18:00');
    // The 19:00 group is covered by nothing, as 21:00 is a full two hours later, so it stays at
    // the floor without the extra.
    const groups = buildTimeGroups([tall, short, at('19:00'), at('21:00')], []);
    const measured = new Map([
      [tall.id, 80],
      [short.id, 65],
    ]);
    expect(computeGroupHeights(groups, layoutTimeGroups(groups), measured)).toEqual([80 + 34, 65, 65]);
  });

  it('uses the floor while nothing is measured, so an overlapped group is 99 px', () => {
    // The first two groups are each covered by the next: 65 + 34 = 99. The last has no successor
    // and keeps 65.
    const groups = buildTimeGroups([at('18:00'), at('19:00'), at('20:00')], []);
    expect(computeGroupHeights(groups, layoutTimeGroups(groups), new Map())).toEqual([99, 99, 65]);
  });
});
