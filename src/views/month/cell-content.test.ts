/*
 * Checks how a month cell divides its day between what it draws and what it only counts. The
 * tables pair entry lists of a chosen length with the expected content; the content functions take
 * plain arrays, so nothing is rendered. Titles cells count games and logos-only cells count
 * distinct organisers, so one day can give different counters in the two groups.
 */
import { describe, expect, it } from 'vitest';
import { makeBrand } from '../../test/calendar-fixtures';
import { logosCellContent, titlesCellContent } from './cell-content';
import type { DayEntry } from './day-entries';
import { makeBrands, makeEntry } from './month-fixtures';

/** One game per organiser, in order. */
const gamesOf = (count: number) => makeBrands(count).map((brand) => makeEntry(brand));
/**
 * One brand object shared by several entries: makeEntry builds a new event for each call, so these
 * games differ while their brand id repeats.
 */
const oneOrganiser = makeBrand('solo');
const noLogo = makeBrand('bare', { logo: '' });

describe('a titles cell', () => {
  // The rows sit on both sides of each limit. Four games fit as chips, but a fifth cuts the chips
  // to three, so the counter starts at +2. In the unknown-organiser row the leftovers are b4, the
  // unknown one and "bare": three are counted, two give logos.
  it.each<[string, DayEntry[], { chips: number; twoLine: boolean; counter: number; leftoverLogos: number }]>([
    ['2 games: both chips, two lines each', gamesOf(2), { chips: 2, twoLine: true, counter: 0, leftoverLogos: 0 }],
    ['3 games: three one-line chips', gamesOf(3), { chips: 3, twoLine: false, counter: 0, leftoverLogos: 0 }],
    ['4 games: four chips, no counter', gamesOf(4), { chips: 4, twoLine: false, counter: 0, leftoverLogos: 0 }],
    ['5 games: three chips and +2 with two logos', gamesOf(5), { chips: 3, twoLine: false, counter: 2, leftoverLogos: 2 }],
    [
      '5 games, two leftovers by one organiser: a logo for each game',
      [...gamesOf(3), makeEntry(oneOrganiser), makeEntry(oneOrganiser)],
      { chips: 3, twoLine: false, counter: 2, leftoverLogos: 2 },
    ],
    [
      '6 games, leftovers of an unknown organiser and one without a logo: counted, the latter by its initials',
      [...gamesOf(4), makeEntry(undefined), makeEntry(noLogo)],
      { chips: 3, twoLine: false, counter: 3, leftoverLogos: 2 },
    ],
    ['40 games: +37, with no more logos than the widest cell can show', gamesOf(40), { chips: 3, twoLine: false, counter: 37, leftoverLogos: 24 }],
    ['a single game of an unknown organiser still gets its chip', [makeEntry(undefined)], { chips: 1, twoLine: true, counter: 0, leftoverLogos: 0 }],
  ])('%s', (_case, entries, expected) => {
    const content = titlesCellContent(entries);
    expect({
      chips: content.chips.length,
      twoLine: content.twoLine,
      counter: content.hiddenCount,
      leftoverLogos: content.hiddenLogos.length,
    }).toEqual(expected);
    // The count alone would not show which games were kept: chips are the leading entries in
    // unchanged order.
    expect(content.chips).toEqual(entries.slice(0, expected.chips));
  });

  it('lists the leftover logos in list order, keyed by game', () => {
    const entries = gamesOf(6);
    // The key is the game's id because one organiser may have several leftover games, and its own
    // id would then repeat.
    expect(titlesCellContent(entries).hiddenLogos).toEqual(
      entries.slice(3).map(({ event, brand }) => ({ brand, key: event.id })),
    );
  });
});

describe('a logos-only cell', () => {
  // Nine organisers show 9 - 2 = 7 logos and +2. In the repeats row 2 + 2 + 8 entries shrink to
  // eight organisers, which still fit without a counter. A game of an unknown organiser adds
  // neither a logo nor to the counter here, unlike in a titles cell.
  it.each<[string, DayEntry[], { logos: string[]; counter: number }]>([
    ['8 organisers: all 8, no counter', gamesOf(8), { logos: ['b1', 'b2', 'b3', 'b4', 'b5', 'b6', 'b7', 'b8'], counter: 0 }],
    ['9 organisers: the first 7 and +2', gamesOf(9), { logos: ['b1', 'b2', 'b3', 'b4', 'b5', 'b6', 'b7'], counter: 2 }],
    ['three games of one organiser: one logo', [makeEntry(oneOrganiser), makeEntry(oneOrganiser), makeEntry(oneOrganiser)], { logos: ['solo'], counter: 0 }],
    ['a game of an unknown organiser is skipped', [makeEntry(undefined), ...gamesOf(1)], { logos: ['b1'], counter: 0 }],
    [
      'an organiser without a logo keeps its place in the count',
      [makeEntry(noLogo), ...gamesOf(8)],
      { logos: ['bare', 'b1', 'b2', 'b3', 'b4', 'b5', 'b6'], counter: 2 },
    ],
    [
      'repeats do not count twice: first occurrence wins',
      [...gamesOf(2), ...gamesOf(2).reverse(), ...gamesOf(8)],
      { logos: ['b1', 'b2', 'b3', 'b4', 'b5', 'b6', 'b7', 'b8'], counter: 0 },
    ],
  ])('%s', (_case, entries, expected) => {
    const content = logosCellContent(entries);
    expect({ logos: content.brands.map((brand) => brand.id), counter: content.hiddenCount }).toEqual(expected);
  });
});
