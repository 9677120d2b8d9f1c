/*
 * Searches a few made-up games and compares the titles that come back, their order and the number
 * of hidden ones. A query goes through `searchGames`, and `listedGames` turns the positions it
 * found into games. `searchGames` remembers the last query of an index, so cases sharing the
 * module's `index` may start from what an earlier case left behind, and their results must not
 * depend on it. The last group tests that memory itself, searching one index step by step against
 * newly built ones.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarEvent } from '../data/records';
import { makeBrand, makeEvent } from '../test/calendar-fixtures';
import { buildGameIndex, listedGames, narrows, searchGames } from './game-index';

const brands = [makeBrand('owl', { name: 'Речная Сова' }), makeBrand('night', { name: 'Квиз Ночь' })];
const all = new Set(['owl', 'night']);

/**
 * Months count from zero, so 2 is March.
 */
const at = (day: number, hour = 19) => new Date(2026, 2, day, hour, 0);
const cinema = makeEvent(at(20), {
  shortTitle: 'Кино и сериалы: «Тёмная ночь»',
  venue: 'Бар «Полночь»',
  location: 'ул. Ленина, 12, Ольховь',
  brandId: 'owl',
});
const music = makeEvent(at(18), {
  shortTitle: 'Музыкальный квиз',
  venue: 'Кафе «Ёлка»',
  location: 'пр. Победы, 3, Ольховь',
  brandId: 'night',
});
const classic = makeEvent(at(16), {
  shortTitle: 'Классическая викторина',
  venue: 'Паб «Маяк»',
  location: 'ул. Садовая, 40, Ольховь',
  brandId: 'owl',
});
/**
 * The dates run backwards (20, 18, 16), so results come out as classic, music, cinema only because
 * the index sorts them.
 */
const games = [cinema, music, classic];
const index = buildGameIndex(games, brands);

const titles = (found: readonly CalendarEvent[]) => found.map((game) => game.shortTitle);

describe('what a query finds', () => {
  // "кимо" has four letters, too few for a typo, while "виктерина" has nine and may differ in one.
  // "зыкальный" is long enough too, but lacks two letters at the start.
  it.each([
    ['upper and lower case', 'КИНО', [cinema]],
    ['"е" for "ё", in the query and in the text', 'елка', [music]],
    ['"ё" in the query for "е" in the text', 'тёмная', [cinema]],
    ['quotes in the query', '«Полночь»', [cinema]],
    ['the start of a word', 'муз', [music]],
    ['not the middle of a word', 'зыкальный', []],
    ['a word with one typo', 'виктерина', [classic]],
    ['a short word with one typo', 'кимо', []],
    ['two words in two fields: venue and organiser', 'маяк сова', [classic]],
    ['two words in title and address', 'кино ленина', [cinema]],
    ['an address with its house number', 'садовая 40', [classic]],
    ['the organiser name', 'квиз ночь', [music]],
    ['every word must be found', 'кино маяк', []],
    ['a word found nowhere', 'бильярд', []],
    ['a word in any of the texts finds all its games', 'ольховь', [classic, music, cinema]],
    ['only signs', '«» — !', []],
  ])('%s: "%s"', (_case, query, expected) => {
    expect(titles(listedGames(searchGames(index, query, all, false)))).toEqual(titles(expected));
  });

  it('lists earliest first, games starting together in their given order', () => {
    const first = makeEvent(at(21, 19), { shortTitle: 'Квиз А' });
    const second = makeEvent(at(21, 19), { shortTitle: 'Квиз Б' });
    const earlier = makeEvent(at(21, 12), { shortTitle: 'Квиз В' });
    // The selection holds "a", an id absent from `brands`: whether a game is listed depends on its
    // organiser's id, not on a known name.
    const found = searchGames(buildGameIndex([first, second, earlier], brands), 'квиз', new Set(['a']), false);
    expect(titles(listedGames(found))).toEqual(['Квиз В', 'Квиз А', 'Квиз Б']);
  });

  it('repeating a word asks nothing more', () => {
    // Repeats are dropped after folding, so "Сова" and "сова" count as one word.
    expect(searchGames(index, 'сова сова Сова', all, false)).toEqual(searchGames(index, 'сова', all, false));
  });
});

describe('games of organisers the selection hides', () => {
  it.each([
    ['hidden and only counted', false, [classic, cinema], 1],
    ['listed too once asked', true, [classic, music, cinema], 1],
  ])('are %s', (_case, includeHidden, listed, hiddenCount) => {
    // All three games are in "Ольховь", and music belongs to "night", outside this selection. It
    // is counted as hidden in both cases, even when it is listed.
    const found = searchGames(index, 'ольховь', new Set(['owl']), includeHidden);
    expect(titles(listedGames(found))).toEqual(titles(listed));
    expect(found.hiddenCount).toBe(hiddenCount);
  });

  it('include games whose organiser is not in the organiser list, found by their other texts', () => {
    // "gone" has no name to search and is not in `all`, so the title finds the game, yet it counts
    // as hidden.
    const stray = makeEvent(at(22), { shortTitle: 'Кино без автора', brandId: 'gone' });
    const found = searchGames(buildGameIndex([stray], brands), 'кино', all, false);
    expect(found.listed).toHaveLength(0);
    expect(found.hiddenCount).toBe(1);
  });
});

it('shares each text among the games that repeat it', () => {
  // The remainder keeps the days within 1 to 28, so later games fall on days already used.
  const repeats = Array.from({ length: 50 }, (_, i) => makeEvent(at(1 + (i % 28)), { shortTitle: 'Большая игра', venue: 'Бар «Ольха»', brandId: i % 2 ? 'owl' : 'night' }));
  const repeated = buildGameIndex(repeats, brands);
  // One title, one venue, two organisers.
  expect(repeated.texts).toHaveLength(4);
  // Words are numbered as they first appear in the sorted games. Both games of day 1 (i = 0 and
  // 28) are "night", so its name comes before that of "owl".
  expect(repeated.words).toEqual(['большая', 'игра', 'бар', 'ольха', 'квиз', 'ночь', 'речная', 'сова']);
});

describe('a keystroke that lengthens the query', () => {
  // "вико" does not find "викторина", but "викор" does, as a missing letter is allowed from five
  // on. Searching only the earlier games would lose it.
  it.each([
    ['a longer last word', ['кин'], ['кино'], true],
    ['a word added', ['кино'], ['кино', 'и'], true],
    ['a word reaching the typo length', ['вико'], ['викор'], false],
    ['a word already past the typo length', ['викто'], ['виктор'], true],
    ['a shorter word', ['кино'], ['кин'], false],
    ['a word taken away', ['кино', 'и'], ['кино'], false],
    ['another word in its place', ['кино'], ['бар'], false],
    ['words in another order', ['бар', 'кино'], ['кино', 'бар'], false],
  ])('%s: only the earlier games are looked at again → %s', (_case, earlier, words, expected) => {
    expect(narrows(earlier, words)).toBe(expected);
  });

  // Typed, mistyped and deleted one key at a time, every step finds (and counts apart) what a fresh index finds.
  it.each([
    ['every organiser selected', all, false],
    ['one organiser hidden', new Set(['owl']), false],
    ['one organiser hidden, its games listed too', new Set(['owl']), true],
  ])('finds what a fresh search finds, whatever came before it: %s', (_case, selected, includeHidden) => {
    // The steps cover a trailing space, deletions, a sudden new word and a changed order. "ольховь
    // ул" finds two games and the next step, "ольховь п", all three, so keeping the earlier finds
    // would miss music.
    const typed = ['к', 'ки', 'кин', 'кино', 'кино ', 'кино л', 'кино ле', 'кино л', 'кино', 'кинол', 'кинолу', 'в', 'ви', 'вик', 'вико', 'викот', 'виктор', 'бар', 'бар п', 'бар по', 'бар', 'ольховь', 'ольховь у', 'ольховь ул', 'ольховь п', 'ул ольховь'];
    const typedIndex = buildGameIndex(games, brands);
    for (const query of typed) {
      const typedResult = searchGames(typedIndex, query, selected, includeHidden);
      // A new index has no remembered query, so this search runs through all games.
      const fresh = searchGames(buildGameIndex(games, brands), query, selected, includeHidden);
      expect([query, titles(listedGames(typedResult)), typedResult.hiddenCount]).toEqual([
        query,
        titles(listedGames(fresh)),
        fresh.hiddenCount,
      ]);
    }
  });

  it('looks at every game again once a word reaches the typo length', () => {
    // Both searches must use this same index, in this order: "кино" leaves just the first game
    // remembered, and "кинот" must still reach "Кипотеатр", one wrong letter away.
    const near = buildGameIndex([makeEvent(at(1), { shortTitle: 'Кинотеатр' }), makeEvent(at(2), { shortTitle: 'Кипотеатр' })], brands);
    expect(titles(listedGames(searchGames(near, 'кино', new Set(['a']), false)))).toEqual(['Кинотеатр']);
    expect(titles(listedGames(searchGames(near, 'кинот', new Set(['a']), false)))).toEqual(['Кинотеатр', 'Кипотеатр']);
  });
});
