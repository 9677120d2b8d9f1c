import { describe, expect, it } from 'vitest';
import { QUERY_MAX_LENGTH, cleanQuery, foldText, searchWords } from './search-text';

describe('the words the search compares', () => {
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

  it('folds upper-case letters of other alphabets too', () => {
    expect(foldText('ÉCOLE Ölkirche')).toBe('ecole olkirche');
  });
});

describe('a query from the field or the address', () => {
  it('turns control and format characters into spaces', () => {
    expect(cleanQuery('кино\nи\tсериалы\u0000\u200b\u202eсова')).toBe('кино и сериалы   сова');
  });

  it.each([
    ['a short query', 'кино', 'кино'],
    ['exactly the longest', 'к'.repeat(QUERY_MAX_LENGTH), 'к'.repeat(QUERY_MAX_LENGTH)],
    ['a longer one, cut', 'к'.repeat(QUERY_MAX_LENGTH + 50), 'к'.repeat(QUERY_MAX_LENGTH)],
  ])('keeps %s to the longest length', (_case, query, kept) => {
    expect(cleanQuery(query)).toBe(kept);
  });

  it('cuts by whole characters, never inside a pair of code units', () => {
    const cut = cleanQuery(`${'к'.repeat(QUERY_MAX_LENGTH - 1)}😀😀`);
    expect(Array.from(cut)).toHaveLength(QUERY_MAX_LENGTH);
    expect(cut.endsWith('😀')).toBe(true);
  });
});
