/*
 * Mounts a small bar and reads the page variable back from the root element's inline style.
 * Heights are mocked, and the second test also replaces the resize observer, so that a measurement
 * can be triggered by hand.
 */
import { act, render } from '@testing-library/preact';
import { useRef } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import { useBarHeightVariable } from './use-bar-height-variable';

function Bar() {
  const ref = useRef<HTMLElement>(null);
  useBarHeightVariable(ref);
  return <nav ref={ref} />;
}

/**
 * An unset variable reads as an empty string, which is how the tests see that it was withdrawn.
 */
const variable = () => document.documentElement.style.getPropertyValue('--bottom-nav-content-height');

describe("the bottom bar's height on the page", () => {
  it('is published while the bar is shown and withdrawn when it goes', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 51.6 } as DOMRect);
    const { unmount } = render(<Bar />);
    expect(variable()).toBe('52px');
    act(() => unmount());
    expect(variable()).toBe('');
  });

  it('is written again only when the bar changes height, as setting it restyles the whole page', () => {
    let height = 51.6;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ height }) as DOMRect);
    let notify = () => undefined as void;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * Keeps the hook's publish function, so `notify()` stands for a resize report.
         */
        constructor(callback: () => void) {
          notify = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    // Spied on before rendering, so the write made on mounting is the first one counted; the
    // `notify()` at an unchanged 51.6 must add none.
    const writes = vi.spyOn(document.documentElement.style, 'setProperty');
    const { unmount } = render(<Bar />);
    notify();
    expect(writes).toHaveBeenCalledTimes(1);
    height = 64;
    notify();
    expect(writes).toHaveBeenCalledTimes(2);
    expect(variable()).toBe('64px');
    act(() => unmount());
    vi.unstubAllGlobals();
  });
});
