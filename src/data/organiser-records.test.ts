/*
 * These tests run checkedOrganisers on small hand-made lists and compare both the returned records
 * and the skipped count. The organiser helper varies one valid fixture, and the field cases use it
 * for the input as well as the expected record, so each row states only what differs. The cases
 * cover fallbacks for damaged fields, entries dropped for want of a usable id, the order given to
 * unnumbered organisers, and repeated ids.
 */
import { describe, expect, it } from 'vitest';
import { makeBrandRecord } from '../test/data-fixtures';
import { checkedOrganisers, FALLBACK_BRAND_COLOR } from './organiser-records';

/** An organiser record with some keys replaced; `undefined` removes the key. */
function organiser(changes: Record<string, unknown>): Record<string, unknown> {
  const record: Record<string, unknown> = { ...makeBrandRecord(), ...changes };
  // The spread leaves a key given as undefined in place, and toStrictEqual tells such a key from a
  // missing one, so it has to be deleted.
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete record[key];
  return record;
}

describe('checking organisers', () => {
  // Each row holds the changes to the input, then the changes expected in the result, both applied
  // to the same fixture. The name falls back to the id, hence 'alpha'.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no name', { brand_name: undefined }, { brand_name: 'alpha' }],
    ['an empty name', { brand_name: '' }, { brand_name: 'alpha' }],
    ['a name that is a number', { brand_name: 7 }, { brand_name: 'alpha' }],
    ['no colour', { brand_color: undefined }, { brand_color: FALLBACK_BRAND_COLOR }],
    ['a colour name', { brand_color: 'red' }, { brand_color: FALLBACK_BRAND_COLOR }],
    ['a short colour', { brand_color: '#123' }, { brand_color: FALLBACK_BRAND_COLOR }],
    ['a colour with style text after it', { brand_color: '#112233; display:none' }, { brand_color: FALLBACK_BRAND_COLOR }],
    ['a colour that is a number', { brand_color: 112233 }, { brand_color: FALLBACK_BRAND_COLOR }],
    ['an upper-case colour', { brand_color: '#ABCDEF' }, { brand_color: '#ABCDEF' }],
    ['a price that is text', { price: '500' }, { price: undefined }],
    ['a phone that is text', { phone: '+7 900' }, { phone: undefined }],
    ['a site that is a number', { site: 1 }, { site: undefined }],
    ['a default that is a flag', { default: true }, { default: undefined }],
    ['persons given as ""', { persons: '' }, { persons: '' }],
    ['persons that are a list', { persons: [6] }, { persons: undefined }],
  ])('an organiser with %s keeps the rest', (_case, changes, expected) => {
    const { records, skipped } = checkedOrganisers([organiser(changes)]);
    expect(skipped).toBe(0);
    // Strict: a field of the wrong type is absent, not present as undefined.
    expect(records).toStrictEqual([organiser(expected)]);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 3],
    ['a text', 'alpha'],
    ['a list', [makeBrandRecord()]],
    ['an organiser without an id', organiser({ brand_id: undefined })],
    ['an organiser with an empty id', organiser({ brand_id: '' })],
    ['an organiser whose id is a number', organiser({ brand_id: 5 })],
  ])('skips and counts %s', (_case, entry) => {
    // The valid 'beta' comes after the bad entry, which shows that the loop carries on past a
    // skip.
    const { records, skipped } = checkedOrganisers([entry, organiser({ brand_id: 'beta' })]);
    expect(records.map((r) => r.brand_id)).toEqual(['beta']);
    expect(skipped).toBe(1);
  });

  // The highest number in the file is 40, so 'x' gets 41 and 'y' gets 42; the text '2' does not
  // count as a number. The records come back in file order, not sorted by order.
  it('puts organisers without a numeric order after every numbered one, in file order', () => {
    const { records } = checkedOrganisers([
      organiser({ brand_id: 'x', order: undefined }),
      organiser({ brand_id: 'a', order: 40 }),
      organiser({ brand_id: 'y', order: '2' }),
      organiser({ brand_id: 'b', order: -3 }),
    ]);
    expect(records.map((r) => [r.brand_id, r.order])).toEqual([
      ['x', 41],
      ['a', 40],
      ['y', 42],
      ['b', -3],
    ]);
  });

  it('keeps one organiser per id: the place of the first record, the values of the last', () => {
    const { records, skipped } = checkedOrganisers([
      organiser({ brand_id: 'a', brand_name: 'Старое имя', order: 1 }),
      organiser({ brand_id: 'b', order: 2 }),
      organiser({ brand_id: 'a', brand_name: 'Новое имя', order: 3 }),
    ]);
    // Setting a key a Map already holds keeps its position, so 'a' stays first while its name and
    // order come from the third entry. The overridden record counts as skipped.
    expect(records.map((r) => [r.brand_id, r.brand_name, r.order])).toEqual([
      ['a', 'Новое имя', 3],
      ['b', 'Альфа', 2],
    ]);
    expect(skipped).toBe(1);
  });
});
