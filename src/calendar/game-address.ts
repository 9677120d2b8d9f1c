/**
 * A game's own address: "/?date=YYYY-MM-DD&game={brand_id}-{HHMM}". The game
 * `id` counts the record's place in its file, so it differs between the two
 * games files and shifts when records are added; the organiser and the start
 * time name the same game in every data file. Date and time are the game's
 * own wall clock at UTC+05:00, so an address sent from one time zone opens
 * the same game in another.
 */
import { GAME_TIME_OFFSET_MS, gameDateKey } from '../data/game-time';
import type { CalendarEvent } from '../data/records';
import { twoDigits } from './dates';

type GameStart = Pick<CalendarEvent, 'brandId' | 'start'>;

const GAME_KEY = /^(.+)-([01]\d|2[0-3])([0-5]\d)$/;

/** The game's start as it reads on the city's clock. */
function cityClock(start: Date): Date {
  return new Date(start.getTime() + GAME_TIME_OFFSET_MS);
}

/** "{brand_id}-{HHMM}", for example "sovushka-1900". */
export function gameKey(game: GameStart): string {
  const city = cityClock(game.start);
  return `${game.brandId}-${twoDigits(city.getUTCHours())}${twoDigits(city.getUTCMinutes())}`;
}

/** The address that opens the game's day with the game's dialog on top. */
export function gameAddress(game: GameStart, siteBase: string): string {
  return `${siteBase}/?date=${gameDateKey(game.start)}&game=${encodeURIComponent(gameKey(game))}`;
}

/** True for a value shaped like a game key: an organiser id, "-", and a real clock time. */
export function isGameKey(value: string): boolean {
  return GAME_KEY.test(value);
}

/**
 * The game named by a day ("YYYY-MM-DD") and a key, the first in list order
 * when one organiser has two games at that time of that day.
 */
export function findGame<T extends GameStart>(games: readonly T[], dateKey: string, key: string): T | undefined {
  if (!isGameKey(key)) return undefined;
  return games.find((game) => gameKey(game) === key && gameDateKey(game.start) === dateKey);
}
