import { describe, expect, it } from 'vitest';
import { namesDayOrGame, readStartAddress } from './start-address';

const at = (search: string) => readStartAddress(`https://ludora.example/${search}`);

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
    const { date, dateKey } = at(search);
    if (expected === null) {
      expect(date).toBeNull();
      expect(dateKey).toBeNull();
    } else {
      expect(date).toEqual(new Date(...expected));
      expect(dateKey).toBe(new URLSearchParams(search).get('date'));
    }
  });
});

describe('the game a start address names', () => {
  it.each([
    ['a day and a game key', '?date=2026-03-20&game=sovushka-1900', { dateKey: '2026-03-20', gameKey: 'sovushka-1900' }],
    ['a key carrying hyphens in the organiser id', '?date=2026-03-20&game=kviz-plus-2330', { dateKey: '2026-03-20', gameKey: 'kviz-plus-2330' }],
    ['a game without a day', '?game=sovushka-1900', { dateKey: null, gameKey: 'sovushka-1900' }],
    ['a game on a malformed day', '?date=2026-02-30&game=sovushka-1900', { dateKey: null, gameKey: 'sovushka-1900' }],
    ['"&game=" alone', '?date=2026-03-20&game=', { dateKey: '2026-03-20', gameKey: null }],
    ['a key that is no game key', '?date=2026-03-20&game=%3Cscript%3E', { dateKey: '2026-03-20', gameKey: '<script>' }],
  ])('%s', (_case, search, expected) => {
    const { dateKey, gameKey } = at(search);
    expect({ dateKey, gameKey }).toEqual(expected);
  });
});

describe('whether a start address names anything', () => {
  it.each([
    ['a day', '?date=2026-03-20', true],
    ['a game', '?game=alpha-1900', true],
    ['a day that does not exist', '?date=2026-02-30', false],
    ['only other parameters', '?utm_source=x&game=', false],
  ])('%s: %s', (_case, search, expected) => {
    expect(namesDayOrGame(at(search))).toBe(expected);
  });
});
