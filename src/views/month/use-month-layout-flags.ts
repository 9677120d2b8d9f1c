/**
 * The month view's screen flags, read when the view is created and again on
 * every window resize and orientation change while it is shown.
 */
import { useEffect, useState } from 'preact/hooks';
import { getMonthLayoutFlags, type MonthLayoutFlags } from '../../calendar/screen-size';

function sameFlags(a: MonthLayoutFlags, b: MonthLayoutFlags): boolean {
  return a.isPortrait === b.isPortrait && a.isDesktopOrLandscape === b.isDesktopOrLandscape && a.showLogosOnly === b.showLogosOnly;
}

export function useMonthLayoutFlags(): MonthLayoutFlags {
  const [flags, setFlags] = useState(() => getMonthLayoutFlags());

  useEffect(() => {
    // Keeps the same value while nothing changed, so a resize within one screen class redraws nothing.
    const reread = () => {
      const next = getMonthLayoutFlags();
      setFlags((last) => (sameFlags(last, next) ? last : next));
    };
    const orientation = typeof window.matchMedia === 'function' ? window.matchMedia('(orientation: portrait)') : null;
    window.addEventListener('resize', reread);
    window.addEventListener('orientationchange', reread);
    orientation?.addEventListener('change', reread);
    // A change between the first reading and these listeners is not missed.
    reread();
    return () => {
      window.removeEventListener('resize', reread);
      window.removeEventListener('orientationchange', reread);
      orientation?.removeEventListener('change', reread);
    };
  }, []);

  return flags;
}
