/*
 * Builds calendar files for sample games and checks them in two ways: parsed by ical.js, to see
 * what a calendar would read, and as raw text, for escaping, folding and line ends that parsing
 * hides. The file names are checked on the same sample games.
 */
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { makeEvent } from '../../test/calendar-fixtures';
import { buildGameCalendarFile, gameCalendarFileName } from './game-calendar-file';

/**
 * Passed in as the time of making, which makes DTSTAMP predictable.
 */
const NOW = new Date('2026-03-10T08:00:00Z');

/**
 * makeEvent's second argument may also be a plain string, which is turned into a brandId here;
 * spreading the string itself would add its characters as fields.
 */
function fileFor(shortTitle: string, fields: Parameters<typeof makeEvent>[1] = {}) {
  // Half an hour before the city's midnight: one zone further east it is already 15 March, so the
  // dates expected below must come from the city's calendar.
  const game = makeEvent(new Date('2026-03-14T23:30:00+05:00'), {
    shortTitle,
    venue: 'Бар Север',
    location: 'ул. Лесная, 1, Ольховь',
    brandId: 'sovushka',
    brandLink: 'https://reg.example/42',
    ...(typeof fields === 'string' ? { brandId: fields } : fields),
  });
  const text = buildGameCalendarFile({
    game,
    brand: { name: 'Совушка' },
    address: 'https://quiz.example/?date=2026-03-14&game=sovushka-2330',
    siteHost: 'quiz.example',
    now: NOW,
  });
  return { game, text };
}

/**
 * ICAL.parse throws on text it cannot read, so each test that calls this also checks the syntax.
 */
function parsedEvent(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const vevent = calendar.getFirstSubcomponent('vevent');
  if (!vevent) throw new Error('no VEVENT');
  return { calendar, vevent, event: new ICAL.Event(vevent) };
}

/**
 * Length in UTF-8 bytes, which is what the folding limit counts: a Cyrillic letter takes two and
 * an emoji such as 🎬 four.
 */
const octets = (line: string) => new TextEncoder().encode(line).length;

describe('the calendar file of one game', () => {
  it('holds every field, with times in UTC', () => {
    const { text } = fileFor('Кино и сериалы');
    const { calendar, vevent, event } = parsedEvent(text);
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(calendar.getFirstPropertyValue('prodid')).toBeTruthy();
    expect(calendar.getAllSubcomponents('vevent')).toHaveLength(1);
    expect(event.uid).toBe('2026-03-14-sovushka-2330@quiz.example');
    expect(event.summary).toBe('Кино и сериалы');
    expect(event.location).toBe('Бар Север, ул. Лесная, 1, Ольховь');
    // The line break is written as a backslash and "n" in the file; the parser turns it back.
    expect(event.description).toBe('Совушка\nРегистрация: https://reg.example/42');
    expect(vevent.getFirstPropertyValue('url')).toBe('https://quiz.example/?date=2026-03-14&game=sovushka-2330');
    // 23:30 at UTC+05:00 is 18:30 UTC of the same day, two hours long.
    expect(text).toContain('\r\nDTSTART:20260314T183000Z\r\n');
    expect(text).toContain('\r\nDTEND:20260314T203000Z\r\n');
    expect(text).toContain('\r\nDTSTAMP:20260310T080000Z\r\n');
    expect(event.startDate.toJSDate().toISOString()).toBe('2026-03-14T18:30:00.000Z');
  });

  // The phrase has 29 characters, so seven copies make 203, cut to 200.
  const long = 'Очень длинное название квиза '.repeat(7).slice(0, 200);
  const emoji = '🎬 Кино 🍿 и 🎵 музыка 🎉'.repeat(4);
  it.each([
    ['commas and semicolons', 'Кино, музыка; сериалы', 'Кино\\, музыка\\; сериалы'],
    ['a backslash', 'C:\\квиз\\финал', 'C:\\\\квиз\\\\финал'],
    ['new lines', 'Первая строка\nвторая\r\nтретья', 'Первая строка\\nвторая\\nтретья'],
    ['emoji', emoji, emoji],
    ['200 characters', long, long],
  ])('keeps a title with %s exactly', (_case, title, written) => {
    const { text } = fileFor(title);
    // A line break followed by a space marks a fold. Removing those first leaves the other breaks
    // as the ends of whole content lines.
    const unfolded = text.replace(/\r\n /g, '');
    expect(unfolded.split('\r\n')).toContain(`SUMMARY:${written}`);
    // A CRLF in the title is escaped as a single line break, so it reads back as "\n".
    expect(parsedEvent(text).event.summary).toBe(title.replace(/\r\n/g, '\n'));
  });

  it('folds long lines at 75 octets without splitting a character, with CRLF ends', () => {
    const { text } = fileFor('🎬 Кино 🍿 и 🎵 музыка 🎉'.repeat(6));
    expect(text.endsWith('\r\n')).toBe(true);
    // With the CRLF pairs gone, a CR or LF still present would be a bare one.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    // The text ends with CRLF, so split() gives an empty last item, which is dropped.
    const lines = text.split('\r\n').slice(0, -1);
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
    for (const line of lines) {
      // The leading space of a continued line counts too, leaving 74 octets for its text.
      expect(octets(line)).toBeLessThanOrEqual(75);
      expect(line).not.toContain('\uFFFD');
    }
  });

  it('leaves out a registration link that is not http(s)', () => {
    const { text } = fileFor('Квиз', { brandLink: 'javascript:alert(1)' });
    // Without an accepted link the registration line is filtered out, leaving the organiser's name
    // with no trailing break.
    expect(parsedEvent(text).event.description).toBe('Совушка');
    expect(text).not.toContain('javascript');
  });

  it.each([
    ['Квиз №1: Финал!', 'квиз-1-финал-2026-03-14.ics'],
    ['Квиз обо всём', 'квиз-обо-всём-2026-03-14.ics'],
    ['Ёлочный квиз', 'ёлочный-квиз-2026-03-14.ics'],
    ['Café: Ménage', 'café-ménage-2026-03-14.ics'],
    ['🎉🎉', 'kviz-2026-03-14.ics'],
    ['а'.repeat(80), `${'а'.repeat(60)}-2026-03-14.ics`],
  ])('names the file for %s', (title, name) => {
    // The rows show runs of punctuation and spaces becoming one hyphen, a slug of 80 letters cut
    // to 60, and "kviz" standing in when no letter or digit is left.
    expect(gameCalendarFileName(fileFor(title).game)).toBe(name);
  });

  it('leaves control characters out of every text, which the format forbids, and keeps tabs', () => {
    const { text } = fileFor('Квиз\u0000 обо\u0007 всём\u001b', {
      venue: 'Бар\u0008 Север',
      location: 'ул.\tЛесная,\u007f 1',
    });
    const { event } = parsedEvent(text);
    expect(event.summary).toBe('Квиз обо всём');
    expect(event.location).toBe('Бар Север, ул.\tЛесная, 1');
    // Only the line ends are control characters (and the tab, which the format allows).
    expect(text.replace(/\r\n/g, '').replace(/\t/g, '')).not.toMatch(/\p{Cc}/u);
  });
});
