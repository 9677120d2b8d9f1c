/*
 * Renders the whole sidebar with its real child components inside the theme provider. The tests
 * check that the props reach the right child and that each control calls its own callback. Only
 * the platform module is replaced, by a mock whose native shell flag a test sets before rendering.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../../host/theme-context';
import { PROJECT_LINKS } from '../../settings';
import { makeBrand } from '../../test/calendar-fixtures';
import { setNativeShell } from '../../test/native-shell-mock';
import { ViewMode } from '../../calendar/view-mode';
import { Sidebar, type SidebarProps } from './Sidebar';

// Vitest hoists this above the imports, so the sidebar loads the mock from the start. The factory
// gives the same module that setNativeShell is imported from, so the flag set here is the one the
// sidebar reads.
vi.mock('../../lib/platform', () => import('../../test/native-shell-mock'));

function renderSidebar(props: Partial<SidebarProps> = {}) {
  const all: SidebarProps = {
    brands: [makeBrand('a', { name: 'Альфа' }), makeBrand('b', { name: 'Бета' })],
    selectedBrands: new Set(['b']),
    onBrandToggle: vi.fn(),
    onSelectAll: vi.fn(),
    areAllBrandsSelected: false,
    onBrandReorder: vi.fn(),
    onAboutClick: vi.fn(),
    showArchive: false,
    onShowArchiveToggle: vi.fn(),
    currentView: ViewMode.Schedule,
    isCollapsed: false,
    ...props,
  };
  render(
    <ThemeProvider>
      <Sidebar {...all} />
    </ThemeProvider>,
  );
  // Handed back so that a test can assert on the mocks made above.
  return all;
}

const TIP_LINK = 'Угостить автора кофе';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The flag lives in the mock module and the class on the html element, both outside the rendered
  // tree, so they would otherwise carry over into the next test.
  setNativeShell(false);
  document.documentElement.className = '';
});

describe('the sidebar', () => {
  it('holds the title, the filter, the archive toggle, the look, the about button and the version', async () => {
    const props = renderSidebar();
    const user = userEvent.setup();
    expect(screen.getByRole('heading', { name: 'Квизы Ольхови' })).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Альфа' })).toHaveAttribute('id', 'sidebar-brand-a');
    expect(screen.getByRole('checkbox', { name: 'Бета' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Включить тёмную тему' })).toBeInTheDocument();
    expect(screen.getByText('v2.0.0')).toBeInTheDocument();

    await user.click(screen.getByRole('checkbox', { name: 'Альфа' }));
    await user.click(screen.getByRole('button', { name: 'Выбрать всё' }));
    await user.click(screen.getByRole('checkbox', { name: 'Показывать архив' }));
    await user.click(screen.getByRole('button', { name: 'О календаре' }));
    expect(props.onBrandToggle).toHaveBeenCalledWith('a');
    expect(props.onSelectAll).toHaveBeenCalledTimes(1);
    expect(props.onShowArchiveToggle).toHaveBeenCalledTimes(1);
    expect(props.onAboutClick).toHaveBeenCalledTimes(1);
  });

  it('passes the current view to the archive toggle', () => {
    // The flag is on, yet the box must be disabled, so the state can come only from the view.
    renderSidebar({ currentView: ViewMode.Week, showArchive: true });
    expect(screen.getByRole('checkbox', { name: 'Показывать архив' })).toBeDisabled();
  });

  it.each([
    ['Telegram канал', PROJECT_LINKS.channel],
    ['Обратная связь', PROJECT_LINKS.authorContact],
    [TIP_LINK, PROJECT_LINKS.tipPage],
  ])('links "%s" in a new browsing context without opener or referrer', (name, href) => {
    renderSidebar();
    const link = screen.getByRole('link', { name });
    expect(link).toHaveAttribute('href', href);
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it('leaves the tip link out inside the native shell', () => {
    setNativeShell(true);
    renderSidebar();
    expect(screen.queryByRole('link', { name: TIP_LINK })).not.toBeInTheDocument();
    // Shows that the sidebar did render its links, so the missing one was left out on purpose.
    expect(screen.getByRole('link', { name: 'Обратная связь' })).toBeInTheDocument();
  });

  it.each([
    [false, '16rem'],
    [true, '0'],
  ])('collapsed = %s: width %s', (isCollapsed, width) => {
    renderSidebar({ isCollapsed });
    const sidebar = screen.getByTestId('sidebar');
    // The style object gives a zero length back with its unit, so '0' is read as '0px'.
    expect(sidebar.style.width).toBe(width === '0' ? '0px' : width);
    // Zero width only hides the controls from sight. Without inert they could still be reached
    // with the Tab key.
    expect(sidebar.hasAttribute('inert')).toBe(isCollapsed);
  });
});
