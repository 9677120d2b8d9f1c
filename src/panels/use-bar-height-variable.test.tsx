import { act, render } from '@testing-library/preact';
import { useRef } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import { useBarHeightVariable } from './use-bar-height-variable';

function Bar() {
  const ref = useRef<HTMLElement>(null);
  useBarHeightVariable(ref);
  return <nav ref={ref} />;
}

const variable = () => document.documentElement.style.getPropertyValue('--bottom-nav-content-height');

describe("the bottom bar's height on the page", () => {
  it('is published while the bar is shown and withdrawn when it goes', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 51.6 } as DOMRect);
    const { unmount } = render(<Bar />);
    expect(variable()).toBe('52px');
    act(() => unmount());
    expect(variable()).toBe('');
  });
});
