import { useEffect } from 'preact/hooks';

/**
 * While an organiser is being dragged (the body carries "is-dragging"), a
 * downward touch move must not start the browser's pull-to-refresh.
 */
export function usePullDownGuard(): void {
  useEffect(() => {
    let startY = 0;
    const onTouchStart = (event: TouchEvent) => {
      startY = event.touches[0]?.clientY ?? 0;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (y !== undefined && y > startY && document.body.classList.contains('is-dragging')) {
        event.preventDefault();
      }
    };
    document.addEventListener('touchstart', onTouchStart, { passive: true });
    document.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      document.removeEventListener('touchstart', onTouchStart);
      document.removeEventListener('touchmove', onTouchMove);
    };
  }, []);
}
