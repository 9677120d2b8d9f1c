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

describe('the game a start address opens', () => {
  it.each([
    ['a day and a game key', '?date=2026-03-20&game=sovushka-1900', { dateKey: '2026-03-20', key: 'sovushka-1900' }],
    ['a key carrying hyphens in the organiser id', '?date=2026-03-20&game=kviz-plus-2330', { dateKey: '2026-03-20', key: 'kviz-plus-2330' }],
    ['a game without a day', '?game=sovushka-1900', null],
    ['a game on a malformed day', '?date=2026-02-30&game=sovushka-1900', null],
    ['"&game=" alone', '?date=2026-03-20&game=', null],
    ['a key without a time', '?date=2026-03-20&game=sovushka', null],
    ['a key with no real time', '?date=2026-03-20&game=sovushka-2460', null],
  ])('%s', (_case, search, expected) => {
    expect(readStartAddress(search).game).toEqual(expected);
  });

  it('keeps the day when the game key is malformed', () => {
    expect(readStartAddress('?date=2026-03-20&game=%3Cscript%3E').date).toEqual(new Date(2026, 2, 20));
  });
});
