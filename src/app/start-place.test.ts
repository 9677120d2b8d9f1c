/*
 * Runs addresses through the real `readStartAddress` and hands the result to
 * `resolveStartAddress`, with a fixed `now` and three games around it. The rows cover a bare day,
 * a game to come, a passed one, and keys that match nothing.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarEvent } from '../data/records';
import { makeEvent } from '../test/calendar-fixtures';
import { readStartAddress } from '../calendar/start-address';
import { PASSED_GAME_NOTICE, resolveStartAddress, UNKNOWN_GAME_NOTICE } from './start-place';

const at = (search: string) => readStartAddress(`https://ludora.example/${search}`);

describe('where a start address leads', () => {
  // 14 March 2026, 12:00 in the city.
  const now = new Date('2026-03-14T12:00:00+05:00');
  // The "+05:00" pins the start to the city's clock, from which game keys take their time: 10:00
  // gives "alpha-1000".
  const cityGame = (iso: string, brandId = 'alpha'): CalendarEvent => makeEvent(new Date(`${iso}+05:00`), brandId);
  const upcoming = cityGame('2026-03-20T19:00:00');
  // Starts two hours before `now` but on the same day, so it counts as passed without calling for
  // the archive.
  const earlierToday = cityGame('2026-03-14T10:00:00');
  // Has the same brand and hour as `upcoming`, hence the same key; a lookup that ignored the day
  // could return the wrong game.
  const lastWeek = cityGame('2026-03-10T19:00:00');
  const games = [earlierToday, lastWeek, upcoming];
  const localDay = (year: number, month: number, day: number) => new Date(year, month - 1, day);

  // Each row gives the address, the games, whether they are all games, and the expected fields. A
  // key missing from an incomplete list stays unsettled without a notice; missing from a complete
  // list, it is reported as not found. A found game settles the matter even when the list is
  // incomplete.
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
    // Fields a row leaves out are not compared, so a new field in the result does not break these
    // rows.
    expect(resolveStartAddress(at(search), list, complete, now)).toMatchObject(expected);
  });
});
