/**
 * Stand-ins for what a dialog hands to the world outside the page: new
 * browsing contexts, the clipboard and the user-agent text.
 *   const outside = stubOutsideWorld();   // at the top of a test file
 *   outside.openWindow / outside.writeText are fresh in every test.
 */
import { act } from '@testing-library/preact';
import { afterEach, beforeEach, vi } from 'vitest';

export const DESKTOP_AGENT = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';

/** Lets a clipboard write settle and the screen redraw. */
export const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

export function stubOutsideWorld() {
  const outside = {
    openWindow: vi.fn<typeof window.open>(),
    writeText: vi.fn<(text: string) => Promise<void>>(),
  };
  beforeEach(() => {
    outside.openWindow = vi.fn<typeof window.open>(() => null);
    vi.spyOn(window, 'open').mockImplementation(outside.openWindow);
    outside.writeText = vi.fn<(text: string) => Promise<void>>().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: outside.writeText }, configurable: true });
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(DESKTOP_AGENT);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  return outside;
}
