/*
 * Renders the header with mock callbacks and checks its month title, navigation buttons and view
 * selector, by mouse and by keyboard. The selector cases follow one path: a press or key opens the
 * list, a row is chosen or the list is dismissed, and the callbacks show whether a view was
 * reported. The expected rows come from the shared table of views, and the key arithmetic is also
 * tested directly through viewAfterKey.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DesktopHeader, viewAfterKey, type DesktopHeaderProps } from './DesktopHeader';
import { VIEW_ORDER, VIEWS, ViewMode } from '../calendar/view-mode';

/**
 * Defaults to the week view on 14 March 2025 (months count from 0). The paragraph beside the
 * header gives the tests something outside it to press.
 */
function renderHeader(overrides: Partial<DesktopHeaderProps> = {}) {
  const props: DesktopHeaderProps = {
    currentDate: new Date(2025, 2, 14),
    currentView: ViewMode.Week,
    setCurrentView: vi.fn(),
    onPrev: vi.fn(),
    onToday: vi.fn(),
    onOpenDatePicker: vi.fn(),
    onNext: vi.fn(),
    onOpenViewList: vi.fn(),
    ...overrides,
  };
  const result = render(
    <div>
      <DesktopHeader {...props} />
      <p>Календарь</p>
    </div>,
  );
  return { props, ...result };
}

/**
 * The button is found by its accessible name, which stays the same while its visible text changes
 * with the current view.
 */
const selector = () => screen.getByRole('button', { name: 'Выбрать вид' });
/**
 * Works only while the list is open, because the getBy and getAllBy queries throw when nothing
 * matches.
 */
const viewRows = () => within(screen.getByRole('listbox', { name: 'Вид календаря' })).getAllByRole('option');
const option = (name: string) => screen.getByRole('option', { name });

describe('DesktopHeader title', () => {
  // The dates include the first day of a year and the last minute of 31 May, where a shifted date
  // would show the neighbouring month.
  it.each([
    ['Март 2025', new Date(2025, 2, 14)],
    ['Январь 2026', new Date(2026, 0, 1)],
    ['Май 2025', new Date(2025, 4, 31, 23, 59)],
    ['Декабрь 2024', new Date(2024, 11, 31)],
  ])('reads %s for a day of that month', (title, currentDate) => {
    renderHeader({ currentDate });
    // The anchors demand the whole heading; a plain string would also match as part of a longer
    // title.
    expect(screen.getByRole('heading')).toHaveTextContent(new RegExp(`^${title}$`));
  });

  it('shows the month of the given date whatever the view, even for a week across two months', () => {
    // Monday 30 March 2026 starts a week that ends in April.
    renderHeader({ currentDate: new Date(2026, 2, 30), currentView: ViewMode.Week });
    expect(screen.getByRole('heading')).toHaveTextContent('Март 2026');
  });
});

describe('DesktopHeader navigation buttons', () => {
  it.each([
    ['Previous', 'onPrev'],
    ['Today', 'onToday'],
    ['Выбрать дату', 'onOpenDatePicker'],
    ['Next', 'onNext'],
  ] as const)('"%s" calls %s and nothing else', async (label, callback) => {
    const user = userEvent.setup();
    const { props } = renderHeader();
    const button = screen.getByRole('button', { name: label });
    expect(button).toHaveTextContent(label);
    await user.click(button);
    // The pressed button's callback must have one call and the others in this list none, so moving
    // through dates does not change the view.
    for (const name of ['onPrev', 'onToday', 'onOpenDatePicker', 'onNext', 'setCurrentView'] as const) {
      expect(props[name]).toHaveBeenCalledTimes(name === callback ? 1 : 0);
    }
  });
});

describe('DesktopHeader view selector', () => {
  it('shows the current view and opens a list of every view in order, the current one checked', async () => {
    const user = userEvent.setup();
    renderHeader({ currentView: ViewMode.TwoDay });
    expect(selector()).toHaveTextContent('2 дня');
    expect(selector()).toHaveAttribute('aria-expanded', 'false');
    // A queryBy call returns null for a missing element, so it can assert that the list is closed.
    expect(screen.queryByRole('listbox')).toBeNull();

    await user.click(selector());
    expect(selector()).toHaveAttribute('aria-expanded', 'true');
    const rows = viewRows();
    expect(rows.map((row) => row.textContent)).toEqual(VIEW_ORDER.map((view) => VIEWS[view].label));
    // The icon marks the current view: the row for TwoDay must hold an svg and the other rows
    // none.
    expect(rows.map((row) => row.querySelector('svg') !== null)).toEqual(VIEW_ORDER.map((view) => view === ViewMode.TwoDay));
    // Comparing with a one-row array checks both that a single row is selected and that it is the
    // right one.
    expect(rows.filter((row) => row.getAttribute('aria-selected') === 'true')).toEqual([rows[VIEW_ORDER.indexOf(ViewMode.TwoDay)]]);
    expect(selector()).toHaveAttribute('aria-haspopup', 'listbox');
    // The id is read while the list is open, as the listbox is on the page only then.
    expect(selector()).toHaveAttribute('aria-controls', screen.getByRole('listbox').id);
  });

  it('choosing a row reports that view and closes the list', async () => {
    const user = userEvent.setup();
    const { props } = renderHeader({ currentView: ViewMode.Week });
    await user.click(selector());
    await user.click(option('Месяц'));
    expect(props.setCurrentView).toHaveBeenCalledExactlyOnceWith(ViewMode.Month);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(selector()).toHaveAttribute('aria-expanded', 'false');
  });

  it('choosing the view already shown closes the list and reports only that view', async () => {
    const user = userEvent.setup();
    const { props } = renderHeader({ currentView: ViewMode.Week });
    await user.click(selector());
    await user.click(option('Неделя'));
    // Choosing the view already shown still calls setCurrentView, so a caller must accept a value
    // equal to the current one.
    expect(props.setCurrentView).toHaveBeenCalledExactlyOnceWith(ViewMode.Week);
    for (const name of ['onPrev', 'onToday', 'onOpenDatePicker', 'onNext'] as const) {
      expect(props[name]).not.toHaveBeenCalled();
    }
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('a second press on the selector closes the list without choosing; only the opening is reported', async () => {
    const user = userEvent.setup();
    const { props } = renderHeader();
    await user.click(selector());
    expect(props.onOpenViewList).toHaveBeenCalledOnce();
    await user.click(selector());
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(selector()).toHaveAttribute('aria-expanded', 'false');
    expect(props.setCurrentView).not.toHaveBeenCalled();
    // The count is still 1 after the second press, so closing is not reported as another opening.
    expect(props.onOpenViewList).toHaveBeenCalledOnce();
  });

  it('a mouse press outside the selector closes the list; one inside the list does not', async () => {
    const user = userEvent.setup();
    const { props } = renderHeader();
    await user.click(selector());

    // A bare mousedown, with no click after it, tests the outside-press check alone; a full click
    // could choose a row and close the list that way.
    fireEvent.mouseDown(screen.getByRole('listbox'));
    expect(screen.getByRole('listbox')).toBeInTheDocument();

    await user.click(screen.getByText('Календарь'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(selector()).toHaveAttribute('aria-expanded', 'false');
    expect(props.setCurrentView).not.toHaveBeenCalled();
  });

  it('stops listening for outside presses once closed and when removed', async () => {
    const user = userEvent.setup();
    // The spies are in place before rendering and still call the real methods, so the listeners
    // they record do work.
    const add = vi.spyOn(document, 'addEventListener');
    const remove = vi.spyOn(document, 'removeEventListener');
    const { unmount } = renderHeader();
    await user.click(selector());
    // Other code may listen on the document too, so only mousedown registrations are kept, with
    // the function each one passed.
    const listeners = add.mock.calls.filter(([type]) => type === 'mousedown').map(([, listener]) => listener);
    expect(listeners).toHaveLength(1);

    await user.click(selector());
    // The same function object must be handed back, since removeEventListener ignores one that was
    // never added.
    expect(remove).toHaveBeenCalledWith('mousedown', listeners[0]);

    await user.click(selector());
    const reopened = add.mock.calls.filter(([type]) => type === 'mousedown').at(-1)?.[1];
    // The reopened list has a new listener, so the check after unmounting cannot be met by the
    // earlier removal of the first one.
    expect(reopened).not.toBe(listeners[0]);
    unmount();
    // Effect clean-ups of a removed element run after the removal.
    await waitFor(() => expect(remove).toHaveBeenCalledWith('mousedown', reopened));
  });
});

describe('DesktopHeader by keyboard', () => {
  it('Tab reaches every control in order; Enter opens the list on the shown view', async () => {
    const user = userEvent.setup();
    renderHeader({ currentView: ViewMode.Week });

    for (const label of ['Previous', 'Today', 'Выбрать дату', 'Next', 'Выбрать вид']) {
      await user.tab();
      expect(document.activeElement).toBe(screen.getByRole('button', { name: label }));
    }
    await user.keyboard('{Enter}');
    expect(selector()).toHaveAttribute('aria-expanded', 'true');
    // Opening by keyboard moves focus from the button to the row of the current view, where the
    // arrow keys start.
    expect(document.activeElement).toBe(option('Неделя'));
  });

  // Read against the table of views, so a new view does not break the keys' meaning.
  const week = VIEW_ORDER.indexOf(ViewMode.Week);
  const first = VIEW_ORDER[0];
  const last = VIEW_ORDER[VIEW_ORDER.length - 1];
  // One press per view is more than the distance from the week row to the end, so the surplus
  // presses check that the last row holds and does not wrap to the first.
  const allTheWayDown = VIEW_ORDER.map(() => '{ArrowDown}');
  // The expected views are neighbours of the week row by index, so the week view must be neither
  // first nor last in the order.
  it.each([
    [['{ArrowDown}'], VIEW_ORDER[week + 1]],
    [allTheWayDown, last],
    [['{ArrowUp}'], VIEW_ORDER[week - 1]],
    [['{Home}'], first],
    [['{Home}', '{ArrowUp}'], first],
    [['{End}'], last],
    [['{Home}', '{ArrowDown}'], VIEW_ORDER[1]],
  ])('in the list, %j moves to "%s" and Enter chooses it', async (keys, view) => {
    const user = userEvent.setup();
    const { props } = renderHeader({ currentView: ViewMode.Week });
    selector().focus();
    await user.keyboard('{Enter}');
    for (const key of keys) await user.keyboard(key);
    // The view itself is passed as the option's name, which works only while a view's value is the
    // same text as its row.
    expect(document.activeElement).toBe(option(view));
    await user.keyboard('{Enter}');
    expect(props.setCurrentView).toHaveBeenCalledExactlyOnceWith(view);
    expect(screen.queryByRole('listbox')).toBeNull();
    // The chosen row is gone with the list, so focus must return to the button for keyboard users
    // to carry on from there.
    expect(document.activeElement).toBe(selector());
  });

  it('Space chooses too; the arrows on the button open the list; Escape and Tab close it without choosing', async () => {
    const user = userEvent.setup();
    const { props } = renderHeader({ currentView: ViewMode.Week });
    selector().focus();
    await user.keyboard('{ArrowDown}');
    expect(document.activeElement).toBe(option('Неделя'));
    expect(props.onOpenViewList).toHaveBeenCalledOnce();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).toBe(selector());

    await user.keyboard('{ArrowUp}');
    await user.tab();
    expect(screen.queryByRole('listbox')).toBeNull();
    // Unlike Escape, Tab moves on from the selector; nothing after it on this page takes focus, so
    // focus ends on the body.
    expect(document.activeElement).toBe(document.body);

    selector().focus();
    await user.keyboard('{Enter}');
    await user.keyboard('{ArrowUp}');
    await user.keyboard(' ');
    // From the week row one ArrowUp reaches TwoDay, and Space chooses it. The single call also
    // shows that the earlier Escape and Tab reported nothing.
    expect(props.setCurrentView).toHaveBeenCalledExactlyOnceWith(ViewMode.TwoDay);
  });

  // With five views the indexes run from 0 to 4: ArrowDown from 4 stays at 4 and ArrowUp from 0 at
  // 0. Null means the key does not move within the list, as for Enter or a letter.
  it.each([
    ['ArrowDown', 2, 3],
    ['ArrowDown', 4, 4],
    ['ArrowUp', 0, 0],
    ['Home', 3, 0],
    ['End', 1, 4],
    ['Enter', 2, null],
    ['a', 2, null],
  ])('%s from view %i goes to %s', (key, from, to) => {
    expect(viewAfterKey(key, from, 5)).toBe(to);
  });

  it.each([
    ['{Enter}', 'Previous', 'onPrev'],
    [' ', 'Next', 'onNext'],
  ] as const)('%s on "%s" calls %s', async (key, label, callback) => {
    const user = userEvent.setup();
    const { props } = renderHeader();
    screen.getByRole('button', { name: label }).focus();
    await user.keyboard(key);
    expect(props[callback]).toHaveBeenCalledTimes(1);
  });
});
