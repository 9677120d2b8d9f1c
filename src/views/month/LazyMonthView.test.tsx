/*
 * Checks that a failed import of the month shows a message in its place.
 */
import { render, screen } from '@testing-library/preact';
import { expect, it, vi } from 'vitest';

it('says so, instead of failing the screen, when the month view’s code cannot be loaded', async () => {
  // Clears cached modules, so the import below loads the lazy view against the throwing mock.
  vi.resetModules();
  vi.doMock('./MonthView', () => {
    throw new Error('Failed to fetch dynamically imported module');
  });
  const { LazyMonthView } = await import('./LazyMonthView');
  render(<LazyMonthView date={new Date(2026, 2, 14)} events={[]} brands={[]} />);
  expect(await screen.findByText('Не удалось загрузить месяц. Обновите страницу.')).toBeInTheDocument();
  vi.doUnmock('./MonthView');
});
