/*
 * Holds the table of screens to the table of views: a view has a loader exactly when its entry
 * names code, and that loader yields something the named module exports.
 */
import { describe, expect, it } from 'vitest';
import { VIEW_ORDER, VIEWS } from '../calendar/view-mode';
import { VIEW_SCREENS } from './view-screens';

describe("the views' code", () => {
  it.each(VIEW_ORDER)('%s: loads on demand exactly when its table entry names code for the head', (view) => {
    expect(VIEW_SCREENS[view].loadCode !== undefined).toBe(VIEWS[view].code !== null);
  });

  it.each(VIEW_ORDER.filter((view) => VIEWS[view].code !== null))(
    '%s: its loader fetches the module the head preloads',
    async (view) => {
      const loaded = await VIEW_SCREENS[view].loadCode?.();
      const module = (await import(/* @vite-ignore */ `/${VIEWS[view].code}`)) as Record<string, unknown>;
      expect(loaded).toBeDefined();
      // Strict equality: a loader resolving to a wrapper around the export would fail.
      expect(Object.values(module)).toContain(loaded);
    },
  );
});
