/*
 * Checks when a query word finds a word of a text: as its start, or with one typo once the query
 * is long enough. Hand-picked pairs fix the expected cases, then generated pairs compare the
 * matcher with a slower, direct calculation of the edit distance.
 */
import { describe, expect, it } from 'vitest';
import { TYPO_MIN_LENGTH, matchesWordStart } from './word-match';

describe('a query word finding a word of a game', () => {
  // "квизы" passes because dropping its extra letter leaves the whole of "квиз". "ленин" and
  // "лесная" part at the third letter, and no single mending there makes the rest agree.
  it.each([
    ['the whole word', 'кино', 'кино', true],
    ['its start', 'кин', 'кино', true],
    ['one letter', 'к', 'кино', true],
    ['not the middle of a word', 'ино', 'кино', false],
    ['a short word with a typo', 'кимо', 'кино', false],
    ['a longer query than the word', 'кинотеатр', 'кино', false],
    ['a wrong letter in a long word', 'викторена', 'викторина', true],
    ['a missing letter', 'виктрина', 'викторина', true],
    ['an extra letter', 'виуктор', 'викторина', true],
    ['two neighbours swapped', 'вкитор', 'викторина', true],
    ['a swap at the very end', 'викотр', 'викторина', true],
    ['one extra letter after the whole word', 'квизы', 'квиз', true],
    ['two typos', 'вкиторена', 'викторина', false],
    ['a typo in the first letter', 'бикторина', 'викторина', true],
    ['a typo and a letter beyond the word', 'кинол', 'кино', true],
    ['five letters that only share two', 'ленин', 'лесная', false],
  ])('%s: "%s" in "%s" → %s', (_case, query, word, found) => {
    expect(matchesWordStart(query, word)).toBe(found);
  });

  it(`allows a typo from ${TYPO_MIN_LENGTH} letters on, and not below`, () => {
    // "э" stands for "з" in both queries; the fifth letter alone makes the difference.
    expect(matchesWordStart('муэык', 'музыкальный')).toBe(true);
    expect(matchesWordStart('муэы', 'музыкальный')).toBe(false);
  });

  // The shortcut (the typo placed at the first difference) against the plain definition:
  // some start of the word is at most one edit (change, insertion, deletion, swap of neighbours) away.
  it('agrees with the edit distance to the closest start of the word', () => {
    // Cell d[i][j] holds the edits between the first i letters of `a` and the first j of `b`, so
    // row and column 0 are plain lengths.
    const distance = (a: string, b: string): number => {
      const d = Array.from({ length: a.length + 1 }, (_, i) => Array.from({ length: b.length + 1 }, (_, j) => (i === 0 ? j : j === 0 ? i : 0)));
      for (let i = 1; i <= a.length; i++) {
        for (let j = 1; j <= b.length; j++) {
          const change = a[i - 1] === b[j - 1] ? 0 : 1;
          d[i][j] = Math.min(d[i - 1][j] + 1, d[i][j - 1] + 1, d[i - 1][j - 1] + change);
          // A swap of neighbours costs one edit here; without this step it would cost two and
          // disagree with the matcher.
          if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) d[i][j] = Math.min(d[i][j], d[i - 2][j - 2] + 1);
        }
      }
      return d[a.length][b.length];
    };
    // The ends run from 0 to the full length, so the empty start and the whole word are tried too.
    const closestStart = (query: string, word: string) =>
      Math.min(...Array.from({ length: word.length + 1 }, (_, end) => distance(query, word.slice(0, end))));
    // The fixed seed gives the same pairs on every run, so a failure can be repeated.
    let seed = 7;
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
    // Three letters make near matches and swaps frequent.
    const text = (length: number) => Array.from({ length }, () => 'абв'[Math.floor(random() * 3)]).join('');
    let compared = 0;
    for (let round = 0; round < 4000; round++) {
      // Queries have 5 to 7 letters, so a typo is allowed in all of them; words have 0 to 8.
      const query = text(TYPO_MIN_LENGTH + Math.floor(random() * 3));
      const word = text(Math.floor(random() * 9));
      expect([query, word, matchesWordStart(query, word)]).toEqual([query, word, closestStart(query, word) <= 1]);
      compared++;
    }
    expect(compared).toBe(4000);
  });
});
