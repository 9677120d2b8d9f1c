/**
 * One game as an iCalendar file that a phone or desktop calendar imports as
 * a single event: text values escaped, control characters left out, lines
 * folded at 75 octets without splitting a character, CRLF line ends, all
 * times in UTC.
 */
import { fileNameSlug } from '../../lib/file-name-slug';
import type { Brand, CalendarEvent } from '../../data/records';
import { gameDateKey } from '../../data/game-time';
import { gameKey } from '../../calendar/game-address';
import { placeText } from './map-addresses';
import { httpLink } from './safe-links';

export interface GameCalendarInput {
  game: Pick<CalendarEvent, 'title' | 'shortTitle' | 'start' | 'end' | 'venue' | 'location' | 'brandId' | 'brandLink'>;
  brand?: Pick<Brand, 'name'>;
  /** The game's own address on the site. */
  address: string;
  /** Host of the site, which makes the event's UID unique among calendars. */
  siteHost: string;
  /** When the file is made. */
  now: Date;
}

const LINE_OCTETS = 75;
const encoder = new TextEncoder();

/** A TEXT value: backslash, semicolon, comma and line breaks escaped. */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/**
 * Control characters other than the tab may not appear in a content line
 * (line breaks in a text are already escaped by then); a NUL or BEL in the
 * data would make calendars refuse the file.
 */
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const CONTROL_CHARACTERS = /[\u0000-\u0008\u000a-\u001f\u007f-\u009f]/g;

export function withoutControlCharacters(line: string): string {
  return line.replace(CONTROL_CHARACTERS, '');
}

/** A content line cut into pieces of at most 75 octets, each further piece starting with a space. */
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    const limit = pieces.length === 0 ? LINE_OCTETS : LINE_OCTETS - 1;
    if (octets + size > limit) {
      pieces.push(piece);
      piece = '';
      octets = 0;
    }
    piece += char;
    octets += size;
  }
  pieces.push(piece);
  return pieces.join('\r\n ');
}

/** "20260314T140000Z". */
export function utcStamp(date: Date): string {
  return date.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
}

export function buildGameCalendarFile({ game, brand, address, siteHost, now }: GameCalendarInput): string {
  const registration = httpLink(game.brandLink);
  const description = [brand?.name, registration && `Регистрация: ${registration}`].filter(Boolean).join('\n');
  const location = game.location ? placeText(game.venue, game.location) : game.venue;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Ludora//Kalendar kvizov Olkhovi//RU',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    // The organiser and start time name the game in every data file, so a
    // second download of the same game updates the entry instead of adding one.
    `UID:${gameDateKey(game.start)}-${gameKey(game)}@${siteHost}`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART:${utcStamp(game.start)}`,
    `DTEND:${utcStamp(game.end)}`,
    `SUMMARY:${escapeText(game.shortTitle)}`,
    location && `LOCATION:${escapeText(location)}`,
    description && `DESCRIPTION:${escapeText(description)}`,
    `URL:${address}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ].filter((line): line is string => Boolean(line));
  return lines.map((line) => foldLine(withoutControlCharacters(line))).join('\r\n') + '\r\n';
}

/** "{slug of the title}-{YYYY-MM-DD}.ics", every letter of the title kept; a title with no letters or digits gives "kviz". */
export function gameCalendarFileName(game: Pick<CalendarEvent, 'shortTitle' | 'start'>): string {
  const slug = fileNameSlug(game.shortTitle) || 'kviz';
  return `${slug}-${gameDateKey(game.start)}.ics`;
}
