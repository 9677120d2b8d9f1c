/** The organiser filter's callbacks, and the stored list kept in step with them. */
import { useCallback, useEffect, useMemo } from 'preact/hooks';
import type { Brand } from '../data/records';
import { sendGoal } from '../host/analytics';
import { PreferenceStore } from '../lib/preference-store';
import { storeBrandOrder, storeBrandSelection } from '../calendar/brand-preferences';
import { areAllBrandsSelected, selectAllBrands, toggleBrand, type BrandSelectionChange } from '../calendar/brand-selection';
import type { CalendarData } from './use-calendar-data';

/**
 * Takes the calendar data's state and setters from the caller, so a choice made here redraws
 * whatever else reads that data.
 */
export function useBrandSelection(data: CalendarData, jumpToToday: () => void) {
  const { brands, setBrands, selectedBrands, setSelectedBrands, brandOrder, setBrandOrder, brandsMetadata } = data;

  // Storing hangs on the state, not on the callbacks, so a selection set by a load or a refresh is
  // stored too. It also runs after the first draw, when the lists are still empty.
  useEffect(() => {
    storeBrandSelection(brands, selectedBrands, brandsMetadata, PreferenceStore);
  }, [brands, selectedBrands, brandsMetadata]);

  /** The organisers in the user's order; this order is the priority of games in the views. */
  const orderedBrands = useMemo(() => {
    const byId = new Map(brands.map((brand) => [brand.id, brand]));
    // An id without a loaded organiser drops out, and an organiser missing from the order is left
    // out: order b, x, a with organisers a and b gives b, a.
    return brandOrder.flatMap((id) => byId.get(id) ?? []);
  }, [brands, brandOrder]);

  const apply = useCallback(
    (change: BrandSelectionChange) => {
      // The selection is set before the jump; only a change that asks for it moves the calendar to
      // today.
      setSelectedBrands(change.selected);
      sendGoal(change.goal.name, change.goal.params);
      if (change.jumpToToday) jumpToToday();
    },
    [jumpToToday, setSelectedBrands],
  );
  const onBrandToggle = useCallback(
    (id: string) => apply(toggleBrand(selectedBrands, id)),
    [apply, selectedBrands],
  );
  const onSelectAll = useCallback(
    () => apply(selectAllBrands(brands, selectedBrands)),
    [apply, brands, selectedBrands],
  );
  const onBrandReorder = useCallback(
    (reordered: Brand[]) => {
      // The order and the list change together, since orderedBrands is built from both. The order
      // is stored here because the effect above stores only the selection.
      setBrandOrder(reordered.map((brand) => brand.id));
      setBrands(reordered);
      storeBrandOrder(reordered, brandsMetadata, PreferenceStore);
      sendGoal('reorder_brands');
    },
    [brandsMetadata, setBrandOrder, setBrands],
  );

  return {
    orderedBrands,
    onBrandToggle,
    onSelectAll,
    onBrandReorder,
    areAllBrandsSelected: areAllBrandsSelected(brands, selectedBrands),
  };
}
