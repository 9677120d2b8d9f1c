/*
 * Renders the whole main screen over served fixture files and checks what it hands to the calendar
 * views, stores in localStorage and shows around them. The view switch is mocked: it records its
 * latest props in `switchProps.last`, and the tests play the reader by calling the callbacks found
 * there. Files and stored preferences must be in place before rendering, because the first load
 * reads them; `main-frame` appearing marks the end of that load. Each render replaces the recorded
 * props, so they are read again after every action. The clock stands still on a day when only an
 * organiser outside the default selection plays.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { switchProps } from '../test/view-switch-mock';
import { ViewMode } from '../calendar/view-mode';
import { dataFiles, makeBrandRecord, makeEventRecord, serveDataFiles } from '../test/data-fixtures';
import { clearMemoryCache } from '../data/calendar-data';
import { LOADING_PHRASES } from './app-version';
import { ThemeProvider } from '../host/theme-context';
import { MainScreen as BareMainScreen } from './MainScreen';

/**
 * Takes the plain name so that every `render(<MainScreen />)` below gets the theme context along
 * with the screen.
 */
const MainScreen = () => (
  <ThemeProvider>
    <BareMainScreen />
  </ThemeProvider>
);

vi.mock('../lib/platform', () => import('../test/native-shell-mock'));

// The factory returns the very module `switchProps` is imported from, so the tests read the object
// the mocked view writes to.
vi.mock('../views/CalendarViewSwitch', () => import('../test/view-switch-mock'));

const brands = [
  makeBrandRecord({ brand_id: 'a', brand_name: 'Альфа', order: 1 }),
  makeBrandRecord({ brand_id: 'b', brand_name: 'Бета', order: 2 }),
  makeBrandRecord({ brand_id: 'c', brand_name: 'Гамма', order: 3, default: 'FALSE' }),
];
// "Now" is Wednesday 14 January 2026, 12:00 at UTC+05:00; the selected organisers play next on Friday.
const NOW = new Date('2026-01-14T07:00:00Z');
const past = makeEventRecord({ brand_id: 'a', date: '10.01.2026' });
/**
 * A game today by an organiser who is not selected by default: it must neither show in the
 * schedule nor hold the calendar on today.
 */
const todayUnselected = makeEventRecord({ brand_id: 'c', date: '14.01.2026' });
const friday = makeEventRecord({ brand_id: 'b', date: '16.01.2026', time: '19:30' });
/**
 * The last argument is the file of current games, without the past one. An event id ends in the
 * game's index in its file, so the Friday game is `-1` from the current file and `-2` from the
 * all-games file.
 */
const files = dataFiles(brands, [past, todayUnselected, friday], undefined, [todayUnselected, friday]);

beforeEach(() => {
  clearMemoryCache();
  // Reset so that a test can tell from `null` that the calendar was never rendered.
  switchProps.last = null;
  // Only `Date` is faked, so `findBy` and `waitFor` still poll in real time.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the main screen', () => {
  it('shows the loading face, then hands the loaded state to the calendar', async () => {
    serveDataFiles(files);
    // Only b has a stored choice, so a and c have to be merged in from the brands file.
    localStorage.setItem('ludora-brands-v3', JSON.stringify([{ id: 'b', order: 0, selected: true }]));
    render(<MainScreen />);
    expect(screen.getByText('v2.0.0')).toBeInTheDocument();
    expect(LOADING_PHRASES).toContain(screen.getByRole('status').textContent);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Квизы Ольхови');

    await screen.findByTestId('main-frame');
    const props = switchProps.last!;
    expect(props.view).toBe(ViewMode.Schedule);
    expect(props.brands.map((b) => b.id)).toEqual(['b', 'a', 'c']);
    // This goes by the current games, whatever the selection: a has only the past game, while c
    // counts although it is not selected.
    expect(props.brands.map((b) => b.hasEvents)).toEqual([true, false, true]);
    // Current games of the selected organisers only (c is not selected by default).
    expect(props.events.map((e) => e.id)).toEqual(['evt-b-20260116-1']);
    // The focus is the start of the next selected game: 19:30 at UTC+05:00 is 14:30 UTC.
    expect(props.date).toEqual(new Date('2026-01-16T14:30:00Z'));
    // The merged list is saved at once. The newcomers a and c keep their orders 1 and 3 from the
    // file, without renumbering, and take their ticks from the file's defaults.
    expect(JSON.parse(localStorage.getItem('ludora-brands-v3')!)).toEqual([
      { id: 'b', order: 0, selected: true },
      { id: 'a', order: 1, selected: true },
      { id: 'c', order: 3, selected: false },
    ]);
  });

  it('stores the view, archive and sidebar preferences when first shown, repairing an unknown view', async () => {
    serveDataFiles(files);
    localStorage.setItem('ludora-current-view', 'Годовой');
    localStorage.setItem('ludora-show-archive', 'yes');
    render(<MainScreen />);
    await screen.findByTestId('main-frame');
    expect(localStorage.getItem('ludora-current-view')).toBe(ViewMode.Schedule);
    // Only the exact text `true` turns the archive on, so `yes` is read as off and rewritten.
    expect(localStorage.getItem('ludora-show-archive')).toBe('false');
    expect(localStorage.getItem('ludora-sidebar-collapsed')).toBe('false');
  });

  it('shows all games in the schedule when the archive is on', async () => {
    serveDataFiles(files);
    localStorage.setItem('ludora-show-archive', 'true');
    render(<MainScreen />);
    await screen.findByTestId('main-frame');
    // The unselected organiser's game is filtered out but still holds index 1 in the file, hence
    // the jump from `-0` to `-2`.
    expect(switchProps.last!.events.map((e) => e.id)).toEqual(['evt-a-20260110-0', 'evt-b-20260116-2']);
  });

  // One bad file out of four is enough to fail the load. The last two cases are valid JSON, so
  // only a check of their shape can reject them.
  it.each([
    ['a missing file', { ...files, places: undefined }],
    ['a file that is not JSON', { ...files, events: '<!doctype html>' }],
    ['a file of the wrong shape', { ...files, brands: { brands: 'none' } }],
    ['a games file without its list', { ...files, actualEvents: { games: [1, 2] } }],
  ])('shows the error face for %s', async (_case, broken) => {
    serveDataFiles(broken);
    render(<MainScreen />);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Не удалось загрузить данные. Попробуйте обновить страницу.',
    );
    expect(screen.queryByTestId('main-frame')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Failed to load calendar data:', expect.any(Error));
  });

  it('steps from the day the schedule reports at its top, and sends the navigation goal', async () => {
    const ym = vi.fn();
    (globalThis as { ym?: unknown }).ym = ym;
    serveDataFiles(files);
    render(<MainScreen />);
    await screen.findByTestId('main-frame');
    // Months count from 0, so this reports 20 March, a day far past the last game.
    act(() => switchProps.last!.onVisibleDateChange!(new Date(2026, 2, 20)));
    act(() => switchProps.last!.onPrev!());
    // The schedule steps back to the previous day with games before the reported one.
    expect(switchProps.last!.date).toEqual(new Date(2026, 0, 16));
    expect(ym).toHaveBeenCalledWith(expect.any(Number), 'reachGoal', 'navigation', {
      direction: 'prev',
      view: ViewMode.Schedule,
    });
    delete (globalThis as { ym?: unknown }).ym;
  });

  it('in the schedule, "today" without games today goes to the next game, and every request counts', async () => {
    serveDataFiles(files);
    render(<MainScreen />);
    await screen.findByTestId('main-frame');
    act(() => switchProps.last!.onVisibleDateChange!(new Date(2026, 0, 10)));
    act(() => switchProps.last!.onNext!());
    const first = switchProps.last!;
    // The 14th is passed over because its only game belongs to the unselected organiser.
    expect(first.date).toEqual(new Date(2026, 0, 16));
    // Back at the 10th, "next" asks for the 16th again: the same date, but a new request.
    act(() => switchProps.last!.onVisibleDateChange!(new Date(2026, 0, 10)));
    act(() => switchProps.last!.onNext!());
    expect(switchProps.last!.date).toEqual(first.date);
    // An equal date alone could not tell the views to scroll again; the growing counter does.
    expect(switchProps.last!.dateRequest).toBeGreaterThan(first.dateRequest!);
    act(() => screen.getByRole('button', { name: 'Today' }).click());
    expect(switchProps.last!.date).toEqual(new Date('2026-01-16T14:30:00Z'));
  });

  it('returns to the day dialog when a game opened from it is closed', async () => {
    serveDataFiles(files);
    render(<MainScreen />);
    await screen.findByTestId('main-frame');
    act(() => switchProps.last!.onDayEventsClick!(new Date(2026, 0, 16)));
    const day = await screen.findByRole('dialog', { name: /16 января 2026/ });
    // Searching inside the day dialog avoids matching the same title elsewhere on the screen.
    fireEvent.click(within(day).getByText(/Классика #1/));
    const closeDetails = await screen.findByRole('button', { name: 'Close' });
    fireEvent.click(closeDetails);
    // The Close button stands for the game dialog: once it is gone, the day dialog must still be
    // found.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Close' })).toBeNull());
    expect(screen.getByRole('dialog', { name: /16 января 2026/ })).toBeInTheDocument();
  });

  it('does not open the day dialog for a day without games', async () => {
    serveDataFiles(files);
    render(<MainScreen />);
    await screen.findByTestId('main-frame');
    act(() => switchProps.last!.onDayEventsClick!(new Date(2026, 0, 17)));
    expect(screen.queryByRole('dialog', { name: /17 января 2026/ })).toBeNull();
  });

  it('keeps the refresh overlay for one second, sends its goal and says what it found', async () => {
    const ym = vi.fn();
    (globalThis as { ym?: unknown }).ym = ym;
    vi.stubGlobal('innerWidth', 390);
    // `setTimeout` is faked as well, and before rendering, so that the overlay's timer is created
    // on the fake clock and can be stepped to the millisecond.
    vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    serveDataFiles(files);
    render(<MainScreen />);
    // Timers no longer advance by themselves, so the load is driven to its end by hand; the async
    // variant also lets pending promises settle between timers.
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    await screen.findByTestId('main-frame');
    fireEvent.click(screen.getByTestId('filter-button'));
    // The browser's refresh is fetched at the first press; here it is in place already, as the timers are fake.
    await import('./browser-refresh');
    fireEvent.click(screen.getByRole('button', { name: 'Обновить данные' }));
    expect(screen.getByText('Обновление данных...')).toBeInTheDocument();
    expect(ym).toHaveBeenCalledWith(expect.any(Number), 'reachGoal', 'manual_refresh');
    // The files are read again meanwhile; they are the same, and the notice says so.
    await act(async () => {
      // 999 ms must leave the overlay up and one more must remove it, which pins the duration to
      // 1000 ms even if the files are read sooner.
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(screen.getByText('Обновление данных...')).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.queryByText('Обновление данных...')).toBeNull();
    expect(screen.getByText('Новых данных нет')).toBeInTheDocument();
    delete (globalThis as { ym?: unknown }).ym;
  });

  it('with no organiser selected, says so in place of the calendar and brings every organiser back in one press', async () => {
    serveDataFiles(files);
    localStorage.setItem(
      'ludora-brands-v3',
      JSON.stringify(['a', 'b', 'c'].map((id, order) => ({ id, order, selected: false }))),
    );
    render(<MainScreen />);
    const empty = await screen.findByTestId('empty-selection');
    expect(empty).toHaveTextContent('Не выбран ни один организатор.');
    // The calendar is not rendered at all, rather than rendered with an empty list.
    expect(switchProps.last).toBeNull();

    fireEvent.click(within(empty).getByRole('button', { name: 'Выбрать всё' }));
    expect(screen.queryByTestId('empty-selection')).toBeNull();
    // Organiser a is selected again too, but its only game is in the past and the archive is off.
    expect(switchProps.last!.events.map((e) => e.brandId).sort()).toEqual(['b', 'c']);
  });

  it.each([
    ['a wide screen with the sidebar open', 1280, false],
    ['a wide screen with the sidebar folded', 1280, true],
    ['a phone', 390, false],
  ])('on %s, the calendar\'s name is the one level-1 heading', async (_case, width, folded) => {
    vi.stubGlobal('innerWidth', width);
    localStorage.setItem('ludora-sidebar-collapsed', String(folded));
    serveDataFiles(files);
    render(<MainScreen />);
    await screen.findByTestId('main-frame');
    // `getAllByRole` skips headings hidden from assistive technology, so the one-item list below
    // fails on a missing heading as well as on a second one.
    const headings = screen.getAllByRole('heading', { level: 1 });
    expect(headings.map((h) => h.textContent)).toEqual(['Квизы Ольхови']);
    vi.unstubAllGlobals();
  });

  it('makes "Перейти к календарю" the first Tab stop, which takes the focus to the calendar past the sidebar', async () => {
    serveDataFiles(files);
    render(<MainScreen />);
    await screen.findByTestId('main-frame');
    const user = userEvent.setup();
    await user.tab();
    const skip = screen.getByRole('link', { name: 'Перейти к календарю' });
    expect(document.activeElement).toBe(skip);
    await user.keyboard('{Enter}');
    expect(document.activeElement).toBe(screen.getByRole('main'));
    // Following the link moves the focus without leaving a fragment in the page's address.
    expect(location.hash).toBe('');
  });

  it('keeps the present moment when a selected organiser plays today', async () => {
    serveDataFiles(files);
    // With c selected, its game on the 14th counts as a game today. Organisers a and b stay
    // selected by default, yet Friday's game no longer draws the focus.
    localStorage.setItem('ludora-brands-v3', JSON.stringify([{ id: 'c', order: 3, selected: true }]));
    render(<MainScreen />);
    await screen.findByTestId('main-frame');
    await waitFor(() => expect(switchProps.last!.date).toEqual(NOW));
  });
});
