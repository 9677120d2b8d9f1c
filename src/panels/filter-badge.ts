/**
 * The number on the bottom bar's filter button: shown while the filter
 * narrows the organisers, none selected included ("0"); not when every one
 * is selected or there are none.
 */
export function filterBadgeCount(selectedBrandsCount: number, totalBrandsCount: number): number | null {
  return selectedBrandsCount < totalBrandsCount ? selectedBrandsCount : null;
}
