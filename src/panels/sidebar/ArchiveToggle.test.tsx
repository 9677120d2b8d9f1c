/*
 * Renders the tick box under different views and flags and checks its state, its id and the calls
 * it makes. The box is controlled: a click only calls onToggle, and the tick follows the
 * showArchive the parent passes next. The disabled cases are derived from the view table, so they
 * follow its archiveApplies flags.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { VIEW_ORDER, VIEWS, ViewMode } from '../../calendar/view-mode';
import { ArchiveToggle } from './ArchiveToggle';

describe('the archive toggle', () => {
  it('follows the flag and reports a change in the schedule view', async () => {
    const onToggle = vi.fn();
    const { rerender } = render(<ArchiveToggle showArchive={false} onToggle={onToggle} currentView={ViewMode.Schedule} />);
    const box = screen.getByRole('checkbox', { name: 'Показывать архив' });
    expect(box).toHaveAttribute('id', 'archive-toggle-checkbox');
    expect(box).toHaveClass('styled-checkbox');
    expect(box).not.toBeChecked();

    await userEvent.setup().click(screen.getByText('Показывать архив'));
    expect(onToggle).toHaveBeenCalledTimes(1);

    // The mock leaves the flag as it was, so the tick can appear only after a rerender with the
    // new value. The rerender updates the same input, which is why box can be used again.
    rerender(<ArchiveToggle showArchive onToggle={onToggle} currentView={ViewMode.Schedule} />);
    expect(box).toBeChecked();
  });

  it.each(VIEW_ORDER.filter((view) => !VIEWS[view].archiveApplies))(
    'is disabled and dimmed in the %s view, still showing the flag',
    async (view) => {
      const onToggle = vi.fn();
      const { container } = render(<ArchiveToggle showArchive onToggle={onToggle} currentView={view} />);
      const box = screen.getByRole('checkbox', { name: 'Показывать архив' });
      expect(box).toBeDisabled();
      expect(box).toBeChecked();
      expect(container.firstElementChild).toHaveClass('opacity-50');
      // The label's for attribute leads this click to the input, and the disabled input must let
      // nothing through.
      await userEvent.setup().click(screen.getByText('Показывать архив'));
      expect(onToggle).not.toHaveBeenCalled();
    },
  );

  it('takes a prefix for a second copy in the page', () => {
    render(<ArchiveToggle showArchive={false} onToggle={vi.fn()} currentView={ViewMode.Schedule} idPrefix="modal" />);
    expect(screen.getByRole('checkbox', { name: 'Показывать архив' })).toHaveAttribute('id', 'modal-archive-toggle-checkbox');
  });
});
