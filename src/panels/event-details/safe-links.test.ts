/*
 * Runs raw values through the link helpers and checks that what is not an absolute http(s) address
 * comes back as undefined. The web-address cases come first, since the feed and organiser helpers
 * both pass their input through `httpLink`; the dialler link has its own rule, based on digits
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { makeBrand } from '../../test/calendar-fixtures';
import { hasCalendarLinks, httpLink, organiserLinks, telLink, webcalAddress } from './safe-links';

describe('links from the data files', () => {
  it.each([
    ['https://quiz.example/reg', 'https://quiz.example/reg'],
    ['http://quiz.example', 'http://quiz.example'],
    ['HTTPS://QUIZ.EXAMPLE/A', 'HTTPS://QUIZ.EXAMPLE/A'],
    ['  https://quiz.example/a  ', 'https://quiz.example/a'],
  ])('uses the absolute web address %j', (value, expected) => {
    expect(httpLink(value)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)//https://quiz.example',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    '//quiz.example/a',
    '/reg',
    'quiz.example',
    'ftp://quiz.example/a',
    'https://',
    'https://quiz example',
    '',
    '   ',
    undefined,
    42,
  ])('treats %j as no link', (value) => {
    expect(httpLink(value)).toBeUndefined();
  });

  // Only digits survive, plus a "+" at the start of the trimmed input, so "javascript:alert(1)"
  // shrinks to its single digit and becomes "tel:1". Text without digits gives no link.
  it.each([
    ['79001234567', 'tel:79001234567'],
    ['+7 (900) 123-45-67', 'tel:+79001234567'],
    ['8 900 123-45-67', 'tel:89001234567'],
    ['javascript:alert(1)', 'tel:1'],
    ['нет', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('dials %j as %j', (phone, expected) => {
    expect(telLink(phone)).toBe(expected);
  });

  it.each([
    ['https://cal.example/quiz.ics', 'webcal://cal.example/quiz.ics'],
    ['http://cal.example/quiz.ics', 'webcal://cal.example/quiz.ics'],
    ['HTTPS://cal.example/https://x.ics', 'webcal://cal.example/https://x.ics'],
    ['webcal://cal.example/quiz.ics', undefined],
    ['javascript:alert(1)', undefined],
    [undefined, undefined],
  ])('subscribes to the feed %j at %j', (feed, expected) => {
    expect(webcalAddress(feed)).toBe(expected);
  });

  it('keeps only the organiser links that are web addresses', () => {
    const links = organiserLinks(
      makeBrand('a', {
        site: ' https://quiz.example ',
        vk: 'javascript:alert(1)',
        telegram: '   ',
        calendar: 'https://calendar.example/quiz',
        ical_link: 'file:///etc/passwd',
      }),
    );
    // `toEqual` ignores keys whose value is undefined, so the rejected `vk`, `telegram` and
    // `icalLink` need not be listed.
    expect(links).toEqual({ site: 'https://quiz.example', calendar: 'https://calendar.example/quiz' });
    expect(hasCalendarLinks(links)).toBe(true);
    expect(hasCalendarLinks(organiserLinks(makeBrand('b', { ical_link: 'javascript:x', calendar: '' })))).toBe(false);
  });
});
