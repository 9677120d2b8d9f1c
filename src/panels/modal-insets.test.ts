/*
 * Checks the CSS strings the inset helpers build, by fragments rather than whole values, so the
 * wrapping `max()` or `calc()` may differ between the two dialogs.
 */
import { describe, expect, it } from 'vitest';
import { filterModalInsets, filterPanelMaxHeight, viewPickerInsets } from './modal-insets';

describe('the filter panel height cap', () => {
  it.each([
    [700, 'calc(700px - 2rem -'],
    [0, 'calc(100vh - 2rem -'],
  ])('starts from the window height %i (0: not measured yet)', (windowHeight, start) => {
    expect(filterPanelMaxHeight(windowHeight).startsWith(start)).toBe(true);
  });

  // The leading "- " in each fragment proves the part is subtracted, not merely mentioned. The
  // fragment stops after the variable name, so the fallback is not checked here.
  it('takes off the top inset, the bottom bar and the bottom inset, the room the backdrop keeps', () => {
    const cap = filterPanelMaxHeight(700);
    for (const part of ['--safe-area-inset-top', '--bottom-nav-content-height', '--safe-area-inset-bottom']) {
      expect(cap).toContain(`- var(${part}`);
    }
  });
});

describe('the dialog insets', () => {
  it.each([
    ['filter panel', filterModalInsets()],
    ['view picker', viewPickerInsets()],
  ])('the %s reads the native shell insets first, then the platform ones', (_name, insets) => {
    expect(insets.paddingTop).toContain('var(--safe-area-inset-top, env(safe-area-inset-top, 0px))');
    expect(insets.paddingBottom).toContain('var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))');
    expect(insets.paddingBottom).toContain('var(--bottom-nav-content-height');
  });
});
