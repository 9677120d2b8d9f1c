/*
 * Checks how text is folded and split into words, which decides what a query can be compared with.
 */
import { describe, expect, it } from 'vitest';
import { foldText, searchWords } from './search-text';

describe('the words the search compares', () => {
  // A mark written apart is dropped after "е" (U+0308) but kept after "и" (U+0306), where it makes
  // "й". Apostrophes vanish before the split, so "д'Артаньян" stays one word, while the hyphen in
  // "90-х" makes two.
  it.each([
    ['case', 'КИНО и Сериалы', ['кино', 'и', 'сериалы']],
    ['"ё" read as "е"', 'Ёлка у Пескарёва', ['елка', 'у', 'пескарева']],
    ['"й" kept as a letter of its own', 'Йога-квиз Майский', ['йога', 'квиз', 'майский']],
    ['a decomposed "ё" and "й"', 'е\u0308лочный и\u0306огурт', ['елочный', 'йогурт']],
    ['accents and stress marks dropped', 'Café ки\u0301но', ['cafe', 'кино']],
    ['guillemets and straight or curly quotes', 'Бар «Полночь» "Сова" „Маяк“', ['бар', 'полночь', 'сова', 'маяк']],
    ['punctuation and signs split words', 'ул. Ленина, 12/3 — #70: кино 90-х!', ['ул', 'ленина', '12', '3', '70', 'кино', '90', 'х']],
    ['apostrophes and soft hyphens join letters', 'Rock’n’roll д\'Артаньян ква\u00adрта', ['rocknroll', 'дартаньян', 'кварта']],
    ['nothing but signs', ' «» "" !?.,;:() ', []],
    ['markup is only its words', '<img src=x onerror="alert(1)">', ['img', 'src', 'x', 'onerror', 'alert', '1']],
    ['pattern characters are only separators', '.*+?^${}()|[]\\ кино', ['кино']],
  ])('%s', (_case, text, words) => {
    expect(searchWords(text)).toEqual(words);
  });

  // The accent is split from its letter before it is dropped, so "É" ends as a plain "e".
  it('folds upper-case letters of other alphabets too', () => {
    expect(foldText('ÉCOLE Ölkirche')).toBe('ecole olkirche');
  });
});
