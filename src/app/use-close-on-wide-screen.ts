/**
 * The narrow-screen filter panel is not drawn from the desktop width on, so
 * nothing would be left to close it, and the calendar would stay frozen on
 * its snapshot: the panel is closed, as its own close does, once the window
 * is that wide (`useDesktopWidth`).
 */
import { useEffect } from 'preact/hooks';

export function useCloseOnWideScreen(isDesktop: boolean, isOpen: boolean, close: () => void): void {
  useEffect(() => {
    if (isOpen && isDesktop) close();
  }, [isDesktop, isOpen, close]);
}
