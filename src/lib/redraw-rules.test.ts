import { describe, expect, it } from 'vitest';
import { same, sameDrawing, type RedrawRules } from './redraw-rules';

interface CardProps {
  title: string;
  start: Date;
  onPress?: () => void;
}

const sameTime = (a: Date, b: Date) => a.getTime() === b.getTime();
const card = (fields: Partial<CardProps> = {}): CardProps => ({ title: 'Квиз', start: new Date(2026, 2, 14, 19), ...fields });

describe('a redraw rule built from one rule per prop', () => {
  const isSameCard = sameDrawing<CardProps>({ title: same, start: sameTime, onPress: 'ignored' });

  it.each<[string, CardProps, boolean]>([
    ['keeps the drawing for equal props', card(), true],
    ['keeps it for an equal date in a new object', card({ start: new Date(2026, 2, 14, 19) }), true],
    ['keeps it for a new handler alone', card({ onPress: () => undefined }), true],
    ['draws again for a new title', card({ title: 'Лига' }), false],
    ['draws again for another start', card({ start: new Date(2026, 2, 14, 20) }), false],
  ])('%s', (_case, next, expected) => {
    expect(isSameCard(card(), next)).toBe(expected);
  });

  it('compares in the order the rules list and stops at the first difference', () => {
    const order: string[] = [];
    const isSame = sameDrawing<CardProps>({
      title: (a, b) => (order.push('title'), a === b),
      start: (a, b) => (order.push('start'), sameTime(a, b)),
      onPress: 'ignored',
    });
    isSame(card(), card({ start: new Date(2000, 0, 1) }));
    expect(order).toEqual(['title', 'start']);
    order.length = 0;
    isSame(card(), card({ title: 'Лига' }));
    expect(order).toEqual(['title']);
  });
});

// Checked by the type check: a rule for every prop, the optional ones too, and none for a prop that is gone.
// @ts-expect-error: no rule for the optional handler
export const rulesWithoutHandler: RedrawRules<CardProps> = { title: same, start: sameTime };
export const rulesWithStaleProp: RedrawRules<CardProps> = {
  title: same,
  start: sameTime,
  onPress: 'ignored',
  // @ts-expect-error: a rule for a prop the type does not have
  isPortrait: same,
};
