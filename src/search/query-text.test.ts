import { describe, expect, it } from 'vitest';
import { QUERY_MAX_LENGTH, cleanQuery } from './query-text';

describe('a query from the field or the address', () => {
  it('turns control and format characters into spaces', () => {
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
    const cut = cleanQuery(`${'к'.repeat(QUERY_MAX_LENGTH - 1)}😀😀`);
    expect(Array.from(cut)).toHaveLength(QUERY_MAX_LENGTH);
    expect(cut.endsWith('😀')).toBe(true);
  });
});
