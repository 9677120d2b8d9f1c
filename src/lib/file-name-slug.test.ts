/*
 * Checks which characters fileNameSlug keeps, how it joins the rest with "-", and how it cuts long
 * titles. A title without letters or digits gives an empty string, so callers must expect one.
 */
import { describe, expect, it } from 'vitest';
import { fileNameSlug } from './file-name-slug';

describe('fileNameSlug', () => {
  it.each([
    ['Квиз обо всём', 'квиз-обо-всём'],
    ['Ёлка и Йошкар-Ола', 'ёлка-и-йошкар-ола'],
    // "й" written as "и" with a combining breve comes out composed.
    ['Чаи\u0306ная', 'чайная'],
    ['Квиз №1: Финал!', 'квиз-1-финал'],
    ['Café Olé', 'café-olé'],
    ['a/b\\c:d*e?f"g<h>i|j', 'a-b-c-d-e-f-g-h-i-j'],
    ['  --Кино--  ', 'кино'],
    ['🎉🎉', ''],
    ['', ''],
  ])('%j gives %j', (title, slug) => {
    expect(fileNameSlug(title)).toBe(slug);
  });

  it('cuts a long title to whole characters, with no "-" left at the cut', () => {
    expect(fileNameSlug('ё'.repeat(80))).toBe('ё'.repeat(60));
    // The slug is 61 characters, so the cut at 60 ends on the "-", which is then removed.
    expect(fileNameSlug(`${'а'.repeat(59)} б`)).toBe('а'.repeat(59));
    // Each of these letters takes two UTF-16 units, yet counts as one character.
    expect(fileNameSlug('𝔸'.repeat(70), 10)).toBe('𝔸'.repeat(10));
  });
});
