/*
 * Runs the merge, selection and reorder functions against an in-memory store that holds a single
 * text, so a test can seed the stored list and read back exactly what was written. The merge tests
 * look at the returned list, the stored text or both, while the selection and order tests read
 * only the store, since those functions return nothing. Each test builds its own store, so no
 * stored list passes from one test to the next. The last test chains all three functions on one
 * store, in the order merge, reorder, select, then merges again as a restart would.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BrandMeta } from '../data/records';
import { mergeBrandPreferences, storeBrandOrder, storeBrandSelection, type TextStore } from './brand-preferences';

/**
 * The key is ignored, as one list is all these functions store. A missing `saved` becomes null,
 * which readStoredBrands takes as "no stored list", unlike '[]', a readable list without entries.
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

/**
 * Lets a test write metadata as [order, default] pairs: { a: [1, true] } becomes { a: { order: 1,
 * default: true } }.
 */
const meta = (entries: Record<string, [number, boolean]>): Record<string, BrandMeta> =>
  Object.fromEntries(Object.entries(entries).map(([id, [order, isDefault]]) => [id, { order, default: isDefault }]));

/**
 * Only b is off by default, so a false on a or c in a result must come from the store or the
 * selection, not from the file.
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
    // Compared as text, not parsed, because parsing would hide a change of key order or added
    // white space.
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
    // The candidates are c and a from the store, then b from the file. Sorting by 1, 21 and 2 puts
    // b in the middle, with its file default false, while c and a stay unselected against their
    // file default true.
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
    // Before sorting the candidates are c (stored, 2), a (file, 1) and b (file, 2). The stable
    // sort moves a to the front and leaves c ahead of b.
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
    // Setting a key a Map already holds replaces its value without moving it, so the third entry
    // turns b's selected to false and no second b appears.
    const merged = mergeBrandPreferences(['a', 'b'], fileMeta, store);
    expect(merged).toEqual([
      { id: 'b', order: 5, selected: false },
      { id: 'a', order: 6, selected: true },
    ]);
  });

  it('gives a stored entry without an order the file order', () => {
    const store = memoryStore(JSON.stringify([{ id: 'c', selected: false }]));
    // The missing order is read as undefined and falls back to the file's 3. The stored false
    // still beats the file default true, because `??` only replaces null and undefined.
    const merged = mergeBrandPreferences(['a', 'c'], fileMeta, store);
    expect(merged).toContainEqual({ id: 'c', order: 3, selected: false });
  });

  // The first text fails in JSON.parse. The second parses but is no array, so a TypeError is
  // thrown inside the same try block, and both reach the one warning.
  it.each(['{not json', '{"id":"a"}'])('warns about an unreadable stored list %j and starts from the file', (saved) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = memoryStore(saved);
    const merged = mergeBrandPreferences(['a', 'b'], fileMeta, store);
    expect(warn).toHaveBeenCalledWith('Failed to parse saved brands data:', expect.anything());
    expect(merged.map((p) => p.id)).toEqual(['a', 'b']);
    // The merge writes its result even after a failed read, so the unreadable text is replaced by
    // a valid list of two.
    expect(JSON.parse(store.saved() ?? '')).toHaveLength(2);
  });
});

const ids = (...list: string[]) => list.map((id) => ({ id }));
/**
 * Parsing 'null' yields null, so an untouched store compares as null instead of throwing.
 */
const savedList = (store: { saved: () => string | null }): unknown => JSON.parse(store.saved() ?? 'null');

describe('keeping the stored list in step with the selection', () => {
  it.each<[string, string | undefined, unknown]>([
    [
      'without a stored list takes the file orders',
      undefined,
      [
        { id: 'a', order: 1, selected: false },
        { id: 'b', order: 2, selected: true },
        { id: 'c', order: 3, selected: true },
      ],
    ],
    [
      'keeps stored orders, falls back to the file order for the rest, and sorts',
      JSON.stringify([
        { id: 'c', order: 0, selected: false },
        { id: 'b', selected: false },
        { id: 'a', order: 40, selected: true },
      ]),
      [
        { id: 'c', order: 0, selected: true },
        { id: 'b', order: 2, selected: true },
        { id: 'a', order: 40, selected: false },
      ],
    ],
    [
      'takes the file orders when the stored list is unreadable',
      '{not json',
      [
        { id: 'a', order: 1, selected: false },
        { id: 'b', order: 2, selected: true },
        { id: 'c', order: 3, selected: true },
      ],
    ],
  ])('%s', (_case, saved, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = memoryStore(saved);
    // The ids come in as c, a, b, but the stored list is sorted by order. In the second case c
    // keeps 0, b falls back to the file's 2 and a keeps 40. The organiser without metadata gets no
    // entry.
    storeBrandSelection(ids('c', 'a', 'b', 'unknown'), new Set(['b', 'c']), fileMeta, store);
    expect(savedList(store)).toEqual(expected);
    // This function hands readStoredBrands no error callback, so even the unreadable list passes
    // without a warning.
    expect(warn).not.toHaveBeenCalled();
  });

  it.each<[string, string[], Record<string, BrandMeta>]>([
    ['no organisers', [], fileMeta],
    ['no metadata', ['a'], {}],
  ])('writes nothing before the first load (%s)', (_case, brandIds, metadata) => {
    const store = memoryStore('[]');
    // An empty organiser list or empty metadata is enough on its own to make the function return
    // before it touches the store.
    storeBrandSelection(ids(...brandIds), new Set(brandIds), metadata, store);
    expect(store.saved()).toBe('[]');
  });
});

describe('storing a dragged order', () => {
  it('numbers fifteen organisers 1, 11 … 141 from the smallest file order', () => {
    const brandIds = Array.from({ length: 15 }, (_, index) => `b${index}`);
    // File orders fall from 15 to 1 while positions rise, so the base 1 belongs to the last
    // organiser. Position 14 then gets 1 + 10 × 14 = 141.
    const metadata = Object.fromEntries(brandIds.map((id, index) => [id, { order: 15 - index, default: true }]));
    // An empty list is still a readable one. With null here the reorder would return without
    // writing.
    const store = memoryStore('[]');
    storeBrandOrder(ids(...brandIds), metadata, store);
    const stored = savedList(store) as { id: string; order: number }[];
    expect(stored.map((entry) => entry.id)).toEqual(brandIds);
    expect(stored.map((entry) => entry.order)).toEqual([
      1, 11, 21, 31, 41, 51, 61, 71, 81, 91, 101, 111, 121, 131, 141,
    ]);
  });

  it('keeps the stored choice, else the file default, else leaves the organiser unselected', () => {
    // One organiser for each step of the fallback: a has a stored false, c has a stored entry
    // without a choice and takes the file default true, and x is known to neither, so it gets
    // false.
    const store = memoryStore(JSON.stringify([{ id: 'a', order: 1, selected: false }, { id: 'c', order: 3 }]));
    // The base is the file's smallest order, also when that organiser is not in the list.
    storeBrandOrder(ids('x', 'c', 'a'), { ...fileMeta, z: { order: 0, default: true } }, store);
    expect(savedList(store)).toEqual([
      { id: 'x', order: 0, selected: false },
      { id: 'c', order: 10, selected: true },
      { id: 'a', order: 20, selected: false },
    ]);
  });

  it.each<[string, string | undefined]>([
    ['there is no stored list', undefined],
    ['the stored list is unreadable', '{not json'],
  ])('stores nothing when %s', (_case, saved) => {
    const store = memoryStore(saved);
    storeBrandOrder(ids('c', 'b', 'a'), fileMeta, store);
    expect(store.saved()).toBe(saved ?? null);
  });

  it('survives a restart together with the selection', () => {
    const store = memoryStore();
    // The first merge has to come before the reorder, which writes only when a stored list exists.
    // The selection then reads back the orders 1, 11 and 21, and the last merge prefers them to
    // the file's 1, 2 and 3.
    mergeBrandPreferences(['a', 'b', 'c'], fileMeta, store);
    storeBrandOrder(ids('c', 'a', 'b'), fileMeta, store);
    storeBrandSelection(ids('c', 'a', 'b'), new Set(['b']), fileMeta, store);
    expect(mergeBrandPreferences(['a', 'b', 'c'], fileMeta, store)).toEqual([
      { id: 'c', order: 1, selected: false },
      { id: 'a', order: 11, selected: false },
      { id: 'b', order: 21, selected: true },
    ]);
  });
});
