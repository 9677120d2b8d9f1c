import { render } from '@testing-library/preact';
import { useEffect } from 'preact/hooks';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewMode } from '../calendar/view-mode';
import type { CalendarViewSwitchProps } from './view-props';

/** Each stand-in view records its mountings and the props it was last drawn with. */
const drawn = vi.hoisted(() => ({
  mounts: [] as string[],
  last: null as { view: string; props: Record<string, unknown> } | null,
}));
function standIn(view: string) {
  return function StandIn(props: Record<string, unknown>) {
    // The empty dependency list ties this to mounting: a redraw with new props adds no entry.
    useEffect(() => {
      drawn.mounts.push(view);
    }, []);
    drawn.last = { view, props };
    return <div data-view={view} />;
  };
}
vi.mock('./schedule/ScheduleView', () => ({ ScheduleView: standIn('schedule') }));
// Both exports of the lazy module are replaced, so its dynamic import of the real month never
// starts.
vi.mock('./month/LazyMonthView', () => ({ LazyMonthView: standIn('month'), loadMonthView: vi.fn() }));
vi.mock('./time-grid/LazyTimeGridView', () => ({ LazyTimeGridView: standIn('time grid'), loadTimeGridView: vi.fn() }));

const { CalendarViewSwitch } = await import('./CalendarViewSwitch');

/**
 * One shared function, because the table below compares it by identity.
 */
const onPrev = () => undefined;
const switchProps = (view: ViewMode): CalendarViewSwitchProps => ({
  view,
  date: new Date(2026, 2, 14),
  events: [],
  brands: [],
  onPrev,
  onVisibleDateChange: () => undefined,
});

// The record outlives a test, so leftovers would spoil the mount list and the null check.
beforeEach(() => {
  drawn.mounts = [];
  drawn.last = null;
});

describe('the view switch', () => {
  it.each<[ViewMode, string, Record<string, unknown>]>([
    [ViewMode.Schedule, 'schedule', { currentDate: new Date(2026, 2, 14) }],
    [ViewMode.Day, 'time grid', { numberOfDays: 1, onPrev }],
    [ViewMode.TwoDay, 'time grid', { numberOfDays: 2, onPrev }],
    [ViewMode.Week, 'time grid', { numberOfDays: 7, onPrev }],
    [ViewMode.Month, 'month', { date: new Date(2026, 2, 14), onPrev }],
  ])('%s: shows the %s', (view, shown, given) => {
    render(<CalendarViewSwitch {...switchProps(view)} />);
    expect(drawn.last?.view).toBe(shown);
    // A partial match: further props are allowed, and dates compare by value.
    expect(drawn.last?.props).toMatchObject(given);
  });

  it('hands the schedule its list inputs and the month and the time grid only the calendar inputs', () => {
    const { rerender } = render(<CalendarViewSwitch {...switchProps(ViewMode.Schedule)} />);
    expect(drawn.last?.props).toHaveProperty('onVisibleDateChange');
    rerender(<CalendarViewSwitch {...switchProps(ViewMode.Month)} />);
    expect(drawn.last?.props).not.toHaveProperty('onVisibleDateChange');
  });

  it('keeps one time grid across the day, two-day and week views, and starts the others afresh', () => {
    const { rerender } = render(<CalendarViewSwitch {...switchProps(ViewMode.Day)} />);
    rerender(<CalendarViewSwitch {...switchProps(ViewMode.Week)} />);
    rerender(<CalendarViewSwitch {...switchProps(ViewMode.TwoDay)} />);
    // Three drawings, one mounting: the state inside the time grid survives these changes.
    expect(drawn.mounts).toEqual(['time grid']);
    rerender(<CalendarViewSwitch {...switchProps(ViewMode.Schedule)} />);
    rerender(<CalendarViewSwitch {...switchProps(ViewMode.Month)} />);
    rerender(<CalendarViewSwitch {...switchProps(ViewMode.Schedule)} />);
    expect(drawn.mounts).toEqual(['time grid', 'schedule', 'month', 'schedule']);
  });

  it('shows nothing for a value that names no view', () => {
    const { container } = render(<CalendarViewSwitch {...switchProps('Год' as ViewMode)} />);
    expect(container).toBeEmptyDOMElement();
    expect(drawn.last).toBeNull();
  });
});
