/**
 * Screen-size flags of the views. From 1024 px the screen is a desktop one
 * (header and sidebar); 640 px separates phones from tablets and framed
 * views from edge-to-edge ones.
 */

export const DESKTOP_MIN_WIDTH = 1024;
export const TABLET_MIN_WIDTH = 640;

export type Orientation = 'portrait' | 'landscape';

export interface Viewport {
  width: number;
  orientation: Orientation;
}

export interface MonthLayoutFlags {
  /** Portrait on a screen narrower than a desktop. */
  isPortrait: boolean;
  /** A desktop-wide screen, whatever its orientation. */
  isDesktopOrLandscape: boolean;
  /** Month cells show organiser logos instead of game titles. */
  showLogosOnly: boolean;
}

/** The page's viewport now, or null where there is no screen to measure. */
export function readViewport(): Viewport | null {
  if (typeof window === 'undefined') return null;
  const portrait =
    typeof window.matchMedia === 'function'
      ? window.matchMedia('(orientation: portrait)').matches
      : window.innerHeight >= window.innerWidth;
  return { width: window.innerWidth, orientation: portrait ? 'portrait' : 'landscape' };
}

export function getMonthLayoutFlags(viewport: Viewport | null = readViewport()): MonthLayoutFlags {
  if (!viewport) return { isPortrait: false, isDesktopOrLandscape: false, showLogosOnly: false };
  const desktop = viewport.width >= DESKTOP_MIN_WIDTH;
  const portrait = viewport.orientation === 'portrait';
  const isPortrait = portrait && !desktop;
  return {
    isPortrait,
    isDesktopOrLandscape: desktop,
    showLogosOnly: isPortrait || (!portrait && viewport.width < TABLET_MIN_WIDTH && !desktop),
  };
}

/** A screen narrower than a desktop: bottom bar, filter panel and view picker. */
export function isMobileWidth(viewport: Viewport | null = readViewport()): boolean {
  return viewport !== null && viewport.width < DESKTOP_MIN_WIDTH;
}

/** Portrait and at least tablet-wide. */
export function isTabletPortrait(viewport: Viewport | null = readViewport()): boolean {
  return viewport !== null && viewport.orientation === 'portrait' && viewport.width >= TABLET_MIN_WIDTH;
}
