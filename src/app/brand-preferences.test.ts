/*
 * Checks how the stored organiser list is merged with the organisers file at load. Each case seeds
 * an in-memory store, runs the merge against the same small file data, and looks at the returned
 * list, at the text written back, or at both. Stored choices win over the file's, and the file
 * fills in whatever the store lacks.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BrandMeta } from '../data/records';
import { mergeBrandPreferences, type TextStore } from './brand-preferences';

/**
 * Holds a single text whatever the key, and null when nothing was saved, which stands for first
 * use. The extra saved() lets a test read what the merge wrote.
 */
function memoryStore(saved?: string): TextStore & { saved: () => string | null } {
  let value: string | null = saved ?? null;
  return {
    get: () => value,
    set: (_key, text) => {
      value = text;
    },
    saved: () => value,
  };
}

const meta = (entries: Record<string, [number, boolean]>): Record<string, BrandMeta> =>
  Object.fromEntries(Object.entries(entries).map(([id, [order, isDefault]]) => [id, { order, default: isDefault }]));

/**
 * Only b is off by default, so a default taken from the file can be told from a blanket true.
 */
const fileMeta = meta({ a: [1, true], b: [2, false], c: [3, true] });

describe('merging the stored organiser list at load', () => {
  it('on first use takes the file order and defaults, and stores them without white space', () => {
    const store = memoryStore();
    const merged = mergeBrandPreferences(['a', 'b', 'c'], fileMeta, store);
    expect(merged.map((p) => [p.id, p.selected])).toEqual([
      ['a', true],
      ['b', false],
      ['c', true],
    ]);
    // Compared as exact text, which fixes the order of the fields as well as the absence of
    // spaces.
    expect(store.saved()).toBe(
      '[{"id":"a","order":1,"selected":true},{"id":"b","order":2,"selected":false},{"id":"c","order":3,"selected":true}]',
    );
  });

  it('keeps the stored choices, drops organisers that left and lets new ones in at their file order', () => {
    const store = memoryStore(
      JSON.stringify([
        { id: 'gone', order: 0, selected: true },
        { id: 'c', order: 1, selected: false },
        { id: 'a', order: 21, selected: false },
      ]),
    );
    // The new b comes in with file order 2 and its default false, landing between the stored
    // orders 1 and 21.
    const merged = mergeBrandPreferences(['a', 'b', 'c'], fileMeta, store);
    expect(merged).toEqual([
      { id: 'c', order: 1, selected: false },
      { id: 'b', order: 2, selected: false },
      { id: 'a', order: 21, selected: false },
    ]);
    expect(store.saved()).not.toContain('gone');
  });

  it('puts a new organiser after a stored one of equal order', () => {
    const store = memoryStore(JSON.stringify([{ id: 'c', order: 2, selected: true }]));
    // The new b has file order 2, equal to c's stored 2, so the tie goes to c; a leads with 1.
    const merged = mergeBrandPreferences(['a', 'b', 'c'], fileMeta, store);
    expect(merged.map((p) => p.id)).toEqual(['a', 'c', 'b']);
  });

  it('lets a repeated stored id keep its first place with its last values', () => {
    const store = memoryStore(
      JSON.stringify([
        { id: 'b', order: 5, selected: true },
        { id: 'a', order: 6, selected: true },
        { id: 'b', order: 5, selected: false },
      ]),
    );
    // The last b turns selected to false, yet b still stands before a, with 5 against 6.
    const merged = mergeBrandPreferences(['a', 'b'], fileMeta, store);
    expect(merged).toEqual([
      { id: 'b', order: 5, selected: false },
      { id: 'a', order: 6, selected: true },
    ]);
  });

  it('gives a stored entry without an order the file order', () => {
    const store = memoryStore(JSON.stringify([{ id: 'c', selected: false }]));
    const merged = mergeBrandPreferences(['a', 'c'], fileMeta, store);
    expect(merged).toContainEqual({ id: 'c', order: 3, selected: false });
  });

  // The second sample is valid JSON but an object where a list is expected, so parsing alone does
  // not catch it.
  it.each(['{not json', '{"id":"a"}'])('warns about an unreadable stored list %j and starts from the file', (saved) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = memoryStore(saved);
    const merged = mergeBrandPreferences(['a', 'b'], fileMeta, store);
    expect(warn).toHaveBeenCalledWith('Failed to parse saved brands data:', expect.anything());
    expect(merged.map((p) => p.id)).toEqual(['a', 'b']);
    expect(JSON.parse(store.saved() ?? '')).toHaveLength(2);
  });
});
