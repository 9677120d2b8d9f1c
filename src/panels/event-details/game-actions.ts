/**
 * What the game dialog's "Поделиться" and "В мой календарь" do. Loaded the
 * first time a dialog shows a game, so the first view carries none of it.
 */
import { GAME_TIME_OFFSET_MS } from '../../data/game-time';
import type { Brand, CalendarEvent } from '../../data/records';
import { openShareSheet } from '../../host/share-sheet';
import { twoDigits, WEEKDAY_SHORT_NAMES } from '../../calendar/dates';
import { MONTH_NAMES_GENITIVE } from '../../calendar/russian-dates';
import { buildGameCalendarFile, gameCalendarFileName } from './game-calendar-file';
import { placeText } from './map-addresses';

type SharedGame = Pick<CalendarEvent, 'shortTitle' | 'start' | 'venue' | 'location'>;

/**
 * "Ср, 23 декабря · 21:00" on the city's calendar and clock, whatever the
 * sharer's zone: the text goes to people in the city, as the address does.
 */
export function cityDateText(start: Date): string {
  const city = new Date(start.getTime() + GAME_TIME_OFFSET_MS);
  const weekday = WEEKDAY_SHORT_NAMES[(city.getUTCDay() + 6) % 7];
  const time = `${twoDigits(city.getUTCHours())}:${twoDigits(city.getUTCMinutes())}`;
  return `${weekday}, ${city.getUTCDate()} ${MONTH_NAMES_GENITIVE[city.getUTCMonth()]} · ${time}`;
}

/** Title, the city's day and time, venue with its street address: one line each. */
export function shareText(game: SharedGame): string {
  const place = game.location ? placeText(game.venue, game.location) : game.venue;
  return [game.shortTitle, cityDateText(game.start), place].filter(Boolean).join('\n');
}

/** The notice when the share screen was missing and the text went to the clipboard instead. */
export const SHARE_COPIED_NOTICE = 'Текст и ссылка скопированы';

/** Opens the host's share screen; without one, or when it fails, `copy` gets the text with the address. */
export async function shareGame(
  game: SharedGame,
  address: string,
  copy: (text: string, done: string) => void,
): Promise<void> {
  const text = shareText(game);
  const outcome = await openShareSheet({ title: game.shortTitle, text, url: address });
  if (outcome === 'copy') copy(`${text}\n${address}`, SHARE_COPIED_NOTICE);
}

/** Offers the game as a one-event calendar file; phones then offer to add it to their calendar. */
export function downloadGameCalendar(
  game: CalendarEvent,
  brand: Pick<Brand, 'name'> | undefined,
  address: string,
  now: Date = new Date(),
): void {
  const content = buildGameCalendarFile({ game, brand, address, siteHost: new URL(address).host, now });
  const url = URL.createObjectURL(new Blob([content], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = gameCalendarFileName(game);
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the data by the next task; the object address is released a little later.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}
