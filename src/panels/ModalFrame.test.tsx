/*
 * Checks that a fading frame holds its content still while closed and draws the newest text once
 * it opens again.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { ModalFrame } from './ModalFrame';

/** A fading frame whose content reads `text` and counts its own redraws. */
function renderFadingFrame() {
  // Called in the body of `Content`, so each draw of the content counts, whether or not the page
  // changes.
  const drawn = vi.fn();
  const Content = ({ text }: { text: string }) => {
    drawn(text);
    return <p>{text}</p>;
  };
  const frame = (isOpen: boolean, text: string) => (
    <ModalFrame fades isOpen={isOpen} onClose={() => undefined} labelledBy="t" layerClass="" boxClass="">
      <Content text={text} />
    </ModalFrame>
  );
  const view = render(frame(true, 'март'));
  return { drawn, show: (isOpen: boolean, text: string) => view.rerender(frame(isOpen, text)) };
}

describe('a fading frame', () => {
  it('keeps its content as last drawn while closed and draws it afresh when it opens again', () => {
    const { drawn, show } = renderFadingFrame();
    show(false, 'март');
    // Counted after closing, so a draw caused by the closing itself does not matter; only the two
    // later updates must add none.
    const closedDraws = drawn.mock.calls.length;
    show(false, 'апрель');
    show(false, 'май');
    expect(drawn).toHaveBeenCalledTimes(closedDraws);
    expect(screen.getByText('март', { ignore: false })).toBeInTheDocument();

    // The content goes from 'март' straight to 'май'; 'апрель' came and went while closed.
    show(true, 'май');
    expect(drawn).toHaveBeenLastCalledWith('май');
    expect(screen.getByText('май')).toBeInTheDocument();
  });
});
