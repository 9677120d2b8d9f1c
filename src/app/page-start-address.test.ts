/*
 * Checks that the day, the game and the search query are read from an address with mangled
 * separators as if it had already been repaired.
 */
import { describe, expect, it } from 'vitest';
import { readPageStartAddress, readPageStartSearch } from './page-start-address';

describe('the page\'s start address', () => {
  // The address repair mends these forms; they are read as it leaves them, before it has run.
  it.each([
    ['";" for "&" beside a campaign tag', '?date=2026-12-26;game=samovar-1500&utm_source=x'],
    ['an HTML-escaped "&amp;"', '?date=2026-12-26&amp;game=samovar-1500'],
    ['an escaped "?amp;" at the start', '?amp;date=2026-12-26&amp;game=samovar-1500'],
  ])('%s is read as repaired', (_case, search) => {
    const { date, dateKey, gameKey } = readPageStartAddress(`https://ludora.example/${search}`);
    expect({ date, dateKey, gameKey }).toEqual({ date: new Date(2026, 11, 26), dateKey: '2026-12-26', gameKey: 'samovar-1500' });
  });

  it('reads the search query as repaired', () => {
    // Left unrepaired, the ";" would keep "q=квиз" inside the value of `utm_source`, and there
    // would be no "q" to read.
    expect(readPageStartSearch('https://ludora.example/?utm_source=x;q=квиз&amp;date=2026-12-26')).toBe('квиз');
  });
});
