/*
 * Pins the date, price and team-size texts, including when the latter two give null. The dates are
 * built from local parts and read back locally, so the results hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { eventDateText, personsText, priceText } from './event-summary';

describe('the texts of a game', () => {
  it.each([
    [new Date(2025, 2, 3, 19, 0), 'Пн, 3 марта · 19:00'],
    [new Date(2026, 0, 4, 0, 5), 'Вс, 4 января · 00:05'],
    [new Date(2026, 11, 31, 23, 59), 'Чт, 31 декабря · 23:59'],
  ])('dates %s as %s', (start, expected) => {
    expect(eventDateText(start)).toBe(expected);
  });

  it.each([
    [500, ' · 500\u00A0₽'],
    [0, null],
    [undefined, null],
  ])('shows the price %j as %j', (price, expected) => {
    expect(priceText(price)).toBe(expected);
  });

  it.each([
    [6, ' · 👤 6'],
    ['4-8', ' · 👤 4-8'],
    [0, null],
    ['0', null],
    ['', null],
    [undefined, null],
  ])('shows the team size %j as %j', (persons, expected) => {
    // '4-8' is kept because Number('4-8') is NaN, whereas '0' converts to zero and hides the text.
    expect(personsText(persons)).toBe(expected);
  });
});
