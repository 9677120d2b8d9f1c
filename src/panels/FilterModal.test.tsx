/*
 * Renders the filter panel and checks it from outside: when it can be seen and used, what it hands
 * to its children and callbacks, when its tip shows, and how the keyboard moves through it. The
 * organiser list and the archive row are replaced by mocks that push the props of each draw into
 * `given`, so a test can read what the panel passed last. `renderPanel` supplies spies for the
 * callbacks, and its `setOpen` redraws the same mounted panel, so state held inside survives
 * closing. Window size, native shell and recorded props are set afresh before each test, and the
 * body is emptied after it.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Brand } from '../data/records';
import { makeBrand } from '../test/calendar-fixtures';
import { setNativeShell } from '../test/native-shell-mock';
import { ViewMode } from '../calendar/view-mode';
import { FilterModal, FILTER_PANEL_TIP, type FilterModalProps } from './FilterModal';
import type { BrandFilterListProps } from './sidebar/BrandFilterList';
import type { ArchiveToggleProps } from './sidebar/ArchiveToggle';

/**
 * Vitest lifts the `vi.mock` calls above the imports; `vi.hoisted` lifts this object too, so it
 * exists before any of their factories runs.
 */
const given = vi.hoisted(() => ({ list: [] as unknown[], archive: [] as unknown[] }));

// The factory loads the same module that `setNativeShell` comes from, so the value a test sets
// there is the one the mocked platform module works with.
vi.mock('../lib/platform', () => import('../test/native-shell-mock'));
vi.mock('../host/ThemeToggle', () => ({
  ThemeToggle: () => <button type="button">Тёмная тема</button>,
}));
// The checkbox here ignores `selectedBrands`: a test reads the selection from the recorded props,
// not from a checked box. The elements still sit inside the real panel, so a tap on a name bubbles
// up to it as the tip tests need.
vi.mock('./sidebar/BrandFilterList', () => ({
  BrandFilterList: (props: BrandFilterListProps) => {
    given.list.push(props);
    return (
      <div>
        {props.brands.map((brand) => (
          <label key={brand.id}>
            <input type="checkbox" onChange={() => props.onBrandToggle(brand.id)} />
            {brand.name}
          </label>
        ))}
      </div>
    );
  },
}));
// Unlike the boxes of the list above, this one follows its prop: `checked` comes from
// `showArchive`, and a press only reports through `onToggle`.
vi.mock('./sidebar/ArchiveToggle', () => ({
  ArchiveToggle: (props: ArchiveToggleProps) => {
    given.archive.push(props);
    return (
      <label>
        <input type="checkbox" checked={props.showArchive} onChange={props.onToggle} />
        Показывать архив
      </label>
    );
  },
}));

/**
 * Two brands with only 'a' selected by default, so the toggle test can press 'b' and tell its id
 * from the selected one.
 */
const BRANDS: Brand[] = [makeBrand('a', { name: 'Альфа' }), makeBrand('b', { name: 'Бета' })];

/**
 * Replaces the getters only and fires no event. A panel already drawn learns of the new size when
 * a test dispatches `resize` or `orientationchange`, or opens it again.
 */
function setWindow(width: number, height: number) {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
}

/**
 * Overrides come last in the spread and win over the defaults. A test that overrides a callback
 * with a plain function must record the calls itself, as the closing order test does.
 */
function renderPanel(isOpen: boolean, overrides: Partial<FilterModalProps> = {}) {
  const props: FilterModalProps = {
    isOpen,
    onClose: vi.fn(),
    onAboutClick: vi.fn(),
    showArchive: false,
    onShowArchiveToggle: vi.fn(),
    currentView: ViewMode.Schedule,
    onRefresh: vi.fn(),
    brands: BRANDS,
    selectedBrands: new Set(['a']),
    onBrandToggle: vi.fn(),
    onSelectAll: vi.fn(),
    areAllBrandsSelected: false,
    onBrandReorder: vi.fn(),
    ...overrides,
  };
  const view = render(<FilterModal {...props} />);
  // Only `isOpen` differs from the first render; the spies are the same ones, so their call counts
  // run on across opening and closing.
  const setOpen = (open: boolean) => view.rerender(<FilterModal {...props} isOpen={open} />);
  return { props, setOpen, unmount: view.unmount };
}

/**
 * `hidden: true` is needed because a closed panel stays in the page with `aria-hidden`, which role
 * queries skip by default.
 */
const dialog = () => screen.getByRole('dialog', { hidden: true });
/**
 * The box has no role of its own, so it is found as the nearest ancestor of the heading that has
 * `tabindex="-1"`: the element that carries the fade classes and the height cap and takes focus on
 * opening.
 */
const panel = () => screen.getByRole('heading', { name: 'Бренды', hidden: true }).closest('[tabindex="-1"]') as HTMLElement;
const tip = () => screen.queryByRole('tooltip');
const infoButton = () => screen.getByRole('button', { name: 'Информация о фильтрах' });

// 390 px counts as narrow, so the panel is drawn. The arrays are emptied so that `at(-1)` can only
// give a draw of the running test, and `scrollTo` does nothing, so a scroll asked for by the page
// lock has no effect.
beforeEach(() => {
  setWindow(390, 700);
  setNativeShell(false);
  given.list.length = 0;
  given.archive.length = 0;
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
});

// The page lock writes to the body's own style, for example `position: fixed`, and that would
// carry over into the next test.
afterEach(() => {
  document.body.removeAttribute('style');
  document.body.replaceChildren();
});

describe('the filter panel frame', () => {
  it('is a named modal dialog that takes input only while open', () => {
    const { setOpen } = renderPanel(false);
    // A panel that was never opened is not in the page at all, which is why even the hidden query
    // finds nothing. After one opening it stays there, closed.
    expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();

    setOpen(true);
    expect(screen.getByRole('dialog', { name: 'Бренды' })).toHaveAttribute('aria-modal', 'true');
    expect(dialog()).not.toHaveClass('pointer-events-none');
    expect(panel()).toHaveClass('opacity-100', 'scale-100');

    setOpen(false);
    // The same element is now missed by the plain query and found by the hidden one: it is out of
    // reach for assistive technology but still drawn, so that it can fade.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(dialog()).toHaveAttribute('aria-hidden', 'true');
    expect(dialog()).toHaveClass('pointer-events-none');
    expect(panel()).toHaveClass('opacity-0', 'scale-95');
  });

  // 1024 is the first width that is not narrow. The open flag alone must not pin the page, or a
  // wide screen would be stuck with no panel in sight to close.
  it('draws nothing from 1024 px on, even while open, and leaves the page unlocked', () => {
    setWindow(1024, 768);
    renderPanel(true);
    expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
    expect(document.body.style.position).toBe('');
  });

  it('closes on a press on the backdrop, never on one inside the panel', async () => {
    const { props } = renderPanel(true);
    await userEvent.setup().click(screen.getByRole('heading', { name: 'Бренды' }));
    expect(props.onClose).not.toHaveBeenCalled();
    // Both events go to the backdrop element itself. `detail: 1` marks the click as a single
    // pointer press; a click made by the keyboard carries 0.
    fireEvent.pointerDown(dialog());
    fireEvent.click(dialog(), { detail: 1 });
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('caps the panel at the window height, measured again on resize, turning and opening', () => {
    const { setOpen } = renderPanel(true);
    // Closed from here on, so the next two sizes show that the window listeners work without the
    // panel being open. The patterns match only the start of the value, such as `calc(700px -
    // 2rem`, and leave the rest open.
    setOpen(false);
    expect(panel().style.maxHeight).toMatch(/^calc\(700px - 2rem/);
    setWindow(390, 500);
    fireEvent(window, new Event('resize'));
    expect(panel().style.maxHeight).toMatch(/^calc\(500px - 2rem/);
    setWindow(700, 390);
    fireEvent(window, new Event('orientationchange'));
    expect(panel().style.maxHeight).toMatch(/^calc\(390px - 2rem/);
    setWindow(390, 640); // changed with no event while closed
    setOpen(true);
    expect(panel().style.maxHeight).toMatch(/^calc\(640px - 2rem/);
  });

  it('pins the page while open and lets it go on closing and on leaving the page', () => {
    const { setOpen, unmount } = renderPanel(false);
    expect(document.body.style.position).toBe('');
    setOpen(true);
    expect(document.body.style.position).toBe('fixed');
    setOpen(false);
    expect(document.body.style.position).toBe('');
    // Opened again so that the page is pinned when the component goes away: here the unmounting
    // has to undo the lock, with no closing before it.
    setOpen(true);
    unmount();
    expect(document.body.style.position).toBe('');
  });
});

describe('the filter panel controls', () => {
  it('passes the organiser list and archive values on', async () => {
    const { props } = renderPanel(true, { showArchive: true, currentView: ViewMode.Week });
    expect(given.list.at(-1)).toMatchObject({
      brands: BRANDS,
      selectedBrands: props.selectedBrands,
      idPrefix: 'modal',
      showHeader: false,
    });
    expect(given.archive.at(-1)).toMatchObject({ showArchive: true, currentView: ViewMode.Week });
    const user = userEvent.setup();
    await user.click(screen.getByText('Бета'));
    await user.click(screen.getByText('Показывать архив'));
    expect(props.onBrandToggle).toHaveBeenCalledWith('b');
    expect(props.onShowArchiveToggle).toHaveBeenCalledTimes(1);
  });

  // The label follows the flag, but both labels report through the same `onSelectAll`; whether
  // that selects or clears is left to the caller.
  it.each([
    [false, 'Выбрать всё'],
    [true, 'Снять всё'],
  ])('with all selected %s offers "%s" and reports a press', async (areAllBrandsSelected, text) => {
    const { props } = renderPanel(true, { areAllBrandsSelected });
    await userEvent.setup().click(screen.getByRole('button', { name: text }));
    expect(props.onSelectAll).toHaveBeenCalledTimes(1);
  });

  it('refreshes without closing', async () => {
    const { props } = renderPanel(true);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Обновить данные' }));
    expect(props.onRefresh).toHaveBeenCalledTimes(1);
    expect(props.onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Бренды' })).toBeVisible();
  });

  it('"О календаре" closes the panel and then opens the about screen', async () => {
    const order: string[] = [];
    renderPanel(true, { onClose: () => order.push('close'), onAboutClick: () => order.push('about') });
    await userEvent.setup().click(screen.getByRole('button', { name: 'О календаре' }));
    expect(order).toEqual(['close', 'about']);
  });

  // The whole list of texts is compared, so a missing, extra or reordered link fails too.
  it.each([
    [false, ['Канал в Telegram', 'Обратная связь', '☕Угостить автора кофе']],
    [true, ['Канал в Telegram', 'Обратная связь']],
  ])('inside the native shell %s shows the links %j, each opening apart', (native, texts) => {
    setNativeShell(native);
    renderPanel(true);
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.textContent)).toEqual(texts);
    for (const link of links) {
      expect(link).toHaveAttribute('target', '_blank');
      expect(link).toHaveAttribute('rel', 'noopener noreferrer');
      expect(link.getAttribute('href')).toMatch(/^https:\/\//);
    }
  });
});

describe('the filter tip', () => {
  type User = ReturnType<typeof userEvent.setup>;
  // The table below is built before any panel is rendered, so a step holds functions and looks its
  // element up only when it runs.
  type Step = (user: User) => Promise<void>;
  // Finger taps: a mouse press on the button comes after the mouse entered it, which already showed the tip.
  const tap = (target: () => Element): Step => (user) => user.pointer({ keys: '[TouchA]', target: target() });
  const tapButton = (name: string) => tap(() => screen.getByRole('button', { name }));
  const tapText = (text: string) => tap(() => screen.getByText(text));
  const tapInfo = tap(infoButton);
  const hoverInfo: Step = (user) => user.hover(infoButton());
  const leaveInfo: Step = (user) => user.unhover(infoButton());
  // `user.click` moves the mouse onto the button first: entering sets the tip to shown, then the
  // click flips it to hidden. That is why this single step expects no tip.
  const clickInfo: Step = (user) => user.click(infoButton());

  // A row passes when the tip is in the expected state after its last step. Taps on organisers,
  // select-all and the heading bubble to the panel box, which hides the tip; the archive row and
  // the lower section stop the click on its way, so the tip stays.
  it.each<[string, Step[], boolean]>([
    ['a tap on the information button shows it', [tapInfo], true],
    ['a second tap hides it', [tapInfo, tapInfo], false],
    ['the mouse entering the button shows it', [hoverInfo], true],
    ['the mouse leaving hides it', [hoverInfo, leaveInfo], false],
    ['a mouse press flips what entering showed', [clickInfo], false],
    ['a tap on an organiser hides it', [tapInfo, tapText('Альфа')], false],
    ['a tap on select-all hides it', [tapInfo, tapButton('Выбрать всё')], false],
    ['a tap on the panel heading hides it', [tapInfo, tapText('Бренды')], false],
    ['a tap on the archive row leaves it', [tapInfo, tapText('Показывать архив')], true],
    ['a tap on the theme toggle leaves it', [tapInfo, tapButton('Тёмная тема')], true],
    ['a tap on refresh leaves it', [tapInfo, tapButton('Обновить данные')], true],
  ])('%s', async (_case, steps, shown) => {
    renderPanel(true);
    const user = userEvent.setup();
    for (const step of steps) await step(user);
    if (shown) {
      expect(tip()).toHaveTextContent(FILTER_PANEL_TIP);
      expect(infoButton()).toHaveAccessibleDescription(FILTER_PANEL_TIP);
    } else {
      expect(tip()).toBeNull();
    }
  });

  // The tip's state lives in the component, which stays mounted while closed. Closing does not
  // reset it, so the tip is back without another tap.
  it('stays shown across closing and opening again', async () => {
    const { setOpen } = renderPanel(true);
    await tapInfo(userEvent.setup());
    setOpen(false);
    setOpen(true);
    expect(tip()).not.toBeNull();
  });
});

describe('the filter panel by keyboard', () => {
  it('takes focus on opening; Tab reaches the controls, Enter and Space press them', async () => {
    const user = userEvent.setup();
    const { props, setOpen } = renderPanel(false);
    setOpen(true);
    expect(panel()).toHaveFocus();

    await user.tab();
    expect(infoButton()).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(tip()).not.toBeNull();
    await user.tab();
    await user.keyboard(' ');
    expect(props.onSelectAll).toHaveBeenCalledTimes(1);

    // Focus is put here directly to skip the list and the archive row; from the theme toggle, Tab
    // must reach refresh and then the about button.
    screen.getByRole('button', { name: 'Тёмная тема' }).focus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Обновить данные' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(props.onRefresh).toHaveBeenCalledTimes(1);
    await user.tab();
    await user.keyboard(' ');
    expect(props.onAboutClick).toHaveBeenCalledTimes(1);
  });
});
