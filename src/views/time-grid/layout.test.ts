/*
 * Runs games through the steps that lay out a day column: slots, vertical places, widths and
 * folding, then the logos of each folded group. Small helpers build games at clock times of one
 * fixed day, run the steps in that order and reduce the result to short arrays that a table can
 * compare. Later groups cover midnight, slot order, range edges and extreme input. Dates are built
 * in local time because the layout reads local clock minutes.
 */
import { describe, expect, it } from 'vitest';
import type { Brand, CalendarEvent } from '../../data/records';
import { makeBrand, makeEvent } from '../../test/calendar-fixtures';
import { compactLogoTops, fullWidthLogoTops, layoutHiddenGroup } from './hidden-group-layout';
import {
  arrangeDayColumn,
  computeVisibleHourRange,
  eventsOnDays,
  HOUR_HEIGHT,
  INITIAL_HOUR_RANGE,
  MAX_CARD_OVERLAP,
  positionDayEvents,
  type ArrangedEvent,
  type DayLayout,
  type HiddenGroup,
  type PlacedEvent,
} from './layout';
import { computeEventColumns } from './event-columns';

/** Monday 16 March 2026, local midnight. */
const DAY = new Date(2026, 2, 16);
/**
 * A fixed noon keeps the past flag independent of the real clock and puts its 30-minute limit at
 * 11:30.
 */
const NOW = new Date(2026, 2, 16, 12, 0);

function clock(text: string, day = DAY): Date {
  const [hours, minutes] = text.split(':').map(Number);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
}

/** A game of `brandId` from `from` to `to` ("HH:MM") on DAY; an end before the start runs past midnight. */
function game(brandId: string, from: string, to: string, fields: Partial<CalendarEvent> = {}): CalendarEvent {
  const start = clock(from);
  let end = clock(to);
  // Moves the end by a calendar day, not by 24 hours, so its clock time holds. An end equal to the
  // start is left alone, which lets tests make zero-length games.
  if (end < start) end = new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1, end.getHours(), end.getMinutes());
  return makeEvent(start, { brandId, end, ...fields });
}

/** "HH:MM" of an hour fraction, to the nearest minute. */
function hourText(hour: number): string {
  // Rounds the whole time before splitting it, so the minutes part cannot become 60: 20.395 hours
  // is 1223.7 minutes, then 1224, then "20:24".
  const minutes = Math.round(hour * 60);
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/**
 * The result is keyed by organiser, so each game passed in needs its own brand id or a later one
 * replaces it. `order` sets the organisers' precedence for slots.
 */
function columnsByBrand(events: CalendarEvent[], order: string[]) {
  const columns = computeEventColumns(events, [DAY], order.map((id) => makeBrand(id)));
  return Object.fromEntries(
    events.map((event) => {
      const layout = columns.get(event.id);
      return [event.brandId, layout ? [layout.column, layout.totalColumns] : 'none'];
    }),
  );
}

function hourRange(events: CalendarEvent[], bodyHeight: number, isMobile: boolean) {
  // Phone example, 600 px and one game 19:00–21:00: 600 / 76 gives 7.89 hours. The game with its
  // margins needs 18:50–21:55, about 3.09 hours, and the spare 4.81 all goes before the start,
  // which moves to 14:02 without reaching 12:30.
  const { start, end } = computeVisibleHourRange(events, [DAY], bodyHeight, isMobile);
  return [hourText(start), hourText(end), Math.round((end - start) * HOUR_HEIGHT)];
}

/** The day column of `events` (desktop default range) in a column `width` px wide. */
function dayLayout(events: CalendarEvent[], width: number, brands: Brand[] = []): DayLayout {
  const columns = computeEventColumns(events, [DAY], brands);
  const brandsById = new Map(brands.map((brand) => [brand.id, brand]));
  // Minutes 750 to 1305 are the default 12:30–21:45. The range is fixed here, so games outside it
  // are dropped instead of widening it.
  const [placement] = positionDayEvents(events, [DAY], 12.5 * 60, 21.75 * 60, columns, brandsById, NOW);
  return arrangeDayColumn(placement, width);
}

/** `count` games of different organisers, all 19:00–21:00, in a column `width` px wide. */
function crowdedColumn(width: number, count: number) {
  // All the games overlap, so each gets its own slot and `totalColumns` equals `count`. The brands
  // are listed in game order, which makes a game's index its slot.
  const events = Array.from({ length: count }, (_, index) => game(`b${index}`, '19:00', '21:00'));
  const layout = dayLayout(events, width, events.map((event) => makeBrand(event.brandId)));
  const across = (card: ArrangedEvent) => [card.finalLeft, card.visibleWidth];
  return {
    visible: layout.visibleEvents.map((card) => [card.finalLeft, card.finalWidth, card.visibleWidth]),
    groups: layout.hiddenGroups.map((group) => ({
      cards: group.events.map(across),
      isFullWidth: layoutHiddenGroup(group, layout.visibleEvents, width).isFullWidth,
    })),
  };
}

function logoStack(count: number, width: number, height: number) {
  const card = game('a', '19:00', '21:00');
  const [placement] = positionDayEvents([card], [DAY], 12.5 * 60, 24 * 60, new Map(), new Map(), NOW);
  // The column must be at least 29 px wide: below that the single card has less than 28 px
  // visible, is folded, and `visibleEvents` is empty.
  const placed = arrangeDayColumn(placement, width).visibleEvents[0];
  const group: HiddenGroup = { top: placed.top, height, events: Array.from({ length: count }, () => placed) };
  // With no visible cards the group takes the full-width form. In 46 × 150 px the room is 30 ×
  // 134: three logos of 30 and two gaps need 98 and fit, while five would need 166, so the size is
  // (134 − 16) / 5 = 23.6, floored to 23.
  const geometry = layoutHiddenGroup(group, [], width);
  return {
    available: [geometry.availableLogoWidth, geometry.availableLogoHeight],
    size: geometry.logoSize,
    left: geometry.logos[0].left,
  };
}

describe('time grid layout: the worked examples', () => {
  // Widths at 159 px with four games: the share is under 120, so cards stay 120 wide and the
  // overlap is capped at 70, a step of 52. Lefts are 1, 53, 105 and 157. The last shows 2 px,
  // under 28, and is folded; the third shows 54, under 56, and is folded with it. With three games
  // nothing overflows, so the same 54 px card stays visible.
  it.each<[string, () => unknown, unknown]>([
    [
      'P first in the order takes slot 0 although Q starts earlier',
      () => columnsByBrand([game('q', '18:00', '20:00'), game('p', '19:00', '21:00')], ['p', 'q']),
      { p: [0, 2], q: [1, 2] },
    ],
    [
      'A, B, C: C only touches A and takes slot 0; all share two slots',
      () =>
        columnsByBrand(
          [game('a', '18:00', '20:00'), game('b', '19:00', '21:00'), game('c', '20:00', '22:00')],
          ['a', 'b', 'c'],
        ),
      { a: [0, 2], b: [1, 2], c: [0, 2] },
    ],
    [
      'a game ending at its start gets no slot and is placed in slot 0 of 1',
      () => {
        // The slot map stays empty, so `positionDayEvents` falls back to its default slot.
        const events = [game('a', '19:00', '19:00')];
        const columns = computeEventColumns(events, [DAY], []);
        const [placement] = positionDayEvents(events, [DAY], 750, 1305, columns, new Map(), NOW);
        return [columns.size, placement.events[0].layout];
      },
      [0, { column: 0, totalColumns: 1 }],
    ],
    ['300 px column, two games', () => crowdedColumn(300, 2), { visible: [[1, 148, 148], [151, 148, 148]], groups: [] }],
    ['46 px column, one game: a clipped card', () => crowdedColumn(46, 1), { visible: [[1, 120, 45]], groups: [] }],
    [
      '46 px column, two games: one full-width group',
      () => crowdedColumn(46, 2),
      { visible: [], groups: [{ cards: [[1, 45], [53, -7]], isFullWidth: true }] },
    ],
    [
      '159 px column, three games: all visible',
      () => crowdedColumn(159, 3),
      { visible: [[1, 120, 120], [53, 120, 106], [105, 120, 54]], groups: [] },
    ],
    [
      '159 px column, four games: the last two form a compact group',
      () => crowdedColumn(159, 4),
      { visible: [[1, 120, 120], [53, 120, 106]], groups: [{ cards: [[105, 54], [157, 2]], isFullWidth: false }] },
    ],
    [
      '142 px column, three games: all visible',
      () => crowdedColumn(142, 3),
      { visible: [[1, 120, 120], [53, 120, 89], [105, 120, 37]], groups: [] },
    ],
    ['desktop range without games', () => hourRange([], 600, false), ['12:30', '21:45', 703]],
    [
      'desktop range, games inside the default',
      () => hourRange([game('a', '13:00', '15:00'), game('a', '19:30', '21:30')], 600, false),
      ['12:30', '21:45', 703],
    ],
    ['desktop range, an early game', () => hourRange([game('a', '11:00', '13:00')], 600, false), ['10:50', '21:45', 830]],
    ['desktop range, a late game', () => hourRange([game('a', '21:00', '23:00')], 600, false), ['12:30', '23:12', 813]],
    ['phone range, 600 px body, no games', () => hourRange([], 600, true), ['12:30', '20:24', 600]],
    ['phone range, 600 px body, one game', () => hourRange([game('a', '19:00', '21:00')], 600, true), ['14:02', '21:55', 600]],
    [
      'phone range, 600 px body, games that need more: the body scrolls',
      () => hourRange([game('a', '13:00', '15:00'), game('a', '19:00', '21:00')], 600, true),
      ['12:50', '21:55', 691],
    ],
    ['phone range, 1000 px body', () => hourRange([game('a', '13:30', '15:30')], 1000, true), ['10:51', '24:00', 1000]],
    ['phone range, body taller than a day', () => hourRange([], 24 * 76 + 50, true), ['00:00', '24:00', 1824]],
    [
      'phone range, body taller than a day, with a game',
      () => hourRange([game('a', '19:00', '21:00')], 24 * 76 + 50, true),
      ['00:00', '24:00', 1824],
    ],
    ['full-width stack of 3 in a 46 px column, 150 px high', () => logoStack(3, 46, 150), { available: [30, 134], size: 30, left: 8 }],
    ['full-width stack of 5, same room', () => logoStack(5, 46, 150), { available: [30, 134], size: 23, left: 11.5 }],
    [
      'a two-hour game is 150 px high with 1 px gaps',
      () => {
        // 19:00 is 6.5 hours below 12:30. Two hours make 152 px, less 1 px at each end.
        const [placement] = positionDayEvents([game('a', '19:00', '21:00')], [DAY], 750, 1305, new Map(), new Map(), NOW);
        return [placement.events[0].top, placement.events[0].height];
      },
      [6.5 * 76 + 1, 150],
    ],
  ])('%s', (_case, compute, expected) => {
    // Each row holds a function, not a value, so the layout runs inside its own test and an
    // exception fails only that row.
    expect(compute()).toEqual(expected);
  });
});

describe('a game past midnight', () => {
  const late = () => game('a', '23:00', '01:00');

  it('stretches the range to the end of its day', () => {
    // The end counts as minute 1440, and the 12-minute tail is added after it, so the range may
    // pass 24:00: 11.7 hours × 76 is 889 px.
    expect(hourRange([late()], 600, false)).toEqual(['12:30', '24:12', 889]);
    // On a phone the 70 px of bottom room also goes past 24, and growing later is clamped at 0 so
    // it cannot pull the end back.
    expect(computeVisibleHourRange([late()], [DAY], 600, true).end).toBeCloseTo(24 + 70 / 76);
  });

  it('is drawn to the bottom of its start day', () => {
    const [placement] = positionDayEvents([late()], [DAY], 750, 1440, new Map(), new Map(), NOW);
    // Only 23:00–24:00 is drawn: 76 px less the 2 px of gaps.
    expect([placement.events[0].top, placement.events[0].height]).toEqual([10.5 * 76 + 1, 74]);
  });
});

describe('column assignment', () => {
  it('gives games of one cluster their own peak as the shared slot count', () => {
    // a overlaps b and c, which do not overlap each other: at most two run at once anywhere.
    const d = game('d', '18:00', '18:30');
    const columns = columnsByBrand(
      [game('a', '18:00', '22:00'), game('b', '18:00', '19:00'), game('c', '20:00', '21:00'), d],
      ['a', 'b', 'c', 'd'],
    );
    // From 18:00 to 18:30 a, b and d run together and share three slots. c meets only a, so it
    // takes slot 1 again after b and shares just two.
    expect(columns).toEqual({ a: [0, 3], b: [1, 3], c: [1, 2], d: [2, 3] });
  });

  it('puts the longer of two same-organiser games with one start first, and unknown organisers last', () => {
    const short = game('a', '19:00', '20:00');
    const long = game('a', '19:00', '21:00');
    const stranger = game('zz', '18:00', '21:00');
    // The input order is the reverse of the expected one, and the stranger starts earliest, so
    // neither can explain the result.
    const columns = computeEventColumns([stranger, short, long], [DAY], [makeBrand('a')]);
    expect([columns.get(long.id)?.column, columns.get(short.id)?.column, columns.get(stranger.id)?.column]).toEqual([0, 1, 2]);
  });

  it('works per shown day and leaves days not shown alone', () => {
    const other = makeEvent(clock('19:00', new Date(2026, 2, 17)), 'a');
    expect(computeEventColumns([game('a', '19:00', '21:00'), other], [DAY], []).has(other.id)).toBe(false);
  });
});

describe('hour range and placement', () => {
  it('narrows a long list to the games starting on the shown days', () => {
    // The days carry 15:00 on purpose: the filter cuts them to midnight, so a game at 00:00 on
    // Monday still counts. The upper bound is the midnight after the last day and is excluded.
    const week = Array.from({ length: 7 }, (_, i) => new Date(2026, 2, 16 + i, 15));
    const sundayNight = makeEvent(new Date(2026, 2, 15, 23, 59));
    const monday = makeEvent(new Date(2026, 2, 16, 0, 0));
    const sunday = makeEvent(new Date(2026, 2, 22, 23, 59));
    const nextMonday = makeEvent(new Date(2026, 2, 23, 0, 0));
    expect(eventsOnDays([sundayNight, monday, sunday, nextMonday], week)).toEqual([monday, sunday]);
  });

  it('keeps the previous range while the body has no height', () => {
    const previous = { start: 10, end: 20 };
    // `toBe` asks for the very same object, not an equal copy.
    expect(computeVisibleHourRange([game('a', '19:00', '21:00')], [DAY], 0, true, previous)).toBe(previous);
    expect(computeVisibleHourRange([], [DAY], 0, false)).toBe(INITIAL_HOUR_RANGE);
  });

  it('drops games outside the range and clips those crossing its edges', () => {
    const before = game('a', '10:00', '12:30');
    const crossing = game('a', '12:00', '13:30');
    const after = game('a', '21:45', '23:00');
    // Both edges are exclusive: a game ending at minute 750 or starting at 1305 is dropped. The
    // crossing one is cut to 12:30–13:30, giving top 1 and height 74.
    const [placement] = positionDayEvents([before, crossing, after], [DAY], 750, 1305, new Map(), new Map(), NOW);
    expect(placement.events.map((card) => [card.event.id, card.top, card.height])).toEqual([[crossing.id, 1, 74]]);
  });

  it('marks games more than 30 minutes after their start as past', () => {
    const started = game('a', '11:29', '13:00');
    const justStarted = game('a', '11:30', '13:00');
    // The range starts at 10:00 here so that both games are inside it. At noon they are 31 and
    // exactly 30 minutes past their start.
    const [placement] = positionDayEvents([started, justStarted], [DAY], 600, 1305, new Map(), new Map(), NOW);
    expect(placement.events.map((card) => card.isEventPast)).toEqual([true, false]);
  });
});

describe('bad input', () => {
  const finite = (layout: DayLayout) =>
    [...layout.visibleEvents, ...layout.hiddenGroups.flatMap((group) => group.events)].every((card) =>
      [card.top, card.height, card.finalLeft, card.finalWidth, card.visibleWidth].every(Number.isFinite),
    );

  // At 300 px the lefts step by 52, and the card at 261 shows 39 px beside overflowing ones, so
  // five cards stay visible and 35 fold. At 0 px every card folds.
  it.each([46, 142, 300, 0])('40 games at one hour in a %i px column: bounded overlap, no NaN', (width) => {
    const events = Array.from({ length: 40 }, (_, index) => game(`b${index}`, '19:00', '20:00'));
    const layout = dayLayout(events, width, events.map((event) => makeBrand(event.brandId)));
    expect(finite(layout)).toBe(true);
    // Each card goes into exactly one of the two lists, so none is lost or drawn twice.
    expect(layout.visibleEvents.length + layout.hiddenGroups.reduce((sum, group) => sum + group.events.length, 0)).toBe(40);
    const lefts = layout.visibleEvents.map((card) => card.finalLeft).sort((a, b) => a - b);
    // `slice(1)` shifts the list by one, so `lefts[index]` is the left-hand neighbour of `left`.
    // Cards are 120 wide here, and a step of 52 leaves 68 px of overlap.
    lefts.slice(1).forEach((left, index) => expect(lefts[index] + 120 - left).toBeLessThanOrEqual(MAX_CARD_OVERLAP));
    for (const group of layout.hiddenGroups) {
      // At width 0 the logo room is clamped to 0 and the logo size falls back to 20, which avoids
      // dividing up an empty room.
      const geometry = layoutHiddenGroup(group, layout.visibleEvents, width);
      expect([geometry.left, geometry.width, geometry.logoSize, ...geometry.logos.flatMap((logo) => [logo.top, logo.left])].every(Number.isFinite)).toBe(true);
    }
  });

  it('draws a zero-length game and a game of an unknown organiser without NaN', () => {
    const layout = dayLayout([game('a', '19:00', '19:00'), game('nobody', '19:00', '21:00')], 142, [makeBrand('a')]);
    expect(finite(layout)).toBe(true);
    // A zero-length span would come to −2 px after the gaps and is raised to 1. An organiser
    // missing from the map leaves `brand` undefined, and the card is still placed.
    expect(layout.visibleEvents.map((card) => [card.height, card.brand?.id])).toEqual([[1, 'a'], [150, undefined]]);
  });
});

describe('logo places in a stack', () => {
  // The functions tested here read only `top` from a card, so the cast stands in for the other
  // fields.
  const cardsAt = (...tops: number[]) => tops.map((top) => ({ top }) as PlacedEvent);

  it('keeps compact logos level with their games, never over the one before', () => {
    // The cursor moves 24 px per logo, 20 plus the gap of 4. The third wants 8 + 30 = 38 but must
    // wait for 56.
    expect(compactLogoTops(cardsAt(100, 100, 130), 100)).toEqual([8, 32, 56]);
  });

  it('pulls a full-width logo up when the ones after it would not fit below', () => {
    // The last logo wants 158, but the lowest place that fits is 8 + 134 − 30 = 112. The second
    // wants 8 and is pushed to 42 by the first.
    expect(fullWidthLogoTops(cardsAt(100, 100, 250), 100, 30, 134)).toEqual([8, 42, 112]);
  });
});
