/*
 * Mounts the view picker and checks it through roles, labels and key presses: open and closed
 * state, the list of views, choosing, body scrolling and keyboard focus. One mounted picker is
 * opened and closed by rerendering it with the same mocks, so the calls of a whole test add up.
 * Since onClose is a mock, choosing a view does not close the picker here; a test that needs it
 * closed says so through setOpen.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VIEW_ORDER, VIEWS, ViewMode } from '../calendar/view-mode';
import { ViewPickerModal } from './ViewPickerModal';
import { recordStyledLooks } from '../test/styled-looks';

function renderPicker(isOpen: boolean, currentView = ViewMode.Week) {
  const onClose = vi.fn();
  const onViewSelect = vi.fn();
  const props = { onClose, onViewSelect, currentView };
  const view = render(<ViewPickerModal isOpen={isOpen} {...props} />);
  // Rerenders with the same props object, so isOpen alone changes and the element found before can
  // be compared with the one found after.
  const setOpen = (open: boolean) => view.rerender(<ViewPickerModal isOpen={open} {...props} />);
  return { onClose, onViewSelect, setOpen };
}

/**
 * A closed picker is aria-hidden, and a role query passes over such elements unless hidden is set.
 */
const dialog = () => screen.getByRole('dialog', { hidden: true });

// The scrolling test writes overflow on the body itself, which outlives the rendered tree.
afterEach(() => {
  document.body.removeAttribute('style');
});

describe('the view picker', () => {
  it('is a named modal dialog that takes input only while open', () => {
    const { setOpen } = renderPicker(false);
    // Not even the hidden query finds it: before its first opening the picker is not in the page.
    expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();

    setOpen(true);
    const open = screen.getByRole('dialog', { name: 'Вид календаря' });
    expect(open).toHaveAttribute('aria-modal', 'true');
    expect(open).not.toHaveClass('pointer-events-none');
    expect(open).not.toHaveAttribute('inert');

    setOpen(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The same node is still there, so closing hides the dialog and does not remove it.
    expect(dialog()).toBe(open);
    expect(dialog()).toHaveAttribute('aria-hidden', 'true');
    expect(dialog()).toHaveClass('pointer-events-none');
  });

  it('enters the page at its first opening in its closed look, so that it fades in', () => {
    const { setOpen } = renderPicker(false);
    // Recording starts before the opening, because the closed look is already replaced once
    // setOpen returns.
    const looks = recordStyledLooks();
    setOpen(true);
    const panel = screen.getByRole('heading', { name: 'Вид календаря' }).parentElement!;
    expect(looks.firstOf(panel)).toMatch(/scale-95.*opacity-0/);
    expect(panel).toHaveClass('scale-100', 'opacity-100');
  });

  it('lists every view in order by its label and marks only the current one', () => {
    renderPicker(true, ViewMode.TwoDay);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(VIEW_ORDER.map((view) => VIEWS[view].label));
    // The button's text is compared with the enum value, so this holds only while label and value
    // are the same text.
    expect(buttons.filter((b) => b.getAttribute('aria-current') === 'true').map((b) => b.textContent)).toEqual([
      ViewMode.TwoDay,
    ]);
  });

  it.each([
    ['another view', ViewMode.Month],
    ['the view already shown', ViewMode.Week],
  ])('choosing %s reports it and then closes', async (_case, chosen) => {
    const { onClose, onViewSelect } = renderPicker(true, ViewMode.Week);
    // One array shared by both mocks shows their order, which separate call counts could not.
    const order: string[] = [];
    onViewSelect.mockImplementation(() => order.push('select'));
    onClose.mockImplementation(() => order.push('close'));
    await userEvent.setup().click(screen.getByRole('button', { name: chosen }));
    expect(onViewSelect).toHaveBeenCalledWith(chosen);
    expect(order).toEqual(['select', 'close']);
  });

  it('closes on a press on the backdrop, never on one inside the panel', async () => {
    const { onClose } = renderPicker(true);
    await userEvent.setup().click(screen.getByRole('heading', { name: 'Вид календаря' }));
    expect(onClose).not.toHaveBeenCalled();
    // The press is sent as two events on the dialog element itself. A browser gives a single mouse
    // click a detail of 1, and a click made by keyboard 0.
    fireEvent.pointerDown(dialog());
    fireEvent.click(dialog(), { detail: 1 });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stops the body scrolling while open and puts its setting back on closing', () => {
    // A value other than the default tells putting the setting back apart from merely clearing it.
    document.body.style.overflow = 'auto';
    const { setOpen } = renderPicker(false);
    expect(document.body.style.overflow).toBe('auto');
    setOpen(true);
    expect(document.body.style.overflow).toBe('hidden');
    setOpen(false);
    expect(document.body.style.overflow).toBe('auto');
  });

  it('works by keyboard: focus enters on opening, Tab walks the views, Enter and Space choose, focus returns', async () => {
    const user = userEvent.setup();
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const { onViewSelect, setOpen } = renderPicker(false);
    setOpen(true);
    expect(dialog()).toContainElement(document.activeElement as HTMLElement);

    // Two Tabs reach the day view and a third, after Enter, the two-day view.
    await user.tab();
    await user.tab();
    expect(document.activeElement).toHaveTextContent(ViewMode.Day);
    await user.keyboard('{Enter}');
    await user.tab();
    await user.keyboard(' ');
    expect(onViewSelect.mock.calls).toEqual([[ViewMode.Day], [ViewMode.TwoDay]]);

    setOpen(false);
    expect(document.activeElement).toBe(opener);
    // Appended by hand, outside the rendered container, so the test has to take it away itself.
    opener.remove();
  });
});
