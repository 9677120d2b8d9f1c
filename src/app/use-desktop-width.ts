/**
 * Whether the screen is desktop-wide (1024 px on) now, following resizes and
 * turns: the parts drawn only on such screens (the sidebar) are then left out
 * of the page on narrower ones rather than kept there hidden.
 */
import { useEffect, useState } from 'preact/hooks';
import { isMobileWidth } from '../calendar/screen-size';

export function useDesktopWidth(): boolean {
  const [isDesktop, setIsDesktop] = useState(() => !isMobileWidth());
  useEffect(() => {
    const follow = () => setIsDesktop(!isMobileWidth());
    // The window may have changed between the first drawing and now.
    follow();
    window.addEventListener('resize', follow);
    window.addEventListener('orientationchange', follow);
    return () => {
      window.removeEventListener('resize', follow);
      window.removeEventListener('orientationchange', follow);
    };
  }, []);
  return isDesktop;
}
