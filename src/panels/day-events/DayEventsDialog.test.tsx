/*
 * Drives the whole day dialog through the DOM: what it lists, how hidden games are revealed and
 * concealed, which cards can be pressed, and how rows are placed and sized. The clock and
 * animation frames are faked, because past games depend on the current time and card heights
 * arrive some frames after mounting. `renderDialog` supplies working props, and the small finders
 * below it look elements up afresh at each call, so they follow rerenders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CalendarEvent } from '../../data/records';
import { makeBrand, makeEvent } from '../../test/calendar-fixtures';
import { DayEventsDialog, type DayEventsDialogProps } from './DayEventsDialog';

// Vitest hoists this call above the imports, so the dialog's modules already receive the mock when
// they load.
vi.mock('../../lib/platform', () => import('../../test/native-shell-mock'));

// Monday 3 March 2025, 17:00.
const NOW = new Date(2025, 2, 3, 17, 0);
/**
 * Midnight of the same day as `NOW`, so games from 17:00 on are still ahead and earlier ones have
 * started.
 */
const DAY = new Date(2025, 2, 3);
/**
 * Only `on` is selected by default, which makes the games of `off` the hidden ones.
 */
const brands = [makeBrand('on', { color: '#112233' }), makeBrand('off', { color: '#445566' })];
const at = (hours: number, minutes: number, fields: string | Partial<CalendarEvent>) =>
  makeEvent(new Date(2025, 2, 3, hours, minutes), fields);

/**
 * Derives `filteredEvents` from the selection unless a test passes its own. `rerenderWith` lays
 * the new props over those of the first render, not over the previous rerender, and does not
 * filter again: a test that changes `selectedBrands` has to pass matching `filteredEvents` too.
 */
function renderDialog(props: Partial<DayEventsDialogProps> = {}) {
  const allEvents = props.allEvents ?? [];
  const selectedBrands = props.selectedBrands ?? new Set(['on']);
  const all: DayEventsDialogProps = {
    isOpen: true,
    onClose: vi.fn(),
    date: DAY,
    allEvents,
    filteredEvents: allEvents.filter((e) => selectedBrands.has(e.brandId)),
    brands,
    selectedBrands,
    onEventClick: vi.fn(),
    ...props,
  };
  const view = render(<DayEventsDialog {...all} />);
  return { ...view, props: all, rerenderWith: (next: Partial<DayEventsDialogProps>) => view.rerender(<DayEventsDialog {...all} {...next} />) };
}

/**
 * user-event waits on timers between its steps; under a faked `setTimeout` a click would never
 * finish unless it advances the clock itself.
 */
const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
const card = (title: string) => screen.getByText(title).closest('button')!;
/**
 * Both finders use `queryByRole`, so a missing button gives null and its absence can be asserted.
 */
const reveal = () => screen.queryByRole('button', { name: 'Показать отфильтрованные события' });
const conceal = () => screen.queryByRole('button', { name: 'Скрыть отфильтрованные события' });

beforeEach(() => {
  // Animation frames are faked along with the clock, so the measuring tests can step through them
  // one at a time.
  vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the day dialog', () => {
  it('draws nothing while closed or without a date', () => {
    // Either condition alone must be enough: first closed with a date, then open without one.
    const { container, rerenderWith } = renderDialog({ isOpen: false });
    expect(container).toBeEmptyDOMElement();
    rerenderWith({ isOpen: true, date: null });
    expect(container).toBeEmptyDOMElement();
  });

  it('titles the whole date and says when the day has no games at all', () => {
    // The list holds a game, but on the next day, so the message must come from the day's own
    // games and not from an empty list.
    renderDialog({ allEvents: [makeEvent(new Date(2025, 2, 4, 19, 0), 'on')] });
    expect(screen.getByRole('heading')).toHaveTextContent(/^понедельник, 3 марта 2025$/);
    // Under the title and in the body.
    expect(screen.getAllByText('На этот день событий нет')).toHaveLength(2);
    expect(reveal()).toBeNull();
    expect(conceal()).toBeNull();
  });

  it('offers the hidden games when the filter hides all of them, marked with the eye', async () => {
    renderDialog({ allEvents: [at(19, 0, { brandId: 'off', shortTitle: 'Скрытая' })] });
    expect(screen.getByText('Все события этого дня скрыты фильтрами')).toBeInTheDocument();
    expect(screen.queryByText('На этот день событий нет')).toBeNull();
    expect(screen.queryByText('Скрытая')).toBeNull();

    // There is one button with two labels. Its press stores the current `showReveal`, so the first
    // press turns the flag on and the next one turns it off.
    await user().click(reveal()!);
    expect(within(card('Скрытая')).getByTitle('Скрыто фильтром')).toHaveTextContent('👁');
    expect(screen.queryByText('Все события этого дня скрыты фильтрами')).toBeNull();
    expect(reveal()).toBeNull();

    await user().click(conceal()!);
    expect(screen.queryByText('Скрытая')).toBeNull();
    expect(reveal()).toBeInTheDocument();
  });

  it('badges only the hidden games once they are shown, and no conceal button without hidden games', async () => {
    const { rerenderWith, props } = renderDialog({
      allEvents: [at(19, 0, { brandId: 'on', shortTitle: 'Своя' }), at(19, 0, { brandId: 'off', shortTitle: 'Чужая' })],
    });
    // Before the reveal only the selected organiser's game is in the list, and it carries no
    // badge.
    expect(within(card('Своя')).queryByTitle('Скрыто фильтром')).toBeNull();
    await user().click(reveal()!);
    expect(within(card('Чужая')).getByTitle('Скрыто фильтром')).toBeInTheDocument();
    expect(within(card('Своя')).queryByTitle('Скрыто фильтром')).toBeNull();

    // Selecting the other organiser too leaves nothing hidden.
    rerenderWith({ selectedBrands: new Set(['on', 'off']), filteredEvents: props.allEvents });
    // The flag is still on from the earlier press, yet badge and button go, since both depend on
    // there being hidden games.
    expect(within(card('Чужая')).queryByTitle('Скрыто фильтром')).toBeNull();
    expect(conceal()).toBeNull();
  });

  it('starts concealed again at every opening', async () => {
    const { rerenderWith } = renderDialog({ allEvents: [at(19, 0, { brandId: 'off', shortTitle: 'Скрытая' })] });
    await user().click(reveal()!);
    expect(screen.getByText('Скрытая')).toBeInTheDocument();
    // Closing unmounts the content and its state with it, so the flag is back at false on
    // reopening.
    rerenderWith({ isOpen: false });
    rerenderWith({ isOpen: true });
    expect(screen.queryByText('Скрытая')).toBeNull();
    expect(reveal()).toBeInTheDocument();
  });

  it('closes on a press on the backdrop or the close button, never on one inside', async () => {
    const onClose = vi.fn();
    renderDialog({ onClose, allEvents: [at(19, 0, { brandId: 'off' })] });
    await user().click(screen.getByRole('heading'));
    await user().click(screen.getByText('Все события этого дня скрыты фильтрами'));
    // The reveal button disappears under the pointer as it is pressed, which must not count as a
    // press outside.
    await user().click(reveal()!);
    expect(onClose).not.toHaveBeenCalled();

    // The mock leaves `isOpen` true, so the dialog stays drawn and the close button can be pressed
    // in the same render.
    await user().click(screen.getByTestId('day-events-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await user().click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('a card of the day dialog', () => {
  // With the clock at 17:00, 16:31 is 29 minutes ago and 16:29 is 31, which puts the two cases on
  // either side of half an hour.
  it.each([
    ['29 minutes ago', 16, 31, true],
    ['31 minutes ago', 16, 29, false],
  ])('of a game that started %s opens: %s', async (_case, hours, minutes, opens) => {
    const onEventClick = vi.fn();
    const onClose = vi.fn();
    const game = at(hours, minutes, { brandId: 'on', shortTitle: 'Игра' });
    renderDialog({ allEvents: [game], onEventClick, onClose });
    await user().click(card('Игра'));
    // Comparing the whole call list checks both the number of calls and that the very game of the
    // card is handed over.
    expect(onEventClick.mock.calls).toEqual(opens ? [[game]] : []);
    expect(card('Игра')).toHaveClass(opens ? 'cursor-pointer' : 'opacity-50');
    // Choosing a game does not close the dialog by itself; that is left to the owner of
    // `onEventClick`.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('takes its organiser colour, or grey for an unknown organiser, and shows the venue when there is one', () => {
    // `gone` is selected but missing from `brands`, so its game is listed while the brand lookup
    // finds nothing.
    renderDialog({
      selectedBrands: new Set(['on', 'gone']),
      allEvents: [
        at(19, 0, { brandId: 'on', shortTitle: 'Известная', venue: 'Бар Север' }),
        at(19, 0, { brandId: 'gone', shortTitle: 'Без организатора' }),
      ],
    });
    expect(card('Известная')).toHaveStyle({ backgroundColor: '#112233' });
    expect(card('Известная')).toHaveTextContent('Бар Север');
    expect(card('Без организатора')).toHaveStyle({ backgroundColor: '#6B7280' });
    expect(card('Без организатора').querySelector('img')).toBeNull();
    // The unknown organiser comes after the known one at the same time.
    const strip = screen.getByTestId('time-group-strip');
    // The second entry is an exact string, so an empty venue must add no text to the card.
    expect([...strip.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      expect.stringContaining('Известная'),
      'Без организатора',
    ]);
  });
});

describe('rows of the day dialog', () => {
  // Reads the first card of each row, which stands for the row as its cards share one height.
  const heights = () => screen.getAllByTestId('time-group').map((row) => row.querySelector('button')!.style.height);

  it('stacks groups under two hours apart and sizes every card of a group alike from the tallest measured one', () => {
    // The mock below compares the whole `textContent`, so this title has to be the only text in
    // its card.
    const tallTitle = 'Очень длинное название';
    // jsdom lays nothing out: the tall card's content reports 120 px, every other 40 px.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.textContent === tallTitle ? 120 : 40;
    });
    renderDialog({
      allEvents: [
        at(18, 0, { brandId: 'on', shortTitle: 'Короткое' }),
        at(18, 0, { brandId: 'on', shortTitle: tallTitle }),
        at(19, 0, { brandId: 'on' }),
        at(21, 0, { brandId: 'on' }),
      ],
    });
    const rows = screen.getAllByTestId('time-group');
    // 19:00 is one hour after 18:00, so its row is pulled up 30 px over the first and indented by
    // 16 px. 21:00 is a full two hours after 19:00, no longer under the limit, and gets a plain 4
    // px gap.
    expect(rows.map((row) => row.style.marginTop)).toEqual(['0px', '-30px', '4px']);
    // Later rows lie on top, so an overlapping row covers the lower part of the one before it.
    expect(rows.map((row) => row.style.zIndex)).toEqual(['1', '2', '3']);
    expect(screen.getAllByTestId('time-group-strip').map((s) => s.style.paddingLeft)).toEqual(['0px', '16px', '0px']);
    // Unmeasured rows start at 65 px; the first has 34 px more, equal to the 30 px overlap plus
    // the 4 px gap.
    expect(heights()).toEqual(['99px', '65px', '65px']);

    // Measuring waits two frames, then the merged tick takes one more.
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    // Checked after the second frame, so heights that changed too early would fail here.
    expect(heights()).toEqual(['99px', '65px', '65px']);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    // The tallest content, 120 px, plus the same 34 px makes 154. The other rows measure 40 px and
    // stay at 65.
    expect(heights()).toEqual(['154px', '65px', '65px']);
    expect(card('Короткое').style.height).toBe('154px');
  });

  it('measures each game once per opening', () => {
    // The spy counts reads of the getter, so one call stands for one measured card.
    const offsetHeight = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(70);
    const { rerenderWith } = renderDialog({ allEvents: [at(19, 0, { brandId: 'on' }), at(19, 0, { brandId: 'off' })] });
    // At about 16 ms a frame, 100 ms covers the three frames that measuring takes.
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(offsetHeight).toHaveBeenCalledTimes(1);
    // Showing the hidden game measures only that one.
    fireEvent.click(reveal()!);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(offsetHeight).toHaveBeenCalledTimes(2);
    // 70 px exceeds the 65 px start height, and with no row after it nothing is added.
    expect(heights()).toEqual(['70px']);

    rerenderWith({ isOpen: false });
    rerenderWith({ isOpen: true });
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // Reopening conceals the hidden game again, so just one card is mounted and measured, not two.
    expect(offsetHeight).toHaveBeenCalledTimes(3);
  });
});
