/*
 * Checks the initials against a table of names, from ordinary ones to names without a word.
 */
import { describe, expect, it } from 'vitest';
import { brandInitials } from './brand-initials';

describe('brandInitials', () => {
  // "В и О" has short words alone, so they count: "ВИ".
  it.each([
    ['Перекрёсток вопросов', 'ПВ'],
    ['Клюква и кедр', 'КК'],
    ['Дом на опушке', 'ДО'],
    ['Ветер в голове', 'ВГ'],
    ['Квиз', 'К'],
    ['квиз плиз', 'КП'],
    ['«Мозг»: битва умов и сердец', 'МБ'],
    ['Квиз 1', 'К'],
    ['Big Quiz 2', 'BQ'],
    ['В и О', 'ВИ'],
    ['— ! —', ''],
    ['', ''],
  ])('%s gives "%s"', (name, initials) => {
    expect(brandInitials(name)).toBe(initials);
  });
});
