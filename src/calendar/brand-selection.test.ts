/*
 * Checks the outcome of each press as a plain value: the new selection, the goal and the jump
 * flag, compared as one object. No page or store is involved, because both functions work only
 * from the ids they are given. The jump depends on the selection before the press, so the tables
 * vary that starting set.
 */
import { describe, expect, it } from 'vitest';
import { areAllBrandsSelected, selectAllBrands, toggleBrand } from './brand-selection';

const brands = ['a', 'b', 'c'].map((id) => ({ id }));

describe('a tick box of the organiser filter', () => {
  // Deselecting the last organiser ends empty but began with one, so there is no jump; only a
  // start from zero gives true.
  it.each<[string, string[], string, string[], string, boolean]>([
    ['deselects a selected organiser', ['a', 'b'], 'a', ['b'], 'deselect', false],
    ['deselecting the last one leaves an empty selection', ['a'], 'a', [], 'deselect', false],
    ['selects one more without moving the date', ['a'], 'b', ['a', 'b'], 'select', false],
    ['selecting from an empty selection jumps to today', [], 'c', ['c'], 'select', true],
  ])('%s', (_case, before, id, after, action, jumpToToday) => {
    const selected = new Set(before);
    expect(toggleBrand(selected, id)).toEqual({
      selected: new Set(after),
      goal: { name: 'filter_brand', params: { brand: id, action } },
      jumpToToday,
    });
    // The given set must stay as it was: toggleBrand deletes from and adds to a copy.
    expect(selected).toEqual(new Set(before));
  });
});

describe('the select-all control', () => {
  it.each<[string, string[], string[], string, boolean]>([
    ['with all selected empties the selection', ['c', 'a', 'b'], [], 'deselect', false],
    ['with some selected selects all without moving the date', ['b'], ['a', 'b', 'c'], 'select', false],
    ['with none selected selects all and jumps to today', [], ['a', 'b', 'c'], 'select', true],
  ])('%s', (_case, before, after, action, jumpToToday) => {
    expect(selectAllBrands(brands, new Set(before))).toEqual({
      selected: new Set(after),
      goal: { name: 'filter_all', params: { action } },
      jumpToToday,
    });
  });

  // The check compares sizes, and 0 equals 0, so the empty list needs its own condition to count
  // as false.
  it.each<[string, { id: string }[], string[], boolean]>([
    ['every organiser selected', brands, ['a', 'b', 'c'], true],
    ['one missing', brands, ['a', 'b'], false],
    ['no organisers, even with an empty selection', [], [], false],
  ])('counts as all selected: %s', (_case, list, selected, expected) => {
    expect(areAllBrandsSelected(list, new Set(selected))).toBe(expected);
  });
});
