/*
 * Renders the whole ScheduleView at a fixed current time and checks both what the reader sees and
 * what is reported through the callbacks. Scrolling is observed through a replaced scrollTo and a
 * spy on glideTo, and regrouping through a spy on groupEventsByDay. The rerender helper keeps the
 * other props steady, so a test can tell which change caused an effect.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeBrand, makeEvent } from '../../test/calendar-fixtures';
import * as dayGlide from './day-glide';
import * as dayGroups from './day-groups';
import { ScheduleView, type ScheduleViewProps } from './ScheduleView';

// Vitest hoists this call above the imports, so the view already gets the mock when it loads.
vi.mock('../../lib/platform', () => import('../../test/native-shell-mock'));

/**
 * The default game starts an hour after this, so it is upcoming; games become past when they start
 * before 17:30.
 */
const NOW = new Date(2026, 2, 5, 18, 0);



/**
 * Kept outside the helper so that rerenders pass the same array; the grouping test relies on that
 * identity.
 */
const brands = [makeBrand('a')];

/**
 * rerenderWith lays the new props over the first ones, not over those of the last rerender. A prop
 * left out therefore returns to its initial value, and a test that wants to keep a changed one
 * must pass it again.
 */
function renderSchedule(props: Partial<ScheduleViewProps> = {}) {
  const all: ScheduleViewProps = {
    events: [makeEvent(new Date(2026, 2, 5, 19, 0))],
    brands,
    onEventClick: vi.fn(),
    currentDate: NOW,
    ...props,
  };
  const view = render(<ScheduleView {...all} />);
  return { ...view, props: all, rerenderWith: (next: Partial<ScheduleViewProps>) => view.rerender(<ScheduleView {...all} {...next} />) };
}

beforeEach(() => {
  // Only Date is faked: timers and animation frames stay real, so waitFor can see days that are
  // added after the first render.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  // A new mock for each test, so calls from an earlier test are not counted.
  Element.prototype.scrollTo = vi.fn() as unknown as typeof Element.prototype.scrollTo;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the schedule', () => {
  it('shows only the empty text without games, and reports no day', () => {
    const onVisibleDateChange = vi.fn();
    // Even a forced instant target must report nothing, as there is no day to land on.
    renderSchedule({ events: [], onVisibleDateChange, forceScrollToDate: NOW, scrollBehavior: 'instant' });
    expect(screen.getByText('На выбранные даты и по выбранным фильтрам событий нет.')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(onVisibleDateChange).not.toHaveBeenCalled();
  });

  it('labels each day, and a label opens the date picker', async () => {
    const onOpenDatePicker = vi.fn();
    const { container } = renderSchedule({
      events: [makeEvent(new Date(2026, 0, 5, 19, 0)), makeEvent(new Date(2026, 0, 6, 19, 0))],
      onOpenDatePicker,
    });
    // The list opens on its last day (the current date lies after it); the earlier day follows a frame later.
    const sectionKeys = () => [...container.querySelectorAll('[data-date]')].map((s) => s.getAttribute('data-date'));
    // Read straight after the render, before any frame has run, so only the opening day is there.
    expect(sectionKeys()).toEqual(['2026-01-06']);
    await waitFor(() => expect(sectionKeys()).toEqual(['2026-01-05', '2026-01-06']));
    const label = screen.getByRole('button', { name: 'Открыть календарь на понедельник, 5 января 2026' });
    expect(label).toHaveTextContent('понедельник, 5 января 2026');
    // user-event hands its waiting to this function, which moves the faked clock along.
    await userEvent.setup({ advanceTimers: vi.advanceTimersByTime }).click(label);
    expect(onOpenDatePicker).toHaveBeenCalledTimes(1);
  });

  it('opens a game that is not past; a game that started over 30 minutes ago is faded and does nothing', () => {
    const onEventClick = vi.fn();
    // Exactly 30 minutes before NOW, the last start that still opens; 17:29 is one minute too old.
    const upcoming = makeEvent(new Date(2026, 2, 5, 17, 30), { shortTitle: 'Ровно полчаса' });
    const past = makeEvent(new Date(2026, 2, 5, 17, 29), { shortTitle: 'Давно идёт' });
    renderSchedule({ events: [upcoming, past], onEventClick });
    fireEvent.click(screen.getByText('Давно идёт'));
    fireEvent.click(screen.getByText('Ровно полчаса'));
    // Comparing the full call list proves that the earlier click on the past game added nothing.
    expect(onEventClick.mock.calls).toEqual([[upcoming]]);
    expect(screen.getByText('Давно идёт').closest('button')).toHaveClass('opacity-50');
  });

  it('splits a title at its first colon and fills a card of an unknown organiser grey', () => {
    renderSchedule({ events: [makeEvent(new Date(2026, 2, 6, 19, 0), { shortTitle: 'Тур: кино: финал', brandId: 'gone' })] });
    // The title is matched by its markup because the line break is part of what is tested; only
    // the first colon splits, the second stays in the text.
    const title = screen.getByText((_, node) => node?.tagName === 'SPAN' && node.innerHTML === 'Тур:<br>кино: финал');
    expect(title.closest('button')).toHaveStyle({ backgroundColor: '#6B7280' });
  });

  it('jumps instantly to a one-off target and reports it at once', () => {
    const onVisibleDateChange = vi.fn();
    const target = new Date(2026, 2, 9, 12, 0);
    renderSchedule({
      events: [5, 9].map((day) => makeEvent(new Date(2026, 2, day, 19, 0))),
      onVisibleDateChange,
      forceScrollToDate: target,
      scrollBehavior: 'instant',
    });
    // No waiting: the report comes during the render. It carries the target with its 12:00, not
    // the day's midnight or the game's 19:00.
    expect(onVisibleDateChange).toHaveBeenCalledWith(target);
    expect(Element.prototype.scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ behavior: 'instant' }));
  });

  it('obeys every request for a date, also one that repeats the date it had, and reports its day as the move starts', () => {
    const days = [5, 6, 9].map((day) => makeEvent(new Date(2026, 2, day, 19, 0)));
    const onVisibleDateChange = vi.fn();
    const { rerenderWith } = renderSchedule({ events: days, dateRequest: 1, onVisibleDateChange });
    // Placed after the first render, so the opening position is not counted; the real glide still
    // runs.
    const glides = vi.spyOn(dayGlide, 'glideTo');
    const sixth = new Date(2026, 2, 6);
    // The date and the request number change together here; the next step repeats the date in a
    // new object and raises only the number.
    rerenderWith({ events: days, currentDate: sixth, dateRequest: 2, onVisibleDateChange });
    expect(glides).toHaveBeenCalledTimes(1);
    expect(onVisibleDateChange).toHaveBeenLastCalledWith(sixth);
    // The reader scrolled away meanwhile; the same date asked for again moves the list again.
    rerenderWith({ events: days, currentDate: new Date(sixth), dateRequest: 3, onVisibleDateChange });
    expect(glides).toHaveBeenCalledTimes(2);
    // A redraw that asks for nothing new leaves the list alone.
    rerenderWith({ events: days, currentDate: new Date(sixth), dateRequest: 3, onVisibleDateChange, onOpenDatePicker: vi.fn() });
    // The number stays at 3, so neither an equal date in a new object nor a new callback moves the
    // list.
    expect(glides).toHaveBeenCalledTimes(2);
  });

  it('groups again only when the games or the organisers change', () => {
    // The spy still calls the real grouping, so the view draws its days as usual.
    const grouping = vi.spyOn(dayGroups, 'groupEventsByDay');
    const { rerenderWith, props } = renderSchedule();
    expect(grouping).toHaveBeenCalledTimes(1);
    rerenderWith({ currentDate: new Date(2026, 2, 7), onOpenDatePicker: vi.fn() });
    rerenderWith({ forceScrollToDate: new Date(2026, 2, 8) });
    // Two rerenders with new dates and a new callback keep the first grouping, because events and
    // brands are the same arrays.
    expect(grouping).toHaveBeenCalledTimes(1);
    // A copy with the same games counts as a change: the array's identity decides, not its
    // contents.
    rerenderWith({ events: [...props.events] });
    expect(grouping).toHaveBeenCalledTimes(2);
    // Both arrays differ from the last render, yet one render groups only once, giving three in
    // total.
    rerenderWith({ events: props.events, brands: [...brands] });
    expect(grouping).toHaveBeenCalledTimes(3);
  });
});
