/*
 * Follows a start address in two stages: first what `readStartAddress` takes from the text alone,
 * then where `resolveStartAddress` leads once it is given games and a current time. The reading
 * cases settle which days and keys count as present and how mangled separators are handled. The
 * resolving cases feed that result on, with a fixed `now` and a small list of games, so they
 * depend on both functions.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarEvent } from '../data/records';
import { makeEvent } from '../test/calendar-fixtures';
import { PASSED_GAME_NOTICE, readStartAddress, resolveStartAddress, UNKNOWN_GAME_NOTICE } from './start-address';

/**
 * An empty `search` gives the bare address, the case of a page opened without parameters.
 */
const at = (search: string) => readStartAddress(`https://ludora.example/${search}`);

describe('the day a start address opens on', () => {
  // The expected triples go straight to the `Date` constructor, so their months count from zero:
  // [2026, 2, 20] is 20 March. A null means the text is refused, either by its form or because the
  // day rolls over, as 2026-02-29 would become 1 March.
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
      // The key goes together with the date, so a game is never looked up on a day that does not
      // exist.
      expect(dateKey).toBeNull();
    } else {
      expect(date).toEqual(new Date(...expected));
      // The key is the text as written, not a date formatted again.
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
    // The game key is taken as it stands, even "<script>", and survives a malformed day. Only an
    // empty one becomes null; whether a key names a game is decided later, against the list.
    expect({ dateKey, gameKey }).toEqual(expected);
  });

  // The address repair mends these forms; they are read as it leaves them, before it has run.
  it.each([
    ['";" for "&" beside a campaign tag', '?date=2026-12-26;game=samovar-1500&utm_source=x'],
    ['an HTML-escaped "&amp;"', '?date=2026-12-26&amp;game=samovar-1500'],
    ['an escaped "?amp;" at the start', '?amp;date=2026-12-26&amp;game=samovar-1500'],
  ])('%s is read as repaired', (_case, search) => {
    const { date, dateKey, gameKey } = at(search);
    expect({ date, dateKey, gameKey }).toEqual({ date: new Date(2026, 11, 26), dateKey: '2026-12-26', gameKey: 'samovar-1500' });
  });
});

describe('where a start address leads', () => {
  // 14 March 2026, 12:00 in the city.
  const now = new Date('2026-03-14T12:00:00+05:00');
  // The offset fixes the start on the city's clock, which is also the clock of the key: 19:00
  // there gives "alpha-1900", whatever zone the tests run in.
  const cityGame = (iso: string, brandId = 'alpha'): CalendarEvent => makeEvent(new Date(`${iso}+05:00`), brandId);
  const upcoming = cityGame('2026-03-20T19:00:00');
  const earlierToday = cityGame('2026-03-14T10:00:00');
  // Shares the key "alpha-1900" with `upcoming`, so only the day in the address tells the two
  // apart.
  const lastWeek = cityGame('2026-03-10T19:00:00');
  const games = [earlierToday, lastWeek, upcoming];
  // Takes the month as people write it, from 1, and gives local midnight, the form in which a bare
  // "?date=" is read.
  const localDay = (year: number, month: number, day: number) => new Date(year, month - 1, day);

  // The boolean says whether the list holds all games. With only `upcoming` known and false
  // passed, the key for 10 March finds nothing, yet the result is unsettled and carries no notice,
  // since the game may still turn up. The same miss with true gives the "not found" notice.
  it.each<[string, string, CalendarEvent[], boolean, Partial<ReturnType<typeof resolveStartAddress>>]>([
    ['a bare day to come', '?date=2026-03-20', games, true,
      { date: localDay(2026, 3, 20), game: null, notice: null, showArchive: false, settled: true }],
    ['a bare past day, with the archive', '?date=2026-03-10', games, true,
      { date: localDay(2026, 3, 10), game: null, notice: null, showArchive: true, settled: true }],
    ['a game to come: its start and its dialog', '?date=2026-03-20&game=alpha-1900', games, true,
      { date: upcoming.start, game: upcoming, notice: null, showArchive: false, settled: true }],
    ['a game to come, among current games only', '?date=2026-03-20&game=alpha-1900', [upcoming], false,
      { date: upcoming.start, game: upcoming, notice: null, settled: true }],
    ['a game that passed this morning: its day and a word', '?date=2026-03-14&game=alpha-1000', games, true,
      { date: earlierToday.start, game: null, notice: PASSED_GAME_NOTICE, showArchive: false, settled: true }],
    ['a game of last week: its day with the archive, and a word', '?date=2026-03-10&game=alpha-1900', games, true,
      { date: lastWeek.start, game: null, notice: PASSED_GAME_NOTICE, showArchive: true, settled: true }],
    ['an unknown key: the day and a word', '?date=2026-03-20&game=nobody-1900', games, true,
      { date: localDay(2026, 3, 20), game: null, notice: UNKNOWN_GAME_NOTICE, settled: true }],
    ['a key of another time that day', '?date=2026-03-20&game=alpha-2000', games, true,
      { game: null, notice: UNKNOWN_GAME_NOTICE }],
    ['a key that is no game key', '?date=2026-03-20&game=%3Cscript%3E', games, true,
      { date: localDay(2026, 3, 20), game: null, notice: UNKNOWN_GAME_NOTICE }],
    ['a game without a day', '?game=alpha-1900', games, true,
      { date: null, game: null, notice: UNKNOWN_GAME_NOTICE }],
    ['a key not among current games, before the others are read', '?date=2026-03-10&game=alpha-1900', [upcoming], false,
      { date: localDay(2026, 3, 10), game: null, notice: null, showArchive: true, settled: false }],
    ['"&game=" alone', '?date=2026-03-20&game=', games, true,
      { date: localDay(2026, 3, 20), game: null, notice: null, settled: true }],
    ['nothing', '', games, false, { date: null, game: null, notice: null, showArchive: false, settled: true }],
  ])('%s', (_case, search, list, complete, expected) => {
    // `toMatchObject` checks just the fields a row lists, so rows may leave out those that are
    // beside their point.
    expect(resolveStartAddress(at(search), list, complete, now)).toMatchObject(expected);
  });
});
