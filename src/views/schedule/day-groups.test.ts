/*
 * Pins how events become day groups and which group a date or a day key resolves to. Dates are
 * built from local parts, so the expected keys hold in whatever time zone the tests run. The
 * lookups return an index into the groups, which the tests turn back into a key.
 */
import { describe, expect, it } from 'vitest';
import { buildBrandPriorities } from '../../calendar/event-rules';
import { dateOfKey, groupEventsByDay, keptGroupIndex, landingGroupIndex } from './day-groups';
import { makeEvent } from '../../test/calendar-fixtures';


const priorities = buildBrandPriorities([{ id: 'b' }, { id: 'a' }]);

describe('grouping the schedule by day', () => {
  it('puts 00:30 and 23:30 of one day together and consecutive days apart, in date order', () => {
    const late = makeEvent(new Date(2026, 2, 3, 23, 30));
    const early = makeEvent(new Date(2026, 2, 3, 0, 30));
    const next = makeEvent(new Date(2026, 2, 4, 19, 0));
    const groups = groupEventsByDay([next, late, early], priorities);
    expect(groups.map((g) => [g.key, g.events.map((e) => e.id)])).toEqual([
      ['2026-03-03', [early.id, late.id]],
      ['2026-03-04', [next.id]],
    ]);
    // Compared by identity: the group carries the Date object of its earliest game, not a
    // midnight.
    expect(groups[0].date).toBe(early.start);
  });

  it('lists games of the same start by the user order of organisers, unknown organisers last', () => {
    const at = new Date(2026, 2, 3, 19, 0);
    const stranger = makeEvent(at, 'x');
    const a = makeEvent(at, 'a');
    const b = makeEvent(at, 'b');
    const a2 = makeEvent(at, 'a');
    const [group] = groupEventsByDay([stranger, a, b, a2], priorities);
    // The two games of `a` tie on start and organiser, so they stay in input order.
    expect(group.events.map((e) => e.id)).toEqual([b.id, a.id, a2.id, stranger.id]);
  });
});

describe('the day a scroll lands on', () => {
  const groups = groupEventsByDay(
    [3, 5, 9].map((day) => makeEvent(new Date(2026, 2, day, 19, 0))),
    priorities,
  );
  it.each([
    [5, '2026-03-05'],
    [7, '2026-03-05'],
    [1, '2026-03-03'],
    [12, '2026-03-09'],
    [9, '2026-03-09'],
  ])('a target on the %ith lands on %s', (day, key) => {
    // A day without games falls back to the one before it (the 7th to the 5th); before the first
    // group it takes the first.
    expect(groups[landingGroupIndex(groups, new Date(2026, 2, day, 23, 59))].key).toBe(key);
  });

  it('finds nothing without groups', () => {
    expect(landingGroupIndex([], new Date())).toBe(-1);
    expect(keptGroupIndex([], '2026-03-05')).toBe(-1);
  });

  // A new grouping keeps the day at the top, or goes on to the next day with games as the scroll target does.
  it.each([
    ['2026-03-05', '2026-03-05'],
    ['2026-03-07', '2026-03-09'],
    ['2026-03-01', '2026-03-03'],
    ['2026-03-12', '2026-03-09'],
  ])('a new grouping with %s at the top keeps %s there', (top, key) => {
    // Unlike a scroll target, a missing day moves forward here: the 7th gives the 9th. Past the
    // last group it takes the last.
    expect(groups[keptGroupIndex(groups, top)].key).toBe(key);
  });

  it('reads a section key as its local midnight', () => {
    // A bare date string given to `new Date` is read as UTC midnight, which is the previous local
    // day west of Greenwich.
    expect(dateOfKey('2026-01-05')).toEqual(new Date(2026, 0, 5));
  });
});
