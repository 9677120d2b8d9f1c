/*
 * Renders the bar with a mock for every callback and compares the full set of call counts after
 * each press, so a stray extra call fails as surely as a missing one. The cases cover the panel
 * closed and open, because an open panel makes the bar itself react to clicks that bubble up from
 * its buttons. Badge numbers, icon size and keyboard use are checked on the same rendered bar.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BottomNavBar, type BottomNavBarProps } from './BottomNavBar';

/**
 * The names stay literal through "as const", so Callback is a union of exactly these names and a
 * mistyped one in the tables below does not compile.
 */
const CALLBACKS = ['onPrev', 'onToday', 'onOpenDatePicker', 'onNext', 'onToggleFilters', 'onOpenViewModal', 'onOpenSearch'] as const;
type Callback = (typeof CALLBACKS)[number];

/**
 * The filter button is left out: with the panel open these buttons cause two calls, their own and
 * the closing one, while the filter button must cause just one.
 */
const BUTTONS: [label: string, callback: Callback][] = [
  ['Назад', 'onPrev'],
  ['Сегодня', 'onToday'],
  ['Выбрать дату', 'onOpenDatePicker'],
  ['Вперёд', 'onNext'],
  ['Выбрать вид', 'onOpenViewModal'],
  ['Поиск игр', 'onOpenSearch'],
];

/**
 * By default the panel is closed and 15 of 15 organisers are selected, which shows no badge.
 * Overrides are spread last and so replace the mocks or values above them.
 */
function renderBar(overrides: Partial<BottomNavBarProps> = {}) {
  const props: BottomNavBarProps = {
    onPrev: vi.fn(),
    onToday: vi.fn(),
    onOpenDatePicker: vi.fn(),
    onNext: vi.fn(),
    onToggleFilters: vi.fn(),
    onOpenViewModal: vi.fn(),
    onOpenSearch: vi.fn(),
    isFilterModalOpen: false,
    selectedBrandsCount: 15,
    totalBrandsCount: 15,
    ...overrides,
  };
  render(<BottomNavBar {...props} />);
  return props;
}

function callCounts(props: BottomNavBarProps) {
  return Object.fromEntries(CALLBACKS.map((name) => [name, vi.mocked(props[name]).mock.calls.length]));
}

/**
 * Builds the expected counts in the shape callCounts returns: only('onNext', 'onToggleFilters')
 * has 1 for those two and 0 for the other five.
 */
const only = (...names: Callback[]) =>
  Object.fromEntries(CALLBACKS.map((name) => [name, names.filter((n) => n === name).length]));

const filterButton = () => screen.getByTestId('filter-button');

describe('BottomNavBar buttons', () => {
  it.each(BUTTONS)('"%s" calls %s alone while the filter panel is closed', async (label, callback) => {
    const user = userEvent.setup();
    const props = renderBar();
    await user.click(screen.getByRole('button', { name: label }));
    expect(callCounts(props)).toEqual(only(callback));
  });

  // With the panel open the click also bubbles to the bar's own handler, which must skip targets
  // inside the filter button. Otherwise the panel would be toggled twice and end up as it began.
  it.each([false, true])('the filter button toggles the panel exactly once (panel open: %s)', async (isFilterModalOpen) => {
    const user = userEvent.setup();
    const props = renderBar({ isFilterModalOpen });
    expect(filterButton()).toHaveAccessibleName('Фильтры');
    await user.click(filterButton());
    expect(callCounts(props)).toEqual(only('onToggleFilters'));
  });

  it('draws every icon 26 px', () => {
    renderBar();
    const icons = screen.getByRole('navigation').querySelectorAll('svg');
    // Six plain buttons and the filter button hold one icon each.
    expect(icons).toHaveLength(7);
    for (const icon of icons) {
      expect(icon).toHaveAttribute('width', '26');
      expect(icon).toHaveAttribute('height', '26');
    }
  });
});

describe('BottomNavBar with the filter panel open', () => {
  it.each(BUTTONS)('"%s" does its own action and then closes the panel', async (label, callback) => {
    const user = userEvent.setup();
    const order: string[] = [];
    // Both mocks write to one array, since call counts alone could not tell which ran first.
    const props = renderBar({
      isFilterModalOpen: true,
      [callback]: vi.fn(() => order.push(callback)),
      onToggleFilters: vi.fn(() => order.push('onToggleFilters')),
    });
    await user.click(screen.getByRole('button', { name: label }));
    expect(callCounts(props)).toEqual(only(callback, 'onToggleFilters'));
    expect(order).toEqual([callback, 'onToggleFilters']);
  });

  it('a press on the gap between the groups closes the panel', async () => {
    const user = userEvent.setup();
    const props = renderBar({ isFilterModalOpen: true });
    // The click's target is the nav element itself, so no button handler runs and the one call
    // comes from the bar's handler.
    await user.click(screen.getByRole('navigation'));
    expect(callCounts(props)).toEqual(only('onToggleFilters'));
  });

  it('a press on the badge counts as a press on the filter button', async () => {
    const user = userEvent.setup();
    const props = renderBar({ isFilterModalOpen: true, selectedBrandsCount: 3 });
    // In the browser the badge takes no pointer input; a click that does land on it still belongs to the button.
    await user.click(screen.getByText('3'));
    expect(callCounts(props)).toEqual(only('onToggleFilters'));
  });
});

describe('BottomNavBar filter badge', () => {
  // The badge shows how many are selected only while that differs from the total: 0 of 15 shows
  // "0", but 0 of 0 shows nothing.
  it.each([
    [3, 15, '3'],
    [14, 15, '14'],
    [0, 15, '0'],
    [15, 15, null],
    [0, 0, null],
  ])('%i of %i organisers selected: badge %s', (selectedBrandsCount, totalBrandsCount, badge) => {
    renderBar({ selectedBrandsCount, totalBrandsCount });
    // A missing span gives undefined, turned into null to match the table.
    expect(filterButton().querySelector('span')?.textContent ?? null).toBe(badge);
  });
});

describe('BottomNavBar by keyboard', () => {
  it('Tab walks the buttons left to right', async () => {
    const user = userEvent.setup();
    renderBar();
    // Tab follows the markup, where the filter button sits between search and the view picker.
    for (const label of ['Назад', 'Сегодня', 'Выбрать дату', 'Вперёд', 'Поиск игр', 'Фильтры', 'Выбрать вид']) {
      await user.tab();
      expect(document.activeElement).toHaveAccessibleName(label);
    }
  });

  it.each([
    ['{Enter}', 'Вперёд', 'onNext'],
    [' ', 'Сегодня', 'onToday'],
  ] as const)('%s on "%s" with the panel open calls %s and closes the panel', async (key, label, callback) => {
    const user = userEvent.setup();
    const props = renderBar({ isFilterModalOpen: true });
    // Focus is set directly, so the key acts on this button; the click it causes bubbles to the
    // bar like a pointer's.
    screen.getByRole('button', { name: label }).focus();
    await user.keyboard(key);
    expect(callCounts(props)).toEqual(only(callback, 'onToggleFilters'));
  });

  it.each(['{Enter}', ' '])('%s on the filter button toggles the panel once', async (key) => {
    const user = userEvent.setup();
    const props = renderBar({ isFilterModalOpen: true });
    filterButton().focus();
    await user.keyboard(key);
    expect(callCounts(props)).toEqual(only('onToggleFilters'));
  });
});
