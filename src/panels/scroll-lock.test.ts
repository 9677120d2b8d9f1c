/*
 * Applies each scroll lock, reads the styles and offsets it touches, then releases it and reads
 * them again. The window's scroll position is fixed at 300 and `scrollTo` only records its calls,
 * so the page offset is checked through the body's `top` and the recorded arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lockBodyOverflow, lockPageForFilterPanel } from './scroll-lock';

let main: HTMLElement;
let scrollTo: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(window, 'scrollY', 'get').mockReturnValue(300);
  scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  main = document.createElement('main');
  main.className = 'main-content';
  main.style.overflow = 'auto';
  main.scrollTop = 120;
  document.body.append(main);
});

afterEach(() => {
  main.remove();
  document.body.removeAttribute('style');
});

type Reading = () => string | number;
const body = (property: 'overflow' | 'position' | 'top' | 'width'): Reading => () => document.body.style[property];

describe('the filter panel scroll lock', () => {
  // Each row holds a name, a reader, the value while locked and the value after release. The page
  // offset 300 becomes a `top` of "-300px", and the main area gets back its own "auto", not a
  // blank.
  const readings: [string, Reading, string | number, string | number][] = [
    ['body overflow', body('overflow'), 'hidden', ''],
    ['body position', body('position'), 'fixed', ''],
    ['body top', body('top'), '-300px', ''],
    ['body width', body('width'), '100%', ''],
    ['main content overflow', () => main.style.overflow, 'hidden', 'auto'],
    ['main content scroll offset', () => main.scrollTop, 120, 120],
  ];

  it.each(readings)('%s while locked and after release', (_name, read, locked, released) => {
    const release = lockPageForFilterPanel();
    expect(read()).toBe(locked);
    // Without this reset the scroll offset row would pass even if the release restored nothing,
    // since 120 would simply still be there.
    main.scrollTop = 0; // the calendar behind lost its place while pinned
    release();
    expect(read()).toBe(released);
  });

  it('scrolls the page back to where it was', () => {
    const release = lockPageForFilterPanel();
    expect(scrollTo).not.toHaveBeenCalled();
    release();
    expect(scrollTo).toHaveBeenCalledWith(0, 300);
  });

  it('locks the body alone when the page has no main content area', () => {
    main.remove();
    const release = lockPageForFilterPanel();
    expect(document.body.style.position).toBe('fixed');
    release();
    expect(document.body.style.position).toBe('');
    expect(scrollTo).toHaveBeenCalledWith(0, 300);
  });
});

describe('the view picker scroll lock', () => {
  // The "hidden" case shows that the release restores the earlier value: one that just cleared the
  // property would leave it blank.
  it.each(['', 'scroll', 'hidden'])('hides body overflow and puts back %j', (before) => {
    document.body.style.overflow = before;
    const release = lockBodyOverflow();
    expect(document.body.style.overflow).toBe('hidden');
    release();
    expect(document.body.style.overflow).toBe(before);
  });
});
