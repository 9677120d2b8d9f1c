/*
 * Checks the search addresses built for the three map services, above all the escaping of the
 * place text.
 */
import { describe, expect, it } from 'vitest';
import { mapAddresses } from './map-addresses';

/**
 * Passed in place of the default hosts, so the test does not depend on the settings.
 */
const HOSTS = { twoGis: 'twogis.example', yandex: 'ymaps.example', google: 'gmaps.example' };

describe('map addresses', () => {
  it.each([
    ['Pub 7', 'Lenina st, 5', 'Pub%207%2C%20Lenina%20st%2C%205'],
    ['Бар', 'ул. Мира, 1', '%D0%91%D0%B0%D1%80%2C%20%D1%83%D0%BB.%20%D0%9C%D0%B8%D1%80%D0%B0%2C%201'],
    ["A&B/C?#+", "(x)-_.!~*'", "A%26B%2FC%3F%23%2B%2C%20(x)-_.!~*'"],
  ])('searches for "%s, %s" escaped as %s in every service', (venue, location, q) => {
    // Unescaped, the "&" in "A&B" would end the query value and "#" would start a fragment.
    expect(mapAddresses(venue, location, HOSTS)).toEqual({
      twoGis: `https://twogis.example/olkhov/search/${q}`,
      yandex: `https://ymaps.example/maps/?text=${q}`,
      google: `https://gmaps.example/maps/search/?api=1&query=${q}`,
    });
  });
});
