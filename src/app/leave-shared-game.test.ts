/*
 * Checks that only a parameter named exactly "game" is removed from an address, with the day,
 * other parameters and fragment left as they were. Null stands for an address that needs no
 * rewriting.
 */
import { describe, expect, it } from 'vitest';
import { addressWithoutGame } from './leave-shared-game';

describe('the address once the shared game is closed', () => {
  // An empty "game=" still counts as present, while "endgame" does not match, because names are
  // compared whole.
  it.each([
    ['keeps the day', 'https://ludora.example/?date=2026-03-20&game=alpha-1900', 'https://ludora.example/?date=2026-03-20'],
    ['keeps other parameters and the fragment', 'https://ludora.example/?utm_source=x&game=alpha-1900&date=2026-03-20#top', 'https://ludora.example/?utm_source=x&date=2026-03-20#top'],
    ['drops the query when the game was all of it', 'https://ludora.example/?game=alpha-1900', 'https://ludora.example/'],
    ['drops an empty game', 'https://ludora.example/?date=2026-03-20&game=', 'https://ludora.example/?date=2026-03-20'],
    ['leaves an address without a game', 'https://ludora.example/?date=2026-03-20', null],
    ['leaves a parameter that only ends in "game"', 'https://ludora.example/?endgame=1', null],
  ])('%s', (_case, href, expected) => {
    expect(addressWithoutGame(href)).toBe(expected);
  });
});
