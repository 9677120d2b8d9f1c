/*
 * Checks that damaged venue fields and file versions are dropped one by one rather than failing
 * the file. Addresses are followed through to a built game's `location`; the other cases read the
 * parser's result directly.
 */
import { describe, expect, it } from 'vitest';
import { makeBrandRecord, makeEventRecord, makePlace } from '../test/data-fixtures';
import { placesByNameOf, updatedAtOf } from './file-shapes';
import { buildCalendarDataSet } from './normalize';

describe('reading the venues file', () => {
  const locationWith = (address: unknown) => {
    const { records } = placesByNameOf({ places: [{ ...makePlace(), address }] });
    return buildCalendarDataSet([makeBrandRecord()], records, [makeEventRecord()]).events[0].location;
  };

  it.each<[string, unknown, string]>([
    ['a text', 'ул. Лесная, 1, Ольховь', 'ул. Лесная, 1, Ольховь'],
    ['a number', 12, ''],
    ['a list', ['ул. Лесная, 1'], ''],
    ['an object', { street: 'Лесная' }, ''],
    ['null', null, ''],
  ])('gives the games at a venue whose address is %s the location %j', (_case, address, location) => {
    expect(locationWith(address)).toBe(location);
  });

  it('keeps of each venue only the fields of their kind', () => {
    // `toStrictEqual` matters here: it would also fail on a leftover `address: undefined`, which
    // `toEqual` lets pass.
    const { records } = placesByNameOf({ places: [{ place: 'Бар Север', address: 5, link: 'https://maps.example/1', extra: 1 }] });
    expect([...records.values()]).toStrictEqual([{ place: 'Бар Север', link: 'https://maps.example/1' }]);
  });
});

describe('the version of a file', () => {
  // A numeric version is not turned into text: 20260118 gives undefined, as does a file that is a
  // list.
  it.each<[unknown, string | undefined]>([
    [{ events: [], updated_at: '2026-01-18T00:01:03.702659' }, '2026-01-18T00:01:03.702659'],
    [{ events: [], updated_at: 20260118 }, undefined],
    [{ events: [] }, undefined],
    [[], undefined],
  ])('of %j is %j', (content, version) => {
    expect(updatedAtOf(content)).toBe(version);
  });
});
