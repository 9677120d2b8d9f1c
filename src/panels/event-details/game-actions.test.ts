/*
 * Checks that a shared game names its day and time on the city's clock, and where that line stands
 * in the shared text.
 */
import { describe, expect, it } from 'vitest';
import { cityDateText, shareText } from './game-actions';

// Written at the city's UTC+05:00; the device's own zone must not show through.
const cityTime = (iso: string) => new Date(`${iso}+05:00`);

describe('the day and time a shared game names', () => {
  it.each([
    ['an evening game', '2026-12-23T21:00:00', 'Ср, 23 декабря · 21:00'],
    ['a game just after the city\'s midnight', '2027-01-01T00:05:00', 'Пт, 1 января · 00:05'],
    ['a game just before it', '2026-12-31T23:59:00', 'Чт, 31 декабря · 23:59'],
    ['a Sunday game', '2026-03-15T19:30:00', 'Вс, 15 марта · 19:30'],
  ])('%s reads as on the city\'s clock', (_case, iso, expected) => {
    // For example, 00:05 on 1 January is 19:05 UTC on 31 December; adding five hours and reading
    // the UTC fields gives 00:05 on the 1st, and weekday 5 becomes index (5 + 6) % 7 = 4, "Пт".
    expect(cityDateText(cityTime(iso))).toBe(expected);
  });

  it('is the second line of the shared text, between the title and the place', () => {
    const game = { shortTitle: 'Кино и сериалы', start: cityTime('2026-12-23T21:00:00'), venue: 'Бар Север', location: 'ул. Ленина, 5' };
    expect(shareText(game)).toBe('Кино и сериалы\nСр, 23 декабря · 21:00\nБар Север, ул. Ленина, 5');
  });
});
