/*
 * Checks how the search query is put into, replaced in and taken out of an address, while other
 * parameters and the fragment stay. Null stands for "nothing to write", which lets the caller skip
 * touching the history.
 */
import { describe, expect, it } from 'vitest';
import { addressWithSearch } from './search-address';

describe('the address that follows the search', () => {
  it.each([
    ['adds the query', 'https://ludora.example/', 'кино', 'https://ludora.example/?q=%D0%BA%D0%B8%D0%BD%D0%BE'],
    ['keeps other parameters and the fragment', 'https://ludora.example/?date=2026-03-20#top', 'бар сова', 'https://ludora.example/?date=2026-03-20&q=%D0%B1%D0%B0%D1%80+%D1%81%D0%BE%D0%B2%D0%B0#top'],
    ['replaces an earlier query', 'https://ludora.example/?q=old', 'new', 'https://ludora.example/?q=new'],
    ['writes signs as text', 'https://ludora.example/', '<b>&?#', 'https://ludora.example/?q=%3Cb%3E%26%3F%23'],
    ['takes the query out when it is empty', 'https://ludora.example/?date=2026-03-20&q=old', '', 'https://ludora.example/?date=2026-03-20'],
    ['leaves an address that already holds the query', 'https://ludora.example/?q=new', 'new', null],
    ['leaves an address without a query alone when the query is empty', 'https://ludora.example/?date=2026-03-20', '', null],
  ])('%s', (_case, href, query, expected) => {
    expect(addressWithSearch(href, query)).toBe(expected);
  });

  it('reads back the query it writes, whatever signs it holds', () => {
    // These signs have meanings of their own in an address: a raw "&" or "#" would cut the query
    // short, and a raw "+" would be read back as a space.
    const query = 'Бар «Полночь» & "Сова" 100% #1 ?+';
    const written = addressWithSearch('https://ludora.example/', query);
    expect(new URL(written!).searchParams.get('q')).toBe(query);
  });
});
