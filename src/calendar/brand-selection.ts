/**
 * What the organiser filter's tick boxes and select-all control do to the
 * selection: the new selection, the goal to send, and whether the calendar
 * jumps to today (it does when the first organiser comes back into an empty
 * selection, so the views do not stay on a day chosen for no games at all).
 */
import type { Brand } from '../data/records';
import type { Goal } from './goal';

export interface BrandSelectionChange {
  selected: Set<string>;
  goal: Goal;
  jumpToToday: boolean;
}

/** True when there are organisers and every one of them is selected. */
export function areAllBrandsSelected(brands: readonly Pick<Brand, 'id'>[], selected: ReadonlySet<string>): boolean {
  return brands.length > 0 && selected.size === brands.length;
}

/** A tick box pressed for organiser `id`. */
export function toggleBrand(selected: ReadonlySet<string>, id: string): BrandSelectionChange {
  const next = new Set(selected);
  const action = next.delete(id) ? 'deselect' : 'select';
  if (action === 'select') next.add(id);
  return {
    selected: next,
    goal: { name: 'filter_brand', params: { brand: id, action } },
    jumpToToday: selected.size === 0,
  };
}

/** The select-all control pressed: clears a full selection, otherwise selects every organiser. */
export function selectAllBrands(
  brands: readonly Pick<Brand, 'id'>[],
  selected: ReadonlySet<string>,
): BrandSelectionChange {
  if (areAllBrandsSelected(brands, selected)) {
    return { selected: new Set(), goal: { name: 'filter_all', params: { action: 'deselect' } }, jumpToToday: false };
  }
  return {
    selected: new Set(brands.map((brand) => brand.id)),
    goal: { name: 'filter_all', params: { action: 'select' } },
    jumpToToday: selected.size === 0,
  };
}
