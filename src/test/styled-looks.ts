/**
 * Records the classes each element had when the page was asked for its
 * computed style, the moment the browser styles it: a dialog that fades in
 * must have been styled in its closed look before it turned to its open one.
 *   const looks = recordStyledLooks();   // before the opening
 *   expect(looks.firstOf(box)).toContain('opacity-0');
 */
import { vi } from 'vitest';

export function recordStyledLooks() {
  const styled: { element: Element; classes: string }[] = [];
  const computedStyle = window.getComputedStyle.bind(window);
  vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
    styled.push({ element, classes: element.getAttribute('class') ?? '' });
    return computedStyle(element, pseudo);
  });
  return {
    /** The classes `element` had when it was first styled, or null when it never was. */
    firstOf: (element: Element | null) => styled.find((entry) => entry.element === element)?.classes ?? null,
  };
}
