/**
 * Cards end at their day column's right edge instead of running past it
 * (the layout lets a card keep its narrowest width and slide only so far
 * under its neighbour, so some would): a card that would pass the edge is
 * narrowed to end there, with its own right edge, padding and the ellipsis
 * of its texts in view. In the grid's last column, whose edge is the
 * screen's, such a card first slides left to end at the edge, further under
 * its left-hand neighbours, each of which keeps at least the width below
 * which a card would be folded into a logo stack.
 */
import { COLUMN_INSET, HIDE_WIDTH, spansOverlap, type ArrangedEvent, type DayLayout } from './layout';

/** The column's layout with its cards kept inside it; the same layout when none reaches past its edge. */
export function keepInsideColumn(layout: DayLayout, columnWidth: number, isLastColumn: boolean): DayLayout {
  const edge = columnWidth - COLUMN_INSET;
  if (layout.visibleEvents.every((card) => card.finalLeft + card.finalWidth <= edge)) return layout;

  const bySlot = [...layout.visibleEvents].sort((a, b) => a.layout.column - b.layout.column);
  const placed = new Map<ArrangedEvent, ArrangedEvent>();
  for (const card of bySlot) {
    if (card.finalLeft + card.finalWidth <= edge) {
      placed.set(card, card);
      continue;
    }
    let finalLeft = card.finalLeft;
    if (isLastColumn) {
      let leftmost = COLUMN_INSET;
      for (const [original, under] of placed) {
        if (original.layout.column < card.layout.column && spansOverlap(card.top, card.height, original)) {
          leftmost = Math.max(leftmost, under.finalLeft + HIDE_WIDTH);
        }
      }
      finalLeft = Math.min(card.finalLeft, Math.max(leftmost, edge - card.finalWidth));
    }
    const finalWidth = edge - finalLeft;
    placed.set(card, { ...card, finalLeft, finalWidth, visibleWidth: finalWidth });
  }
  return { ...layout, visibleEvents: layout.visibleEvents.map((card) => placed.get(card) ?? card) };
}
