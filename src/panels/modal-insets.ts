/**
 * Screen insets of the narrow-screen filter panel and the view picker, as CSS
 * lengths. The native shell writes its safe-area insets into page variables;
 * elsewhere the platform's own insets apply, and 0 where there are none.
 */

export const SAFE_AREA_TOP = 'var(--safe-area-inset-top, env(safe-area-inset-top, 0px))';
export const SAFE_AREA_BOTTOM = 'var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))';
/** Height of the bottom bar's content, a page variable. */
export const BOTTOM_BAR_HEIGHT = 'var(--bottom-nav-content-height, 0px)';

export type ModalInsets = {
  paddingTop: string;
  paddingBottom: string;
  paddingLeft: string;
  paddingRight: string;
};

const SIDE = '1rem';

/** The filter panel's backdrop keeps at least 1rem clear on every side, and clear of the bottom bar. */
export function filterModalInsets(): ModalInsets {
  return {
    paddingTop: `max(1rem, calc(${SAFE_AREA_TOP} + 1rem))`,
    paddingBottom: `max(1rem, calc(${BOTTOM_BAR_HEIGHT} + ${SAFE_AREA_BOTTOM} + 1rem))`,
    paddingLeft: SIDE,
    paddingRight: SIDE,
  };
}

export function viewPickerInsets(): ModalInsets {
  return {
    paddingTop: `calc(${SAFE_AREA_TOP} + 1rem)`,
    paddingBottom: `calc(${BOTTOM_BAR_HEIGHT} + ${SAFE_AREA_BOTTOM} + 1rem)`,
    paddingLeft: SIDE,
    paddingRight: SIDE,
  };
}

/**
 * Tallest the filter panel may be: the window height less the room above and
 * below it. `windowHeight` is the measured inner height in px; until one is
 * measured (0) the full viewport height stands in.
 */
export function filterPanelMaxHeight(windowHeight: number): string {
  const height = windowHeight > 0 ? `${windowHeight}px` : '100vh';
  return `calc(${height} - 2rem - ${SAFE_AREA_TOP} - ${BOTTOM_BAR_HEIGHT} - ${SAFE_AREA_BOTTOM})`;
}
