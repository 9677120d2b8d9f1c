/**
 * The number on the bottom bar's filter button: shown only while the filter
 * narrows the organisers, i.e. some but not all of them are selected.
 */
export function filterBadgeCount(selectedBrandsCount: number, totalBrandsCount: number): number | null {
  return selectedBrandsCount > 0 && selectedBrandsCount < totalBrandsCount ? selectedBrandsCount : null;
}
