/*
 * Feeds raw organiser and game records through `buildCalendarDataSet` and checks the calendar data
 * that comes out. The `build` helper supplies one known venue and, unless told otherwise, one
 * organiser, so each test states only the fields it varies. Games that cannot be built disappear
 * without an error, so their absence from `events` is what the tests look for. Ids carry the
 * position of a record in the input, which lets a test tell exactly which records survived.
 */
import { describe, expect, it } from 'vitest';
import { makeBrandRecord, makeEventRecord, makePlace } from '../test/data-fixtures';
import { buildCalendarDataSet } from './normalize';
import type { RawBrandRecord, RawEventRecord } from './records';

/**
 * The map is keyed by venue name, the value a game record carries in `place`.
 */
const places = new Map([[makePlace().place, makePlace()]]);

function build(events: RawEventRecord[], brands: RawBrandRecord[] = [makeBrandRecord()]) {
  return buildCalendarDataSet(brands, places, events);
}

describe('game start', () => {
  // Gives undefined when the game was dropped, so an unexpected drop shows up as a failed
  // comparison and not as a thrown error.
  const startOf = (date: string, time: string) => build([makeEventRecord({ date, time })]).events[0]?.start;

  // Five hours are taken off the written time: 19:00 becomes 14:00Z, and 03:30 on 1 January falls
  // on 31 December of the year before. 29 February is accepted in 2028, a leap year.
  it.each([
    ['05.01.2026', '19:00', '2026-01-05T14:00:00.000Z'],
    ['01.01.2026', '03:30', '2025-12-31T22:30:00.000Z'],
    ['29.02.2028', '00:00', '2028-02-28T19:00:00.000Z'],
    ['31.12.2026', '23:59', '2026-12-31T18:59:00.000Z'],
  ])('%s %s is read at UTC+05:00 as %s', (date, time, iso) => {
    expect(startOf(date, time)?.toISOString()).toBe(iso);
  });

  // Bad values are repeated under a second organiser, and good ones follow them, so a result
  // remembered from one record must not leak into another. Positions 0 and 1 fail on minute 60 and
  // position 3 on 31 February, which leaves 2 and 4.
  it('reads each date and time afresh for every organiser and record that repeats them', () => {
    const brands = [makeBrandRecord(), makeBrandRecord({ brand_id: 'beta' })];
    const records = [
      makeEventRecord({ time: '19:60' }),
      makeEventRecord({ brand_id: 'beta', time: '19:60' }),
      makeEventRecord({ time: '19:59' }),
      makeEventRecord({ brand_id: 'beta', date: '31.02.2026' }),
      makeEventRecord({ brand_id: 'beta' }),
    ];
    expect(build(records, brands).events.map((e) => [e.id, e.start.toISOString()])).toEqual([
      ['evt-alpha-20260105-2', '2026-01-05T14:59:00.000Z'],
      ['evt-beta-20260105-4', '2026-01-05T14:00:00.000Z'],
    ]);
  });

  // The order of the records matters. Unknown organisers stand at 1 and 2 and impossible dates at
  // 6 and 7, each pair followed by a valid record. Position 3 must return to alpha, and position 8
  // to 5 January, with nothing kept from the failed neighbours.
  it('gives each record its own organiser and day when neighbouring records share or change them', () => {
    const brands = [makeBrandRecord(), makeBrandRecord({ brand_id: 'beta' })];
    const records = [
      makeEventRecord(),
      makeEventRecord({ brand_id: 'ghost' }),
      makeEventRecord({ brand_id: 'ghost' }),
      makeEventRecord({ time: '20:00' }),
      makeEventRecord({ brand_id: 'beta' }),
      makeEventRecord({ date: '06.01.2026' }),
      makeEventRecord({ date: '31.02.2026' }),
      makeEventRecord({ date: '31.02.2026' }),
      makeEventRecord(),
    ];
    expect(build(records, brands).events.map((e) => [e.id, e.brandId, e.start.toISOString()])).toEqual([
      ['evt-alpha-20260105-0', 'alpha', '2026-01-05T14:00:00.000Z'],
      ['evt-alpha-20260105-3', 'alpha', '2026-01-05T15:00:00.000Z'],
      ['evt-beta-20260105-4', 'beta', '2026-01-05T14:00:00.000Z'],
      ['evt-alpha-20260106-5', 'alpha', '2026-01-06T14:00:00.000Z'],
      ['evt-alpha-20260105-8', 'alpha', '2026-01-05T14:00:00.000Z'],
    ]);
  });

  // JavaScript date arithmetic rolls over instead of failing: 31 February 2026 would become 3
  // March and 19:60 would become 20:00. Such values must therefore be rejected by range, and the
  // other rows by their format.
  it.each([
    ['31.02.2026', '19:00'],
    ['29.02.2026', '19:00'],
    ['05.13.2026', '19:00'],
    ['2026-01-05', '19:00'],
    ['05.01.2026', '24:00'],
    ['05.01.2026', '19:60'],
    ['05.01.2026', '7 вечера'],
    ['05.01', '19:00'],
    ['05.01.2026', '19:00:00'],
    ['05.01.2026', '-1:00'],
  ])('%s %s names no real moment, so the game is dropped', (date, time) => {
    expect(build([makeEventRecord({ date, time })]).events).toEqual([]);
  });
});

describe('building games', () => {
  it('builds every field of a game', () => {
    // The start is 19:00 at UTC+05:00 and the end lies two hours later. The full title adds venue
    // and organiser to the short one, and the game's own link appears both as `brandLink` and in
    // the description.
    const [event] = build([makeEventRecord({ reg_link: 'https://reg.example/1', price: 450 })]).events;
    // The description is read, not held: a game with a link makes it from the link.
    expect({ ...event, description: event.description }).toEqual({
      id: 'evt-alpha-20260105-0',
      title: 'Классика #1 📍Бар Север • Альфа',
      shortTitle: 'Классика #1',
      start: new Date('2026-01-05T14:00:00Z'),
      end: new Date('2026-01-05T16:00:00Z'),
      venue: 'Бар Север',
      location: 'ул. Лесная, 1, Ольховь',
      brandId: 'alpha',
      brandLink: 'https://reg.example/1',
      description: 'Зарегистрироваться можно по ссылке https://reg.example/1',
      price: 450,
      phone: '79001234567',
    });
  });

  // The six dropped records have, in order, no game fields at all, an unknown organiser, an empty
  // name, a numeric date, an impossible day and an hour of 25. The survivor is numbered 6, its
  // place in the input, not 0, its place in the result.
  it('drops records that cannot be built, and later ids still count their positions', () => {
    const records: RawEventRecord[] = [
      { reg_link: 'https://x.example', 'to-delete': false, _hash: '0a0b0c0d' },
      makeEventRecord({ brand_id: 'nobody' }),
      makeEventRecord({ name: '' }),
      makeEventRecord({ date: 20260105 }),
      makeEventRecord({ date: '31.02.2026' }),
      makeEventRecord({ time: '25:00' }),
      makeEventRecord(),
    ];
    expect(build(records).events.map((e) => e.id)).toEqual(['evt-alpha-20260105-6']);
  });

  // Nothing but the position tells these two games apart, so it has to be part of the id.
  it('gives identical records different ids', () => {
    const ids = build([makeEventRecord(), makeEventRecord()]).events.map((e) => e.id);
    expect(ids).toEqual(['evt-alpha-20260105-0', 'evt-alpha-20260105-1']);
  });

  // A plain truthiness test would turn the price 0 into the organiser's 500, and a plain check for
  // a missing value would let Infinity through.
  it.each([
    ['no price of its own takes the organiser price', {}, 500],
    ['a price of 0 stays 0', { price: 0 }, 0],
    ['its own price wins', { price: 700 }, 700],
    ['a price JSON cannot carry (1e999 reads as Infinity) takes the organiser price', { price: Infinity }, 500],
  ])('a game with %s', (_case, overrides: Partial<RawEventRecord>, price) => {
    expect(build([makeEventRecord(overrides)]).events[0].price).toBe(price);
  });

  // An empty string counts as no link, so it falls through to the organiser's link.
  it.each([
    ['the organiser link when its own is empty', '', 'https://org.example/reg', 'https://org.example/reg'],
    ['its own link first', 'https://own.example', 'https://org.example/reg', 'https://own.example'],
    ['no link when neither has one', '', undefined, undefined],
  ])('registration takes %s', (_case, own, organiser, expected) => {
    const brands = [makeBrandRecord(organiser === undefined ? {} : { reg_link: organiser })];
    const [event] = build([makeEventRecord({ reg_link: own })], brands).events;
    expect(event.brandLink).toBe(expected);
    if (expected === undefined) {
      // The key itself must be absent. A key holding undefined would still count as a property
      // here.
      expect(event).not.toHaveProperty('brandLink');
      expect(event).not.toHaveProperty('description');
    } else {
      expect(event.description).toBe(`Зарегистрироваться можно по ссылке ${expected}`);
    }
  });

  // A failed venue lookup costs the game only its address, unlike an unknown organiser, which
  // drops it.
  it('keeps a game whose venue is unknown, with an empty location', () => {
    expect(build([makeEventRecord({ place: 'Нигде' })]).events[0].location).toBe('');
  });

  it('reads the same instant in any device time zone', () => {
    // The instant is built from UTC arithmetic, never from the device's zone.
    const [event] = build([makeEventRecord({ date: '28.03.2026', time: '23:30' })]).events;
    expect(event.start.toISOString()).toBe('2026-03-28T18:30:00.000Z');
  });
});

describe('building organisers', () => {
  // Organisers c and b share order 2 and must keep their input order, so the result is a, c, b.
  // The text 'FALSE' becomes the boolean false, which takes c out of the default selection but
  // leaves it in the order. Only b is named by a game, so only b has `hasEvents`.
  it('sorts by order stably and derives the defaults and metadata', () => {
    const brands = [
      makeBrandRecord({ brand_id: 'c', order: 2, default: 'FALSE' }),
      makeBrandRecord({ brand_id: 'a', order: 1 }),
      makeBrandRecord({ brand_id: 'b', order: 2 }),
    ];
    const dataSet = build([makeEventRecord({ brand_id: 'b' })], brands);
    expect(dataSet.brands.map((b) => [b.id, b.hasEvents])).toEqual([
      ['a', false],
      ['c', false],
      ['b', true],
    ]);
    expect(dataSet.defaultBrandOrder).toEqual(['a', 'c', 'b']);
    expect(dataSet.defaultSelectedIds).toEqual(['a', 'b']);
    expect(dataSet.brandsMetadata).toEqual({
      a: { order: 1, default: true },
      c: { order: 2, default: false },
      b: { order: 2, default: true },
    });
  });

  it('copies fields unchanged, writes the phone as digits and gives every organiser a logo path', () => {
    const record = makeBrandRecord({ persons: '', telegram: '', phone: undefined, ical_link: 'https://a.example/c.ics' });
    // The override leaves a `phone` key holding undefined. Deleting it gives the shape of a parsed
    // JSON file in which the field is missing.
    delete record.phone;
    const [brand] = build([], [record]).brands;
    // Empty strings stay as they are and are not removed. The order and default flag are not part
    // of the organiser, since they go to `brandsMetadata`, and an extra defined field would fail
    // this comparison.
    expect(brand).toEqual({
      id: 'alpha',
      name: 'Альфа',
      color: '#112233',
      logo: '/logos/alpha.webp',
      hasEvents: false,
      persons: '',
      telegram: '',
      price: 500,
      site: 'https://alpha.example',
      ical_link: 'https://a.example/c.ics',
    });
    const [game] = build([makeEventRecord()], [record]).events;
    // `toEqual` ignores keys that hold undefined, so the absence of the phone on the game is
    // checked separately.
    expect(game).not.toHaveProperty('phone');
  });
});
