/**
 * The narrow-screen filter panel is not drawn from the desktop width on, so
 * nothing would be left to close it, and the calendar would stay frozen on
 * its snapshot: the panel is closed, as its own close does, once the window
 * becomes that wide.
 */
import { useEffect } from 'preact/hooks';
import { isMobileWidth } from '../views/screen-size';

export function useCloseOnWideScreen(isOpen: boolean, close: () => void): void {
  useEffect(() => {
    if (!isOpen) return;
    const closeWhenWide = () => {
      if (!isMobileWidth()) close();
    };
    closeWhenWide();
    window.addEventListener('resize', closeWhenWide);
    window.addEventListener('orientationchange', closeWhenWide);
    return () => {
      window.removeEventListener('resize', closeWhenWide);
      window.removeEventListener('orientationchange', closeWhenWide);
    };
  }, [isOpen, close]);
}
