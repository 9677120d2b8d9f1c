/*
 * Feeds event prices through priceRange and its result through priceLine, so each row checks the
 * filtering, the range and the fallback at once.
 */
import { describe, expect, it } from 'vitest';
import { priceLine, priceRange } from './price-line';

const priced = (...prices: (number | undefined)[]) => prices.map((price) => ({ price }));

describe('the price line of the about screen', () => {
  // Zero, negative and missing prices are skipped. In the third row the range grows from 500–500
  // to 500–700, then to 400–700.
  it.each([
    ['no games', priced(), 'Стоимость участия: от 500 до 700 рублей с человека.'],
    ['only free and unpriced games', priced(0, undefined, 0), 'Стоимость участия: от 500 до 700 рублей с человека.'],
    ['400, 500, 700 and one unpriced', priced(500, undefined, 700, 400), 'Стоимость участия: от 400 до 700 рублей с человека.'],
    ['one price', priced(0, 650), 'Стоимость участия: от 650 до 650 рублей с человека.'],
    ['a broken negative price', priced(-100, 300, 900), 'Стоимость участия: от 300 до 900 рублей с человека.'],
  ])('%s', (_case, events, line) => {
    expect(priceLine(priceRange(events))).toBe(line);
  });
});
