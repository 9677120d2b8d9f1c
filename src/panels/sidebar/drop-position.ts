/**
 * The rules of dragging an organiser to a new place in the list. Positions are
 * insertion points: i means before row i, and the row count means after the
 * last row.
 */

/** Vertical extent of one row in viewport pixels. */
export interface RowBox {
  top: number;
  height: number;
}

/**
 * The drop position for a pointer at viewport height `y`: the first row whose
 * midpoint is below the pointer, or the row count when the pointer is below
 * every midpoint. Without rows it stays at `fallback`.
 */
export function dropPosition(y: number, rows: readonly RowBox[], fallback: number): number {
  if (rows.length === 0) return fallback;
  const index = rows.findIndex((row) => y < row.top + row.height / 2);
  return index === -1 ? rows.length : index;
}

/** Whether dropping the row from `from` at `to` changes the order (its own place and the one after it do not). */
export function isMovingDrop(from: number, to: number | null | undefined): to is number {
  return to !== null && to !== undefined && to !== from && to !== from + 1;
}

/**
 * The list with the entry at `from` moved to drop position `to`, or null when
 * the drop changes nothing or `from` is no longer in the list.
 */
export function reorderedList<T>(list: readonly T[], from: number, to: number | null | undefined): T[] | null {
  if (to === null || to === undefined || from < 0 || from >= list.length) return null;
  // The list may have become shorter since the drag began.
  const target = Math.min(to, list.length);
  if (!isMovingDrop(from, target)) return null;
  const next = list.slice();
  const [moved] = next.splice(from, 1);
  next.splice(target > from ? target - 1 : target, 0, moved);
  return next;
}

/** Distance from a scroll area's edge within which a pointer move scrolls it. */
export const AUTO_SCROLL_EDGE = 40;
/** Scroll offset change per pointer move near an edge. */
export const AUTO_SCROLL_STEP = 8;

/** How far a pointer move at height `y` scrolls an area spanning `area`: up near its top, down near its bottom. */
export function autoScrollStep(y: number, area: { top: number; bottom: number }): number {
  if (y < area.top + AUTO_SCROLL_EDGE) return -AUTO_SCROLL_STEP;
  if (y > area.bottom - AUTO_SCROLL_EDGE) return AUTO_SCROLL_STEP;
  return 0;
}
