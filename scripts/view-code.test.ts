/*
 * Checks how the lists of files to preload for on-demand views are gathered from a build and
 * written into the page. A small hand-made bundle and a table of three views feed viewCode, so the
 * expected lists depend on no real build. The real table of views is read in one test only, which
 * compares viewModules with the calendar's own definitions and the project's files. The remaining
 * tests pass short HTML strings through withViewCode.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { VIEW_ORDER, VIEWS } from '../src/calendar/view-mode';
import { viewCode, viewModules, withViewCode, type BuiltChunk } from './view-code';

/** A built chunk of `file` for the module `module` (null: a shared chunk), importing `imports`. */
function chunk(file: string, module: string | null, imports: string[] = [], isEntry = false, css: string[] = []): BuiltChunk {
  // A null module stays null through the &&, so a shared chunk can never be taken as a view's
  // starting point. The /project/ prefix means a module is found by the end of its path, not by
  // equality.
  return { type: 'chunk', fileName: file, facadeModuleId: module && `/project/${module}`, imports, isEntry, viteMetadata: { importedCss: new Set(css) } };
}

/**
 * swipe-3 and gesture-4 import each other, so the walk through imports ends only because files
 * already listed are skipped. The entry is imported too and has a stylesheet of its own, and
 * neither may appear in a view's list.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index-1.js', 'index.html', [], true, ['assets/index-6.css']),
    chunk('assets/TimeGridView-2.js', 'src/views/time-grid/TimeGridView.tsx', ['assets/index-1.js', 'assets/swipe-3.js'], false, ['assets/TimeGridView-7.css']),
    chunk('assets/swipe-3.js', null, ['assets/index-1.js', 'assets/gesture-4.js']),
    chunk('assets/gesture-4.js', null, ['assets/swipe-3.js']),
    chunk('assets/MonthView-5.js', 'src/views/month/MonthView.tsx', ['assets/swipe-3.js']),
    { type: 'asset', fileName: 'assets/index-6.css' } as BuiltChunk,
  ].map((item) => [item.fileName, item]),
);

/** Two views sharing the grid's module and one with the month's, by stored name. */
const modules = {
  one: 'src/views/time-grid/TimeGridView.tsx',
  two: 'src/views/time-grid/TimeGridView.tsx',
  month: 'src/views/month/MonthView.tsx',
};

describe("the on-demand views' files", () => {
  it("lists each view's chunk and the chunks it imports at any depth, once, then their stylesheets, without the entry's", () => {
    const grid = ['/assets/TimeGridView-2.js', '/assets/swipe-3.js', '/assets/gesture-4.js', '/assets/TimeGridView-7.css'];
    expect(viewCode(bundle, '/', modules)).toEqual({
      one: grid,
      two: grid,
      month: ['/assets/MonthView-5.js', '/assets/swipe-3.js', '/assets/gesture-4.js'],
    });
  });

  // The bundle is copied before the deletion because the other tests share it.
  it('leaves out a view whose module is not in the build, and puts the base in front', () => {
    const withoutMonth = { ...bundle };
    delete withoutMonth['assets/MonthView-5.js'];
    const code = viewCode(withoutMonth, '/calendar/', modules);
    expect(code).not.toHaveProperty('month');
    expect(code.one[0]).toBe('/calendar/assets/TimeGridView-2.js');
  });

  it("takes the modules from the calendar's table of views, each a file of the project, keyed by the stored view", () => {
    const named = viewModules();
    expect(Object.keys(named).length).toBeGreaterThan(0);
    for (const [view, module] of Object.entries(named)) {
      expect(VIEW_ORDER).toContain(view);
      // The module paths are relative, so the tests must run from the project's root; the second
      // argument names the missing file in a failure.
      expect(existsSync(module), module).toBe(true);
    }
    // A view with null code has no file to load on demand, so it must have no entry in the table.
    const inFirstDownload = VIEW_ORDER.filter((view) => VIEWS[view].code === null);
    for (const view of inFirstDownload) expect(named).not.toHaveProperty(view);
  });

  it("writes the table into the head script's marker", () => {
    const page = '<script>var code = { /*view-code*/ };</script>';
    expect(withViewCode(page, { Неделя: ['/assets/a.js'] })).toBe('<script>var code = { "Неделя": ["/assets/a.js"] };</script>');
    // With no views only the marker goes, and the spaces that stood on either side of it remain.
    expect(withViewCode(page, {})).toBe('<script>var code = {  };</script>');
  });

  it('fails the build of a page that lost the marker', () => {
    expect(() => withViewCode('<script>var code = {};</script>', {})).toThrow('view-code');
  });
});
