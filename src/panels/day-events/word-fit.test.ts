import { describe, expect, it } from 'vitest';
import { fitWholeWords } from './word-fit';

/** A title 114 px wide whose longest word is `widthAt[size]` px wide at each size; its writes go to `log`. */
function title(widthAt: Record<string, number>, log: string[], name: string) {
  let fontSize = '';
  const style = {
    overflowWrap: '',
    get fontSize() {
      return fontSize;
    },
    set fontSize(value: string) {
      log.push(`${name} ${value}`);
      fontSize = value;
    },
  };
  const element = { style, clientWidth: 114 } as unknown as HTMLElement;
  Object.defineProperty(element, 'scrollWidth', {
    get: () => {
      log.push(`read ${name}`);
      return Math.max(114, widthAt[fontSize]);
    },
  });
  return element;
}

describe('whole-word title sizes of the day cards', () => {
  it('gives each title the largest size at which its longest word fits, trying each size on all titles before reading', () => {
    const log: string[] = [];
    const fits = title({ '0.75rem': 100 }, log, 'fits');
    // "Благотворительный" at the card's type is 121 px wide; a step smaller, 111 px.
    const smaller = title({ '0.75rem': 121, '0.6875rem': 111 }, log, 'smaller');
    const never = title({ '0.75rem': 300, '0.6875rem': 275, '0.625rem': 250 }, log, 'never');
    fitWholeWords([fits, smaller, never]);
    expect([fits, smaller, never].map((t) => t.style.fontSize)).toEqual(['0.75rem', '0.6875rem', '0.625rem']);
    expect(log).toEqual([
      'fits 0.75rem', 'smaller 0.75rem', 'never 0.75rem',
      'read fits', 'read smaller', 'read never',
      'smaller 0.6875rem', 'never 0.6875rem',
      'read smaller', 'read never',
      'never 0.625rem',
    ]);
    // Words are kept whole only while measuring.
    expect(never.style.overflowWrap).toBe('');
  });
});
