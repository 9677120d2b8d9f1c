/*
 * Runs buildDayLists over the March 2026 grid and checks the order within a day, the fields of an
 * entry and the grid's limits. The layout flag comes from the real getMonthLayoutFlags, so the
 * width rows test the switch point together with the sorting.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarEvent } from '../../data/records';
import { makeBrand, makeEvent } from '../../test/calendar-fixtures';
import { buildMonthGridDays } from '../../calendar/dates';
import { buildBrandPriorities } from '../../calendar/event-rules';
import { getMonthLayoutFlags } from '../../calendar/screen-size';
import { buildDayLists } from './day-entries';

const first = makeBrand('first', { color: '#111111' });
const second = makeBrand('second', { color: '#222222' });
const brands = [first, second];
/**
 * Date months count from zero, so 2 is March.
 */
const march = buildMonthGridDays(new Date(2026, 2, 14));

/**
 * Orientation stays "landscape" for each width, so only the width can change the sort order.
 */
function listsFor(events: CalendarEvent[], { width = 390, now = new Date(2026, 2, 14, 12, 0) } = {}) {
  const { isDesktopOrLandscape } = getMonthLayoutFlags({ width, orientation: 'landscape' });
  return buildDayLists(events, {
    gridDays: march,
    brandsById: new Map(brands.map((brand) => [brand.id, brand])),
    priorities: buildBrandPriorities(brands),
    now,
    isDesktopOrLandscape,
  });
}

const idsOn = (lists: ReturnType<typeof listsFor>, key: string) => lists.get(key)?.map((entry) => entry.event.id);

describe('the order of a day', () => {
  // 18:00 by the second organiser in the user's order, 19:00 by the first.
  const early = makeEvent(new Date(2026, 2, 16, 18, 0), 'second');
  const late = makeEvent(new Date(2026, 2, 16, 19, 0), 'first');

  // 1023 and 1024 are the two sides of the switch. Below it 18:00 comes before 19:00; from it on
  // start times are ignored and the first organiser's later game leads.
  it.each([
    [390, [early.id, late.id]],
    [1023, [early.id, late.id]],
    [1024, [late.id, early.id]],
    [1440, [late.id, early.id]],
  ])('at %i px wide', (width, order) => {
    expect(idsOn(listsFor([early, late], { width }), '2026-03-16')).toEqual(order);
  });

  it('puts an unknown organiser last and keeps ties in their incoming order', () => {
    const stranger = makeEvent(new Date(2026, 2, 16, 18, 0), 'nobody');
    const a = makeEvent(new Date(2026, 2, 16, 19, 0), 'first');
    const b = makeEvent(new Date(2026, 2, 16, 19, 0), 'first');
    // b is passed before a, so keeping b first shows a stable sort. The stranger starts earliest
    // but still goes last, as only priority counts at this width.
    expect(idsOn(listsFor([stranger, b, a], { width: 1280 }), '2026-03-16')).toEqual([b.id, a.id, stranger.id]);
    expect(idsOn(listsFor([stranger, b, a], { width: 390 }), '2026-03-16')).toEqual([stranger.id, b.id, a.id]);
  });
});

describe('the day lists', () => {
  it('file each game under its local day, with its organiser, past flag and start time', () => {
    const past = makeEvent(new Date(2026, 2, 14, 11, 29), 'first');
    // Now is 12:00, so 11:30 is exactly 30 minutes ago and not yet past, while 11:29 is.
    const current = makeEvent(new Date(2026, 2, 14, 11, 30), 'nobody');
    const [pastEntry, currentEntry] = listsFor([past, current]).get('2026-03-14')!;
    expect(pastEntry).toEqual({ event: past, brand: first, isEventPast: true, formattedTime: '11:29' });
    expect(currentEntry).toEqual({ event: current, brand: undefined, isEventPast: false, formattedTime: '11:30' });
  });

  it('hold the leading and trailing days of the neighbouring months and nothing beyond the grid', () => {
    // The March 2026 grid runs from Monday 23 February to Sunday 5 April.
    const games = [
      makeEvent(new Date(2026, 1, 22, 23, 59)),
      makeEvent(new Date(2026, 1, 23, 0, 0)),
      makeEvent(new Date(2026, 3, 5, 23, 59)),
      makeEvent(new Date(2026, 3, 6, 0, 0)),
    ];
    // The range includes the first day's midnight and stops before the midnight after the last
    // day, so one minute decides each edge. Map keys keep insertion order, which here is the order
    // of the games.
    expect([...listsFor(games).keys()]).toEqual(['2026-02-23', '2026-04-05']);
  });
});
