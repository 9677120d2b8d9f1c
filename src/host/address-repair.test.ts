/*
 * The table checks the pure normalizedAddress on whole addresses, and the last test checks that
 * normalizeAddress applies its result to the browser's history.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { normalizeAddress, normalizedAddress } from './address-repair';

const PAGE = 'https://quiz.example/';

afterEach(() => {
  history.replaceState(null, '', '/');
});

describe('repairing the page address in the application', () => {
  // In the row with separators at the ends, removing each "amp;" leaves "a=1&&b=2&"; the doubled
  // "&" is then collapsed and the last one cut, giving "a=1&b=2".
  it.each<[string, string, string | null]>([
    ['leaves an address without query alone', '', null],
    ['leaves an already repaired query alone', '?a=1&b=2', null],
    ['leaves a ";" without campaign tags alone', '?a=1;b=2', null],
    ['turns the ";" of campaign tags into "&"', '?utm_source=x;utm_medium=y', '?utm_source=x&utm_medium=y'],
    ['removes escaped separators', '?a=1&amp;b=2', '?a=1&b=2'],
    ['collapses the separators left at the ends', '?amp;a=1&amp;&amp;b=2&amp;', '?a=1&b=2'],
    ['drops the fragment after a separator repair', '?amp;a=1;b=2#top', '?a=1&b=2'],
    ['drops an "amp" parameter', '?amp=1&x=2', '?x=2'],
    ['keeps the fragment when only the parameter goes', '?amp=1&x=2#top', '?x=2#top'],
    ['removes the query when "amp" was its only parameter', '?amp=1', ''],
    ['re-encodes a query that only holds the letters "amp" in a word', '?q=camp%20fire', '?q=camp+fire'],
    ['leaves such a query alone when the encoding does not change it', '?campaign=spring', null],
  ])('%s', (_case, query, expected) => {
    // Null means the address needs no change, while an empty string means that the query is gone.
    expect(normalizedAddress(`${PAGE}${query}`)).toBe(expected === null ? null : `${PAGE}${expected}`);
  });

  it('replaces the current history entry without adding one', () => {
    history.replaceState(null, '', '/?amp=1&x=2');
    // Counted after the setup, so only the repair itself could alter the number.
    const entries = history.length;
    normalizeAddress();
    expect(location.search).toBe('?x=2');
    expect(history.length).toBe(entries);
  });
});
