/**
 * The grid's last day column ends at the screen's edge: a card there that
 * would reach past it is moved left to end at the edge instead, sliding
 * further under its left-hand neighbours, and where the column is narrower
 * than the card it is narrowed to the column. Every card it slides over
 * keeps at least the width below which a card would be folded into a logo
 * stack. Other day columns clip their cards at their own edge, beside the
 * next day.
 */
import { COLUMN_INSET, HIDE_WIDTH, spansOverlap, type ArrangedEvent, type DayLayout } from './layout';

/** The last column's layout with its cards kept inside the grid; the same layout when none reaches past. */
export function keepInsideGridEdge(layout: DayLayout, columnWidth: number): DayLayout {
  const edge = columnWidth - COLUMN_INSET;
  if (layout.visibleEvents.every((card) => card.finalLeft + card.finalWidth <= edge)) return layout;

  const bySlot = [...layout.visibleEvents].sort((a, b) => a.layout.column - b.layout.column);
  const placed = new Map<ArrangedEvent, ArrangedEvent>();
  for (const card of bySlot) {
    if (card.finalLeft + card.finalWidth <= edge) {
      placed.set(card, card);
      continue;
    }
    let leftmost = COLUMN_INSET;
    for (const [original, under] of placed) {
      if (original.layout.column < card.layout.column && spansOverlap(card.top, card.height, original)) {
        leftmost = Math.max(leftmost, under.finalLeft + HIDE_WIDTH);
      }
    }
    const finalLeft = Math.min(card.finalLeft, Math.max(leftmost, edge - card.finalWidth));
    const finalWidth = edge - finalLeft;
    placed.set(card, { ...card, finalLeft, finalWidth, visibleWidth: finalWidth });
  }
  return { ...layout, visibleEvents: layout.visibleEvents.map((card) => placed.get(card) ?? card) };
}
