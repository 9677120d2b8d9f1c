/*
 * Covers game addresses in both directions: building the key and link from a start, then finding a
 * game from a day and a key. Starts are written with a fixed +05:00 offset, so the expected texts
 * hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { makeEvent } from '../test/calendar-fixtures';
import { findGame, gameAddress, gameKey } from './game-address';

/** A game at the given wall-clock time of UTC+05:00. */
const at = (iso: string, brandId = 'sovushka') => makeEvent(new Date(`${iso}+05:00`), brandId);

describe('a game address', () => {
  // 09:05 must keep its leading zeros, as the key pattern accepts exactly four digits for the
  // time.
  it.each([
    ['2026-03-14T19:00', 'sovushka-1900', 'https://quiz.example/?date=2026-03-14&game=sovushka-1900'],
    ['2026-03-14T09:05', 'sovushka-0905', 'https://quiz.example/?date=2026-03-14&game=sovushka-0905'],
    // 23:30 in the city is the next day in UTC: the city's day names the game.
    ['2026-03-14T23:30', 'sovushka-2330', 'https://quiz.example/?date=2026-03-14&game=sovushka-2330'],
  ])('a game at %s is %s', (start, key, address) => {
    const game = at(start);
    expect(gameKey(game)).toBe(key);
    expect(gameAddress(game, 'https://quiz.example')).toBe(address);
  });

  // These two are equal in organiser and start but are separate objects, so the `toBe` check can
  // tell which one was returned.
  const first = at('2026-03-14T19:00');
  const second = at('2026-03-14T19:00');
  const later = at('2026-03-14T21:00');
  const nextDay = at('2026-03-15T19:00');
  const other = at('2026-03-14T19:00', 'mozgva');
  const games = [first, second, later, nextDay, other];

  // The key ending in 1960 fails the pattern, whose minutes stop at 59, before the list is
  // searched; 2000 is well formed and simply matches no game.
  it.each([
    ['the first of two games of one organiser at one time', '2026-03-14', 'sovushka-1900', first],
    ['a later game of the day', '2026-03-14', 'sovushka-2100', later],
    ['the same time on the next day', '2026-03-15', 'sovushka-1900', nextDay],
    ['another organiser at the same time', '2026-03-14', 'mozgva-1900', other],
    ['an unknown organiser', '2026-03-14', 'nobody-1900', undefined],
    ['a time with no game', '2026-03-14', 'sovushka-2000', undefined],
    ['a day with no game', '2026-03-16', 'sovushka-1900', undefined],
    ['a key without a time', '2026-03-14', 'sovushka', undefined],
    ['a key with no real time', '2026-03-14', 'sovushka-1960', undefined],
    ['an empty key', '2026-03-14', '', undefined],
  ])('finds %s', (_case, date, key, expected) => {
    expect(findGame(games, date, key)).toBe(expected);
  });
});
