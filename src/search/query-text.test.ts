/*
 * Checks how a query is cleaned and how it is read from a page address. Both ways end in
 * `cleanQuery`, so the address cases repeat its rules after URL decoding.
 */
import { describe, expect, it } from 'vitest';
import { QUERY_MAX_LENGTH, cleanQuery, readStartSearch } from './query-text';

describe('a query from the field or the address', () => {
  it('turns control and format characters into spaces', () => {
    // One space replaces each character and runs are not merged, so the last three invisible
    // characters leave three spaces.
    expect(cleanQuery('кино\nи\tсериалы\u0000\u200b\u202eсова')).toBe('кино и сериалы   сова');
  });

  it.each([
    ['a short query', 'кино', 'кино'],
    ['exactly the longest', 'к'.repeat(QUERY_MAX_LENGTH), 'к'.repeat(QUERY_MAX_LENGTH)],
    ['a longer one, cut', 'к'.repeat(QUERY_MAX_LENGTH + 50), 'к'.repeat(QUERY_MAX_LENGTH)],
  ])('keeps %s to the longest length', (_case, query, kept) => {
    expect(cleanQuery(query)).toBe(kept);
  });

  it('cuts by whole characters, never inside a pair of code units', () => {
    // This makes 201 characters but 203 code units. The cut at 200 characters keeps the first
    // emoji whole; a cut at 200 code units would split it.
    const cut = cleanQuery(`${'к'.repeat(QUERY_MAX_LENGTH - 1)}😀😀`);
    expect(Array.from(cut)).toHaveLength(QUERY_MAX_LENGTH);
    expect(cut.endsWith('😀')).toBe(true);
  });
});

describe('the search an address opens', () => {
  // "+++" decodes to three spaces, which are blank once trimmed and so give null, like a missing
  // query.
  it.each([
    ['the search target\'s query', '?q=%D0%BA%D0%B8%D0%BD%D0%BE', 'кино'],
    ['spaces written as "+"', '?q=бар+полночь', 'бар полночь'],
    ['beside other parameters', '?utm_source=x&q=квиз&date=2026-03-20', 'квиз'],
    ['markup kept as text', '?q=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E', '<img src=x onerror=alert(1)>'],
    ['control characters turned into spaces', '?q=%D0%BA%D0%B8%D0%BD%D0%BE%0A%00x', 'кино  x'],
    ['an over-long query cut', `?q=${'к'.repeat(250)}`, 'к'.repeat(200)],
    ['no query', '?date=2026-03-20', null],
    ['an empty query', '?q=', null],
    ['a query of spaces', '?q=+++', null],
  ])('%s', (_case, search, expected) => {
    expect(readStartSearch(`https://ludora.example/${search}`)).toBe(expected);
  });
});
