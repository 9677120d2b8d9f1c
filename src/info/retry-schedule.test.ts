import { describe, expect, it } from 'vitest';
import { retryAddress } from './retry-schedule';

describe('retryAddress', () => {
  it.each([
    ['/logos/owl.webp', 1, '/logos/owl.webp?retry=1'],
    // The number of an earlier try is replaced, not followed by another.
    ['/logos/owl.webp?retry=1', 2, '/logos/owl.webp?retry=2'],
    ['/logos/owl.webp?retry=1?retry=2', 3, '/logos/owl.webp?retry=3'],
    // Other parameters and the fragment stay.
    ['/logos/owl.webp?v=3', 1, '/logos/owl.webp?v=3&retry=1'],
    ['/logos/owl.webp?v=3&retry=1&size=64', 2, '/logos/owl.webp?v=3&size=64&retry=2'],
    ['https://cdn.example/owl.webp?retries=5#top', 1, 'https://cdn.example/owl.webp?retries=5&retry=1#top'],
  ])('%s, try %i: %s', (address, retryNumber, expected) => {
    expect(retryAddress(address, retryNumber)).toBe(expected);
  });
});

