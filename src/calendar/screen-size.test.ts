import { afterEach, describe, expect, it, vi } from 'vitest';
import { getMonthLayoutFlags, isMobileWidth, isTabletPortrait, type Viewport } from './screen-size';

const portrait = (width: number): Viewport => ({ width, orientation: 'portrait' });
const landscape = (width: number): Viewport => ({ width, orientation: 'landscape' });

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('month layout flags', () => {
  it.each<[string, Viewport, boolean, boolean, boolean]>([
    ['700 × 1000 tablet in portrait', portrait(700), true, false, true],
    ['600 × 350 phone in landscape', landscape(600), false, false, true],
    ['800 × 400 in landscape', landscape(800), false, false, false],
    ['1280 × 800 desktop', landscape(1280), false, true, false],
    ['1100 × 1400 portrait desktop-wide screen', portrait(1100), false, true, false],
    ['1024 wide, the narrowest desktop', landscape(1024), false, true, false],
    ['1023 wide in landscape', landscape(1023), false, false, false],
    ['639 wide in landscape', landscape(639), false, false, true],
    ['640 wide in landscape', landscape(640), false, false, false],
  ])('%s', (_case, viewport, isPortrait, isDesktopOrLandscape, showLogosOnly) => {
    expect(getMonthLayoutFlags(viewport)).toEqual({ isPortrait, isDesktopOrLandscape, showLogosOnly });
  });
});

describe('isMobileWidth and isTabletPortrait', () => {
  it.each<[string, Viewport, boolean, boolean]>([
    ['700 × 1000 tablet in portrait', portrait(700), true, true],
    ['390 × 844 phone in portrait', portrait(390), true, false],
    ['640 wide in portrait', portrait(640), true, true],
    ['1000 × 700 tablet in landscape', landscape(1000), true, false],
    ['1023 wide', landscape(1023), true, false],
    ['1024 wide', landscape(1024), false, false],
  ])('%s', (_case, viewport, mobile, tabletPortrait) => {
    expect(isMobileWidth(viewport)).toBe(mobile);
    expect(isTabletPortrait(viewport)).toBe(tabletPortrait);
  });
});

describe('reading the page viewport', () => {
  it('takes the width and the orientation media query of the page', () => {
    vi.stubGlobal('innerWidth', 700);
    vi.stubGlobal('innerHeight', 1000);
    const matchMedia = vi.fn((query: string) => ({ matches: query === '(orientation: portrait)' }));
    vi.stubGlobal('matchMedia', matchMedia);

    expect(getMonthLayoutFlags()).toEqual({ isPortrait: true, isDesktopOrLandscape: false, showLogosOnly: true });
    expect([isMobileWidth(), isTabletPortrait()]).toEqual([true, true]);
    expect(matchMedia).toHaveBeenCalledWith('(orientation: portrait)');
  });

  it('gives every flag false where there is no screen', () => {
    vi.stubGlobal('window', undefined);

    expect(getMonthLayoutFlags()).toEqual({ isPortrait: false, isDesktopOrLandscape: false, showLogosOnly: false });
    expect([isMobileWidth(), isTabletPortrait()]).toEqual([false, false]);
  });
});
