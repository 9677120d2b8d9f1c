/*
 * Tests the month view with its real cells, reading the result from the page by `data-date`. The
 * tests control the two outside inputs that shape a drawing: the window's size, set to a desktop
 * before each test, and in some of them the clock. Later tests rerender with changed props to see
 * what is recomputed and what is kept. The last one goes through the view switch and the real
 * on-demand import.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { options, type VNode } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Brand, CalendarEvent } from '../../data/records';
import { makeBrand, makeEvent } from '../../test/calendar-fixtures';
import { CalendarViewSwitch } from '../CalendarViewSwitch';
import { ViewMode } from '../../calendar/view-mode';
import { Day } from './Day';
import { MonthView } from './MonthView';

const brands = [makeBrand('a', { name: 'Альфа' }), makeBrand('b', { name: 'Бета' })];

/**
 * Changes the numbers only; a view already on screen notices after a `resize` event is sent.
 */
function setScreen(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
}

/**
 * Passing undefined for `date` picks the default, which lets a test give its own organisers.
 */
function showMonth(events: CalendarEvent[], date = new Date(2026, 2, 14, 12, 0), organisers: Brand[] = brands) {
  return render(<MonthView date={date} events={events} brands={organisers} onEventClick={vi.fn()} onDayEventsClick={vi.fn()} />);
}

/**
 * The key is the local date as `YYYY-MM-DD`; the day must be in the grid, since a missing cell
 * gives null despite the type.
 */
const cell = (key: string) => document.querySelector<HTMLElement>(`[data-date="${key}"]`)!;

beforeEach(() => setScreen(1280, 800));
// Puts back the real clock for tests that do not set one.
afterEach(() => vi.useRealTimers());

describe('the month view', () => {
  it('shows the 42 days of the month grid with the weekday row', () => {
    showMonth([]);
    const keys = [...document.querySelectorAll<HTMLElement>('[data-date]')].map((day) => day.dataset.date);
    expect(keys).toHaveLength(42);
    // 1 March 2026 is a Sunday, so its Monday-first week starts on 23 February. Six February days,
    // 31 of March and 5 of April make 42.
    expect([keys[0], keys[41]]).toEqual(['2026-02-23', '2026-04-05']);
    expect(screen.getByText('Пн')).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent('Март 2026');
  });

  it('switches to organiser logos when the window turns into a phone in portrait, and stops listening when removed', () => {
    const removed = vi.spyOn(window, 'removeEventListener');
    // The clock is real here, so the game may be past; its title is drawn either way.
    const { unmount } = showMonth([makeEvent(new Date(2026, 2, 16, 19, 0), { brandId: 'a', shortTitle: 'Игра Альфы' })]);
    expect(cell('2026-03-16')).toHaveTextContent('Игра Альфы');

    // `act` applies the state change and its redraw before the next check.
    act(() => {
      setScreen(390, 844);
      window.dispatchEvent(new Event('resize'));
    });
    expect(cell('2026-03-16')).not.toHaveTextContent('Игра Альфы');
    expect(screen.getByRole('img', { name: 'Альфа' })).toBeInTheDocument();

    unmount();
    // Other listeners may be removed as well; these two must be among them.
    expect(removed.mock.calls.map(([type]) => type)).toEqual(expect.arrayContaining(['resize', 'orientationchange']));
  });

  it('draws no cell again when a phone turns sideways and still shows logos only', () => {
    setScreen(360, 640);
    showMonth([makeEvent(new Date(2026, 2, 16, 19, 0), 'a')]);
    // The memo wrapper creates its inner element only when the cell draws again.
    const cellBody = (Day as unknown as { type: unknown }).type;
    // Counting starts after the first drawing, so any redraw caused by the turn would show as more
    // than 0.
    let drawings = 0;
    const previousVnodeHook = options.vnode;
    options.vnode = (vnode: VNode) => {
      if (vnode.type === cellBody) drawings += 1;
      previousVnodeHook?.(vnode);
    };
    try {
      // Still logos only (a landscape phone), but no longer a portrait screen.
      act(() => {
        // 639 by 360 is wider than tall, yet one pixel short of 640.
        setScreen(640 - 1, 360);
        window.dispatchEvent(new Event('resize'));
      });
    } finally {
      // Runs even if the turn throws, so the counting hook cannot reach later tests.
      options.vnode = previousVnodeHook;
    }
    expect(drawings).toBe(0);
  });

  it('hands a press to the newest callbacks, also in cells that kept their drawing', () => {
    // The same Date object goes to both renders, so the grid is not rebuilt and the cells keep
    // their first drawing.
    const date = new Date(2026, 2, 14, 12, 0);
    const first = vi.fn();
    const newest = vi.fn();
    const { rerender } = render(<MonthView date={date} events={[]} brands={brands} onDayEventsClick={first} />);
    rerender(<MonthView date={date} events={[]} brands={brands} onDayEventsClick={newest} />);
    fireEvent.click(cell('2026-03-20'));
    expect(first).not.toHaveBeenCalled();
    // The press still arrives at the new callback, because the cell's handler looks it up in a ref
    // at the moment of the press.
    expect(newest).toHaveBeenCalledWith(new Date(2026, 2, 20));
  });

  it('reads the clock again with a new date only', () => {
    // Faking `Date` alone leaves real timers running for everything else.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 14, 12, 0));
    // Started 15 minutes before the first clock reading and 45 before the second: still open at
    // 12:00, past at 12:30.
    const game = makeEvent(new Date(2026, 2, 14, 11, 45), 'a');
    const { rerender } = showMonth([game]);
    const chips = () => cell('2026-03-14').querySelectorAll('[data-event-id]').length;
    expect(chips()).toBe(1);

    vi.setSystemTime(new Date(2026, 2, 14, 12, 30));
    const props = { events: [game], brands, onEventClick: vi.fn(), onDayEventsClick: vi.fn() };
    // An equal time in a new object: the memo compares the object itself, so this is enough to
    // read the clock again.
    rerender(<MonthView date={new Date(2026, 2, 14, 12, 0)} {...props} />);
    expect(chips()).toBe(0);
  });

  it('draws crowded days, unknown organisers, missing logos and one-word titles without failing', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Puts both days in the future, so their games get open chips, which the last check searches
    // for.
    vi.setSystemTime(new Date(2026, 2, 14, 12, 0));
    const bare = makeBrand('bare', { logo: '' });
    // Sixty games from 18:00 to 18:59, fifteen for each of four ids; "ghost" matches no organiser.
    const crowded = Array.from({ length: 60 }, (_, i) =>
      makeEvent(new Date(2026, 2, 20, 18, i % 60), ['a', 'b', 'bare', 'ghost'][i % 4]),
    );
    const oneWord = makeEvent(new Date(2026, 2, 21, 19, 0), { brandId: 'ghost', shortTitle: 'Я'.repeat(300) });
    showMonth([...crowded, oneWord], undefined, [...brands, bare]);
    // 60 games less 57 hidden leaves three chips drawn.
    expect(cell('2026-03-20')).toHaveTextContent('+57');
    // An organiser that is not found gets the grey card colour.
    expect(cell('2026-03-21').querySelector('[data-event-id]')).toHaveStyle({ backgroundColor: '#6B7280' });
  });
});

describe('the view switch', () => {
  it('loads the month view for "Месяц"', async () => {
    render(<CalendarViewSwitch view={ViewMode.Month} date={new Date(2026, 2, 14)} events={[]} brands={brands} />);
    // The month arrives through a dynamic import, so the query waits for it instead of reading the
    // page at once.
    expect(await screen.findByTestId('month-grid')).toBeInTheDocument();
  });
});
