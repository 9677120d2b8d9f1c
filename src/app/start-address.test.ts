import { describe, expect, it } from 'vitest';
import { readStartAddress } from './start-address';

describe('the day a start address opens on', () => {
  it.each<[string, string, [number, number, number] | null]>([
    ['a valid date', '?date=2026-03-20', [2026, 2, 20]],
    ['a valid date among other parameters', '?utm_source=x&date=2026-12-31&q=квиз', [2026, 11, 31]],
    ['a leap day', '?date=2028-02-29', [2028, 1, 29]],
    ['no query', '', null],
    ['an empty date', '?date=', null],
    ['a day that does not exist', '?date=2026-02-29', null],
    ['a month that does not exist', '?date=2026-13-01', null],
    ['another date form', '?date=20.03.2026', null],
    ['a date with a time', '?date=2026-03-20T10:00', null],
    ['single-digit parts', '?date=2026-3-5', null],
  ])('%s', (_case, search, expected) => {
    const { date } = readStartAddress(search);
    if (expected === null) expect(date).toBeNull();
    else expect(date).toEqual(new Date(...expected));
  });
});
