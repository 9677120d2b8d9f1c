/*
 * Sends pointer-down and click pairs to a backdrop holding a box and checks which pairs call
 * onClose.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { Backdrop } from './Backdrop';

function renderBackdrop() {
  const onClose = vi.fn();
  render(
    <Backdrop onClose={onClose} data-testid="backdrop">
      <div data-testid="box">Окно</div>
    </Backdrop>,
  );
  return { onClose, backdrop: screen.getByTestId('backdrop'), box: screen.getByTestId('box') };
}

describe('the dimmed backdrop', () => {
  it('closes on a press on itself', () => {
    const { onClose, backdrop } = renderBackdrop();
    fireEvent.pointerDown(backdrop);
    // A detail of 1 marks a pointer click, so closing here depends on the pointer down before it.
    fireEvent.click(backdrop, { detail: 1 });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a press inside the box', 'box', 'box'],
    ['a drag from inside the box that ends on the backdrop', 'box', 'backdrop'],
  ] as const)('stays open for %s', (_case, downOn, clickOn) => {
    const parts = renderBackdrop();
    fireEvent.pointerDown(parts[downOn]);
    // With detail 0 the drag case would pass for a synthetic click on the backdrop and close it.
    fireEvent.click(parts[clickOn], { detail: 1 });
    expect(parts.onClose).not.toHaveBeenCalled();
  });
});
