import { render } from '@testing-library/preact';
import { Clock, Info, MapPin } from 'lucide-preact';
import { describe, expect, it } from 'vitest';
import { iconShapes, joinedOutline, LineIcon } from './LineIcon';

describe('line icons', () => {
  it.each([
    ['map-pin', MapPin],
    ['clock', Clock],
    ['info', Info],
  ] as const)('%s is one outline holding every shape the icon set draws for it', (name, Icon) => {
    const drawnBySet = render(<Icon />).container.querySelector('svg')!;
    const shapes = iconShapes(Icon);
    // What the set's own drawing holds is what the outline is made of.
    expect(shapes.map(([tag]) => tag)).toEqual([...drawnBySet.children].map((child) => child.tagName));
    const ours = render(<LineIcon name={name} class="h-3 w-3" />).container.querySelector('svg')!;
    expect(ours.children).toHaveLength(1);
    expect(ours.querySelector('path')!.getAttribute('d')).toBe(joinedOutline(shapes));
    // Every path of the set's drawing is in the outline, and each circle is two half arcs from its left end.
    for (const path of drawnBySet.querySelectorAll('path')) expect(joinedOutline(shapes)).toContain(path.getAttribute('d'));
    for (const circle of drawnBySet.querySelectorAll('circle')) {
      const [cx, cy, r] = ['cx', 'cy', 'r'].map((key) => Number(circle.getAttribute(key)));
      expect(joinedOutline(shapes)).toContain(`M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`);
    }
  });

  it('refuses a shape it cannot draw as an outline', () => {
    expect(() => joinedOutline([['rect', { width: 4, height: 4 }]])).toThrow('rect');
  });
});
