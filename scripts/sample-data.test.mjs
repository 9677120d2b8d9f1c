/*
 * Checks the published data files and logos on disk, then the output of the two generators,
 * against one data format. checkDataFiles is the common judge: an empty list of problems means the
 * files conform, and further assertions cover what it is not asked about, such as date ranges,
 * variety and record counts. The last suite turns this round and damages valid data to prove that
 * the judge notices. Dates are compared as whole day numbers and records as JSON strings, and the
 * generators get fixed values of today, so the expected dates can be written out.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { checkDataFiles, readDataFiles } from './data-check.ts';
import { FALLBACK_BRAND_ID, LOGO_SIZE } from './make-logos.mjs';
import { ACTUAL_DAYS_BEFORE, MAX_DAYS_AHEAD, generateLargeData, generateSampleData } from './sample-data.mjs';

/**
 * Resolved from this module's own location, one level above its folder, so the tests find public/
 * whatever directory they are started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DAY_MS = 86_400_000;

/** Day number of "dd.mm.yyyy" or "YYYY-MM-DD". */
function dayOf(text) {
  // Both branches end in year, month, day: "05.01.2026" is split and reversed to 2026, 1, 5, while
  // "2026-01-05" is already in that order. Number drops the leading zeros.
  const [y, m, d] = text.includes('.') ? text.split('.').reverse().map(Number) : text.split('-').map(Number);
  // Date.UTC counts months from 0, hence m - 1. Midnight UTC is an exact multiple of DAY_MS, so
  // the result is a whole number and no daylight-saving shift can disturb differences between
  // days.
  return Date.UTC(y, m - 1, d) / DAY_MS;
}

/**
 * The events list can also hold a record without a date, which dayOf could not read, so it is
 * dropped before any date arithmetic.
 */
const games = (file) => file.events.filter((record) => 'date' in record);
/**
 * Equal strings need the same fields with the same values in the same order, so a mere change of
 * key order counts as a difference.
 */
const keyOf = (record) => JSON.stringify(record);

function groupBy(list, key) {
  const groups = new Map();
  for (const item of list) {
    const k = key(item);
    if (!groups.has(k)) groups.set(k, []);
    groups.get(k).push(item);
  }
  return groups;
}

function countBy(list, key) {
  const counts = new Map();
  for (const item of list) counts.set(key(item), (counts.get(key(item)) ?? 0) + 1);
  return counts;
}

/** Width and height from the header of a WebP file. */
function webpSize(buffer) {
  // Returning null for anything that is not RIFF/WEBP makes the size comparison in the logo test
  // fail instead of reading meaningless numbers.
  if (buffer.toString('ascii', 0, 4) !== 'RIFF' || buffer.toString('ascii', 8, 12) !== 'WEBP') return null;
  const chunk = buffer.toString('ascii', 12, 16);
  // The extended header stores each dimension minus one in three little-endian bytes, so a
  // 256-pixel side is stored as 255.
  if (chunk === 'VP8X') return { width: 1 + buffer.readUIntLE(24, 3), height: 1 + buffer.readUIntLE(27, 3) };
  // The space is part of the four-character chunk name. Lossy data keeps the real size in the low
  // 14 bits of each field; the mask removes the two scaling bits above them.
  if (chunk === 'VP8 ') return { width: buffer.readUInt16LE(26) & 0x3fff, height: buffer.readUInt16LE(28) & 0x3fff };
  if (chunk === 'VP8L') {
    const bits = buffer.readUInt32LE(21);
    // Lossless data packs width minus one in the low 14 bits and height minus one in the next 14.
    // The shift may carry a sign down from the top bit, but the mask cuts it off.
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  return null;
}

describe('published sample files', () => {
  const files = readDataFiles(path.join(root, 'public/data'));

  it('are in the published format', () => {
    // Spreading copies just the problem lines into a plain array, leaving behind the extra
    // unlistedPlaces property that the result carries.
    expect([...checkDataFiles(files)]).toEqual([]);
  });

  it('have a 256×256 WebP logo for every organiser but the one that shows the fallback', () => {
    const ids = files.brands.brands.map((brand) => brand.brand_id);
    // Without this the fallback branch in the loop might never run, and the test would pass
    // without checking it.
    expect(ids).toContain(FALLBACK_BRAND_ID);
    for (const id of ids) {
      const file = path.join(root, 'public/logos', `${id}.webp`);
      if (id === FALLBACK_BRAND_ID) {
        expect(existsSync(file), `${id} must have no logo`).toBe(false);
      } else {
        expect(webpSize(readFileSync(file)), id).toEqual({ width: LOGO_SIZE, height: LOGO_SIZE });
      }
    }
    // The loop shows that each needed logo exists; comparing the whole directory listing also
    // catches leftover files that belong to no organiser.
    const names = readdirSync(path.join(root, 'public/logos')).sort();
    expect(names).toEqual(ids.filter((id) => id !== FALLBACK_BRAND_ID).map((id) => `${id}.webp`).sort());
  });
});

describe('generateSampleData', () => {
  // The dates include a leap day and one late in December, from which the weeks ahead run into the
  // next year.
  const TODAYS = ['2026-12-23', '2024-02-29', '2027-07-05'];

  it.each(TODAYS)('gives files in the published format for %s', (today) => {
    expect([...checkDataFiles(generateSampleData({ today }))]).toEqual([]);
  });

  it.each(TODAYS)('puts into the current file exactly the archived games from a week before %s on', (today) => {
    const data = generateSampleData({ today });
    const from = dayOf(today) - ACTUAL_DAYS_BEFORE;
    const expected = games(data.events).filter((game) => dayOf(game.date) >= from).map(keyOf).sort();
    // Both sides are sorted because order does not matter here, but they stay lists rather than
    // sets, so a game repeated in just one file still fails.
    expect(data.actualEvents.events.map(keyOf).sort()).toEqual(expected);
  });

  it('reaches from archiveMonths before today to about five weeks ahead', () => {
    const data = generateSampleData({ today: '2026-12-23', archiveMonths: 13 });
    const days = games(data.events).map((game) => dayOf(game.date));
    const first = Math.min(...days);
    const last = Math.max(...days);
    // Thirteen months before 23 December 2026 is 23 November 2025. The first game may fall up to
    // six days after that, since not every day needs a game.
    expect(first).toBeGreaterThanOrEqual(dayOf('2025-11-23'));
    expect(first).toBeLessThan(dayOf('2025-11-23') + 7);
    expect(last).toBeLessThanOrEqual(dayOf('2026-12-23') + MAX_DAYS_AHEAD);
    expect(last).toBeGreaterThanOrEqual(dayOf('2026-12-23') + 28);
  });

  it('has exactly one organiser with archived games only, and current games for all others', () => {
    const data = generateSampleData({ today: '2026-12-23' });
    const archived = new Set(games(data.events).map((game) => game.brand_id));
    const current = new Set(data.actualEvents.events.map((game) => game.brand_id));
    const ids = data.brands.brands.map((brand) => brand.brand_id);
    expect(ids).toHaveLength(15);
    expect(ids.filter((id) => !archived.has(id))).toEqual([]);
    expect(ids.filter((id) => !current.has(id))).toHaveLength(1);
  });

  it('covers the cases the calendar has to handle', () => {
    const data = generateSampleData({ today: '2026-12-23' });
    const brands = data.brands.brands;
    const current = data.actualEvents.events;

    const stray = data.events.events.filter((record) => !('date' in record));
    expect(stray).toHaveLength(1);
    expect(Object.keys(stray[0])).toEqual(['reg_link', 'to-delete', '_hash']);
    // The order of the keys is checked too, and the next assertion keeps this record from being
    // the first in the list.
    expect(data.events.events.indexOf(stray[0])).toBeGreaterThan(0);

    expect(current.some((game) => game.price === 0)).toBe(true);
    expect(current.some((game) => game.price > 0)).toBe(true);
    // Free, paid and unpriced are three separate cases: a missing price is neither 0 nor greater
    // than 0.
    expect(current.some((game) => !('price' in game))).toBe(true);
    expect(current.some((game) => game.reg_link === '')).toBe(true);

    // A maximum of 2 means that at least one order value is shared by two organisers and none by
    // three.
    expect(Math.max(...countBy(brands, (brand) => brand.order).values())).toBe(2);
    expect(brands.filter((brand) => !('phone' in brand)).length).toBeGreaterThanOrEqual(1);
    expect(brands.filter((brand) => !('phone' in brand)).length).toBeLessThanOrEqual(2);
    expect(brands.filter((brand) => brand.persons === '')).toHaveLength(1);
    expect(brands.some((brand) => !('reg_link' in brand))).toBe(true);
    expect(brands.some((brand) => brand.site === '')).toBe(true);
    expect(brands.some((brand) => brand.telegram === '')).toBe(true);
    expect(brands.filter((brand) => brand.default === 'TRUE').length).toBeGreaterThan(brands.length / 2);
    expect(brands.some((brand) => brand.default === 'FALSE')).toBe(true);
    // Upper-casing first makes colours that differ only in letter case count as the same one.
    expect(new Set(brands.map((brand) => brand.brand_color.toUpperCase())).size).toBe(brands.length);
    expect(brands.some((brand) => /[a-f]/.test(brand.brand_color))).toBe(true);
    expect(new Set(brands.map((brand) => Object.keys(brand).join())).size).toBeGreaterThan(1);

    const names = current.map((game) => game.name);
    expect(names.some((name) => name.includes(':'))).toBe(true);
    expect(names.some((name) => !name.includes(':'))).toBe(true);
  });

  it('has days with several games running at once', () => {
    const data = generateSampleData({ today: '2026-12-23' });
    const minutes = (time) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3));
    const byDay = groupBy(data.actualEvents.events, (game) => game.date);
    const busiest = Math.max(
      ...[...byDay.values()].map((list) => {
        // the most games that have started and not yet ended (two hours) at one start time
        const starts = list.map((game) => minutes(game.time));
        // The overlap can only grow when a game starts, so testing the start times is enough. With
        // starts at 18:00, 19:00 and 20:00 the peak is 2, because the first game has ended by
        // 20:00 (1080 + 120 is not above 1200).
        return Math.max(...starts.map((t) => starts.filter((s) => s <= t && t < s + 120).length));
      }),
    );
    expect(busiest).toBeGreaterThanOrEqual(3);
  });

  it('runs each active organiser 1 to 4 games a week', () => {
    const data = generateSampleData({ today: '2026-12-23' });
    const today = dayOf('2026-12-23');
    // the twelve weeks before the last week, clear of the New Year break
    const recent = games(data.events).filter((game) => dayOf(game.date) >= today - 91 && dayOf(game.date) < today - 7);
    const active = new Set(data.actualEvents.events.map((game) => game.brand_id));
    for (const [id, count] of countBy(recent, (game) => game.brand_id)) {
      // The organiser with archived games only has no current schedule to hold to the weekly rate.
      if (!active.has(id)) continue;
      // The lower limit is an average with some slack for skipped weeks: 10 games in twelve weeks
      // pass, 9 do not.
      expect(count / 12, id).toBeGreaterThanOrEqual(0.8);
      expect(count / 12, id).toBeLessThanOrEqual(4);
    }
  });

  it('is deterministic, and the seed changes the games', () => {
    const a = generateSampleData({ today: '2026-12-23' });
    expect(JSON.stringify(generateSampleData({ today: '2026-12-23' }))).toBe(JSON.stringify(a));
    const b = generateSampleData({ today: '2026-12-23', seed: 2 });
    expect(JSON.stringify(b.events)).not.toBe(JSON.stringify(a.events));
    // The seed may change the games but not the organisers or their order.
    expect(b.brands.brands.map((brand) => brand.brand_id)).toEqual(a.brands.brands.map((brand) => brand.brand_id));
  });

  it('describes a game on a date the same way whatever the archive length', () => {
    const long = new Set(games(generateSampleData({ today: '2026-12-23', archiveMonths: 13 }).events).map(keyOf));
    const short = games(generateSampleData({ today: '2026-12-23', archiveMonths: 2 }).events);
    // Guards the next check, which an empty short archive would pass without proving anything.
    expect(short.length).toBeGreaterThan(100);
    expect(short.filter((game) => !long.has(keyOf(game)))).toEqual([]);
  });

  it('gives different records different hashes', () => {
    const records = generateSampleData({ today: '2026-12-23' }).events.events;
    const byHash = groupBy(records, (record) => record._hash);
    // Identical records may share a hash; a clash is one hash standing for at least two different
    // records.
    const clashes = [...byHash.values()].filter((list) => new Set(list.map(keyOf)).size > 1);
    expect(clashes).toEqual([]);
  });

  it('scales the number of games', () => {
    const one = generateSampleData({ today: '2026-12-23' });
    const three = generateSampleData({ today: '2026-12-23', scale: 3 });
    // The threshold is below 3 because scaling need not multiply the count exactly.
    expect(three.actualEvents.events.length).toBeGreaterThan(2.5 * one.actualEvents.events.length);
    expect([...checkDataFiles(three)]).toEqual([]);
  });

  it('refuses a malformed today', () => {
    expect(() => generateSampleData({ today: '2026-2-3' })).toThrow(/YYYY-MM-DD/);
    // This date has the right shape but does not exist, so it must be refused by a different check
    // from the one above; the patterns tell the two messages apart.
    expect(() => generateSampleData({ today: '2026-02-30' })).toThrow(/calendar date/);
    expect(() => generateSampleData({})).toThrow();
  });
});

describe('generateLargeData', () => {
  it('gives exactly the asked numbers of records', () => {
    const data = generateLargeData({ today: '2026-12-23', archiveRecords: 20000, actualRecords: 3000 });
    expect(data.events.events).toHaveLength(20000);
    expect(data.actualEvents.events).toHaveLength(3000);
    expect([...checkDataFiles(data)]).toEqual([]);
    const from = dayOf('2026-12-23') - ACTUAL_DAYS_BEFORE;
    expect(data.actualEvents.events.every((game) => dayOf(game.date) >= from)).toBe(true);
    // the archived games of the current window are the current file's games
    const archivedCurrent = games(data.events).filter((game) => dayOf(game.date) >= from);
    expect(archivedCurrent.map(keyOf).sort()).toEqual(data.actualEvents.events.map(keyOf).sort());
  });

  it('works for small counts too', () => {
    const data = generateLargeData({ today: '2027-03-01', archiveRecords: 500, actualRecords: 200 });
    expect(data.events.events).toHaveLength(500);
    expect(data.actualEvents.events).toHaveLength(200);
    expect([...checkDataFiles(data)]).toEqual([]);
  });
});

describe('checkDataFiles', () => {
  // Each case gets its own data, so damage cannot leak into the next one. The JSON round trip also
  // separates the files from each other, so changing a game in one cannot change it in another
  // through a shared object.
  const valid = () => JSON.parse(JSON.stringify(generateSampleData({ today: '2026-12-23', archiveMonths: 1 })));
  const firstGame = (file) => file.events.find((record) => 'date' in record);

  // Each row holds a title, a change made in place and a pattern for the expected problem. The
  // space in /brand / matters: it keeps a complaint about brand_id from matching.
  it.each([
    ['a day without leading zero', (d) => { firstGame(d.events).date = '5.1.2026'; }, /date/],
    ['an impossible date', (d) => { firstGame(d.events).date = '31.02.2026'; }, /date/],
    ['a time without leading zero', (d) => { d.actualEvents.events[0].time = '9:30'; }, /time/],
    ['a price as text', (d) => { firstGame(d.events).price = '400'; }, /price/],
    ['an unknown organiser', (d) => { firstGame(d.events).brand_id = 'nobody'; }, /brand_id/],
    ['a brand name that differs from the organiser', (d) => { firstGame(d.events).brand = 'Другое'; }, /brand /],
    ['"to-delete" set', (d) => { firstGame(d.events)['to-delete'] = true; }, /to-delete/],
    ['an upper-case hash', (d) => { firstGame(d.events)._hash = 'ABCDEF12'; }, /_hash/],
    ['an updated_at with a zone', (d) => { d.events.updated_at = '2026-12-23T00:01:03.702659Z'; }, /updated_at/],
    ['a ten-digit phone', (d) => { d.brands.brands[0].phone = 7912123456; }, /phone/],
    ['a lower-case default', (d) => { d.brands.brands[0].default = 'true'; }, /default/],
    ['an upper-case brand_id', (d) => { d.brands.brands[0].brand_id = 'Rsova'; }, /brand_id/],
    ['a missing calendar', (d) => { delete d.brands.brands[1].calendar; }, /missing "calendar"/],
    ['an iCal link without .ics', (d) => { d.brands.brands[2].ical_link = 'https://example.org/feed'; }, /ical_link/],
    ['an address without the city', (d) => { d.places.places[0].address = 'ул. Ленина, 12'; }, /address/],
    ['a current game missing from the archive', (d) => { d.actualEvents.events[0].name += ' (перенос)'; }, /not in events\.json/],
  ])('reports %s', (_, mutate, pattern) => {
    const data = valid();
    mutate(data);
    const problems = checkDataFiles(data);
    // One matching line is enough, as a single change may cause several problems. On failure the
    // message lists what was reported instead.
    expect(problems.some((line) => pattern.test(line)), problems.join('\n') || 'no problems').toBe(true);
  });

  it('lists games at venues the venues file lacks without calling them wrong', () => {
    const data = valid();
    firstGame(data.events).place = 'Новое место';
    const problems = checkDataFiles(data);
    // An unknown venue is information, not an error: the problem list stays empty and the name
    // appears in unlistedPlaces.
    expect([...problems]).toEqual([]);
    expect(problems.unlistedPlaces).toContain('Новое место');
  });
});
