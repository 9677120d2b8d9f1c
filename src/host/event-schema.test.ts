/*
 * Checks the structured data of upcoming games in two stages: the record built from the events,
 * and its writing into a script block of the page. The builder tests pass in a fixed time and site
 * base, so expected dates and addresses can be written out, and `itemsOf` strips the list wrapper
 * from the result. The writing tests go through `writeEventSchema`, which reads the clock itself,
 * so the test that checks its output fakes the date. The block is found by id in the document the
 * tests share, so it is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Brand, CalendarEvent } from '../data/records';
import { makeBrand, makeEvent } from '../test/calendar-fixtures';
import { gameDateKey } from '../data/game-time';
import { buildEventSchema, EVENT_SCHEMA_ID, writeEventSchema } from './event-schema';

const SITE = 'https://quiz.example';
/**
 * This is 12:00 in the city, which is at UTC+05:00. A game at `minutes(60)` therefore has "1300"
 * in its address.
 */
const NOW = new Date('2026-03-14T07:00:00.000Z');
const minutes = (n: number) => new Date(NOW.getTime() + n * 60_000);

const alpha = makeBrand('alpha', { name: 'Альфа Квиз', logo: '/logos/alpha.webp' });
/**
 * Only "alpha" is known here, so an event with another brand id takes the builder's fallbacks.
 */
const brandsById = new Map<string, Brand>([[alpha.id, alpha]]);

/**
 * The given fields are spread last, so they win over the defaults, and an explicit `undefined`
 * takes a default away.
 */
function game(start: Date, fields: Partial<CalendarEvent> = {}): CalendarEvent {
  return makeEvent(start, {
    brandId: 'alpha',
    title: 'Классика в баре Сова от Альфа Квиз',
    venue: 'Бар Сова',
    location: 'ул. Ленина, 1',
    brandLink: 'https://alpha.example/reg',
    description: 'Регистрация: https://alpha.example/reg',
    price: 500,
    ...fields,
  });
}

/**
 * The type is taken from the builder's return type, so a changed record shape shows up here as a
 * type error.
 */
type Item = ReturnType<typeof buildEventSchema>['itemListElement'][number]['item'];
const itemsOf = (events: CalendarEvent[], brands = brandsById): Item[] =>
  buildEventSchema(events, brands, NOW, SITE).itemListElement.map((entry) => entry.item);

afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('the list of next games', () => {
  it('lists the 20 earliest games from now on, in order, and leaves out one that began a minute ago', () => {
    // 25 upcoming games, given latest first, and one already running
    const upcoming = Array.from({ length: 25 }, (_, i) => game(minutes((25 - i) * 60)));
    const started = game(minutes(-1));
    // The running game comes first and the others run from 25 hours ahead down to one, so
    // filtering, sorting and cutting all have to work. Hours 1 to 20 stay and 21 to 25 fall away.
    const schema = buildEventSchema([started, ...upcoming], brandsById, NOW, SITE);

    expect(schema.itemListElement.map((entry) => entry.position)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(schema.itemListElement.map((entry) => entry.item.startDate)).toEqual(
      Array.from({ length: 20 }, (_, i) => minutes((i + 1) * 60).toISOString()),
    );
    expect(schema.itemListElement.some((entry) => entry.item.startDate === started.start.toISOString())).toBe(false);
  });

  // An invalid date has the time NaN, and comparing NaN with now is false, so the filter drops the
  // game before `toISOString` could throw on it. The same comparison includes equality, which
  // keeps the game starting now.
  it('keeps a game that starts exactly now and drops one whose start is no valid time', () => {
    const items = itemsOf([game(new Date(Number.NaN)), game(NOW)]);
    expect(items.map((item) => item.startDate)).toEqual([NOW.toISOString()]);
  });

  it('writes the full record of a game with a registration link and a price', () => {
    const start = new Date('2026-03-20T14:00:00.000Z');
    const [item] = itemsOf([game(start, { id: 'evt-alpha-20260320-0' })]);
    // 14:00 UTC is 19:00 in the city, hence "alpha-1900" in the address. The record id given above
    // must not appear anywhere in the result.
    expect(item).toEqual({
      '@type': 'Event',
      '@id': `${SITE}/?date=2026-03-20&game=alpha-1900#event`,
      name: 'Классика в баре Сова от Альфа Квиз',
      description: 'Регистрация: https://alpha.example/reg',
      startDate: '2026-03-20T14:00:00.000Z',
      endDate: '2026-03-20T16:00:00.000Z',
      eventStatus: 'https://schema.org/EventScheduled',
      eventAttendanceMode: 'https://schema.org/OfflineEventAttendanceMode',
      location: {
        '@type': 'Place',
        name: 'Бар Сова',
        address: {
          '@type': 'PostalAddress',
          streetAddress: 'ул. Ленина, 1',
          addressLocality: 'Ольховь',
          addressRegion: 'Ольховская область',
          addressCountry: 'RU',
        },
      },
      organizer: { '@type': 'Organization', name: 'Альфа Квиз', url: 'https://alpha.example/reg' },
      performer: { '@type': 'Organization', name: 'Альфа Квиз' },
      image: `${SITE}/logos/alpha.webp`,
      url: `${SITE}/?date=2026-03-20&game=alpha-1900`,
      offers: {
        '@type': 'Offer',
        url: 'https://alpha.example/reg',
        availability: 'https://schema.org/InStock',
        validFrom: NOW.toISOString(),
        price: 500,
        priceCurrency: 'RUB',
      },
    });
  });

  it.each<[string, number | undefined]>([
    ['price 0', 0],
    ['no price', undefined],
  ])('an offer with %s names neither price nor currency', (_case, price) => {
    const [item] = itemsOf([game(minutes(60), { price })]);
    // Price 0 counts as no price. The keys themselves must be missing, which `toEqual` would not
    // notice if they were present with the value `undefined`.
    expect(item.offers).not.toHaveProperty('price');
    expect(item.offers).not.toHaveProperty('priceCurrency');
  });

  it.each<[string, string | undefined]>([
    ['no registration link', undefined],
    ['a registration link that is no web address', 'javascript:alert(1)'],
  ])('a game with %s falls back to the organiser and its own address', (_case, brandLink) => {
    const start = new Date('2026-03-20T14:00:00.000Z');
    // The empty location is replaced by the venue, just as the missing description is replaced by
    // organiser and title.
    const [item] = itemsOf([game(start, { brandLink, description: undefined, location: '' })]);
    expect(item.description).toBe('Альфа Квиз - Классика в баре Сова от Альфа Квиз');
    // The two link fallbacks differ: the organiser gets the site's base address, while the offer
    // gets the address of this game.
    expect(item.organizer.url).toBe(SITE);
    expect(item.offers.url).toBe(`${SITE}/?date=2026-03-20&game=alpha-1900`);
    expect(item.location.address.streetAddress).toBe('Бар Сова');
  });

  it("gives each game of one day its own address, and keeps its id and address when the records' ids shift", () => {
    const one = game(minutes(60), { id: 'evt-alpha-20260314-0' });
    const two = game(minutes(120), { id: 'evt-alpha-20260314-1' });
    const before = itemsOf([one, two]);
    // The next data update lists a new game above them, and their record ids move up by one.
    const added = game(minutes(30), { id: 'evt-alpha-20260314-0' });
    // Only the record ids change and the start times stay, so addresses built from organiser and
    // city time must not move.
    const after = itemsOf([added, { ...one, id: 'evt-alpha-20260314-1' }, { ...two, id: 'evt-alpha-20260314-2' }]);

    expect(before.map((item) => item.url)).toEqual([`${SITE}/?date=2026-03-14&game=alpha-1300`, `${SITE}/?date=2026-03-14&game=alpha-1400`]);
    expect(before.map((item) => item['@id'])).toEqual(before.map((item) => `${item.url}#event`));
    // The added game starts at 12:30, sorts first and is skipped, which leaves the same two games
    // as before.
    expect(after.slice(1).map((item) => [item['@id'], item.url])).toEqual(before.map((item) => [item['@id'], item.url]));
  });

  it('keeps two games of one organiser at one time of one day apart', () => {
    // The venue is not part of the address, so both games share one. Sorting keeps equal start
    // times in input order, so the first gets "#event" and the second "#event-2".
    const items = itemsOf([game(minutes(60), { venue: 'Бар Сова' }), game(minutes(60), { venue: 'Бар Север' })]);
    expect(items.map((item) => item['@id'])).toEqual([
      `${SITE}/?date=2026-03-14&game=alpha-1300#event`,
      `${SITE}/?date=2026-03-14&game=alpha-1300#event-2`,
    ]);
  });

  it('names a game by the day it is played in the city, also just after midnight there', () => {
    // 00:30 on 21 March at UTC+05:00 is still 20 March in UTC
    expect(gameDateKey(new Date('2026-03-20T19:30:00.000Z'))).toBe('2026-03-21');
    expect(gameDateKey(new Date('2026-03-20T14:00:00.000Z'))).toBe('2026-03-20');
  });

  it('names a stand-in organiser and the site picture when the organiser is unknown', () => {
    const [item] = itemsOf([game(minutes(60), { brandId: 'ghost', description: undefined })], new Map());
    expect(item.organizer.name).toBe('Квизы Ольховь');
    expect(item.performer.name).toBe('Квизы Ольховь');
    expect(item.image).toBe(`${SITE}/og-image.png`);
  });
});

describe('writing the list into the page', () => {
  function pageBlock() {
    const block = document.createElement('script');
    block.type = 'application/ld+json';
    block.id = EVENT_SCHEMA_ID;
    block.textContent = '{}';
    document.body.append(block);
    return block;
  }

  it('writes indented JSON that a title holding "</script>" can neither end nor break', () => {
    // `writeEventSchema` takes the current time from `new Date()`. With the real clock the game
    // would count as past from 13:00 city time on that day, and the list would be empty. Only
    // `Date` is faked, so timers keep running normally.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const title = 'Квиз</script><script>window.__injected = true</script><!--';
    const block = pageBlock();

    writeEventSchema([game(minutes(60), { title })], brandsById);

    expect(block.textContent).toContain('\n  "@type": "ItemList"');
    // Each "<" is stored as its JSON escape, so neither an end tag nor a comment opening is left
    // in the text.
    expect(block.textContent).not.toMatch(/<\/script|<!--/i);
    // The served page, read back as a browser would: still one block, same JSON, no second script.
    const reread = new DOMParser().parseFromString(`<body>${block.outerHTML}</body>`, 'text/html');
    const scripts = reread.querySelectorAll('script');
    expect(scripts).toHaveLength(1);
    // Parsing turns the escapes back into "<", so the title must come out exactly as it went in.
    const record = JSON.parse(scripts[0].textContent) as ReturnType<typeof buildEventSchema>;
    expect(record.itemListElement[0].item.name).toBe(title);
    expect(record.itemListElement[0].item.offers.validFrom).toBe(NOW.toISOString());
  });

  it('does nothing when the page has no block', () => {
    expect(() => writeEventSchema([game(minutes(60))], brandsById)).not.toThrow();
    // The writer only fills an existing block and must not create one.
    expect(document.getElementById(EVENT_SCHEMA_ID)).toBeNull();
  });
});
