/**
 * What draws each view, one entry per view, beside its entry in the
 * calendar's table of views (src/calendar/view-mode.ts): the view switch
 * shows the chosen view's entry, and a start in a view whose code loads on
 * demand starts that code early. Keyed by `ViewMode`, so a view without an
 * entry does not compile.
 */
import type { JSX } from 'preact';
import { ViewMode } from '../calendar/view-mode';
import { LazyMonthView, loadMonthView } from './month/LazyMonthView';
import { ScheduleView } from './schedule/ScheduleView';
import type { DayCount } from './time-grid/grid-frame';
import { LazyTimeGridView, loadTimeGridView } from './time-grid/LazyTimeGridView';
import { calendarProps, type CalendarViewSwitchProps } from './view-props';

export interface ViewScreen {
  draw: (props: CalendarViewSwitchProps) => JSX.Element;
  /** Starts the download of the view's code, for a view whose code loads on demand (the code its table entry names). */
  loadCode?: () => Promise<unknown>;
}

const ignoreEventClick = () => undefined;

/** One grid for the three time-grid views: switching among them keeps its size, range and scroll offset. */
const timeGrid = (numberOfDays: DayCount): ViewScreen => ({
  draw: (props) => <LazyTimeGridView numberOfDays={numberOfDays} {...calendarProps(props)} />,
  loadCode: loadTimeGridView,
});

export const VIEW_SCREENS: { readonly [View in ViewMode]: ViewScreen } = {
  [ViewMode.Schedule]: {
    draw: (props) => (
      <ScheduleView
        events={props.events}
        brands={props.brands}
        onEventClick={props.onEventClick ?? ignoreEventClick}
        currentDate={props.date}
        dateRequest={props.dateRequest}
        onOpenDatePicker={props.onOpenDatePicker}
        onVisibleDateChange={props.onVisibleDateChange}
        forceScrollToDate={props.forceScrollToDate}
        scrollBehavior={props.scrollBehavior}
      />
    ),
  },
  [ViewMode.Day]: timeGrid(1),
  [ViewMode.TwoDay]: timeGrid(2),
  [ViewMode.Week]: timeGrid(7),
  [ViewMode.Month]: {
    draw: (props) => <LazyMonthView {...calendarProps(props)} />,
    loadCode: loadMonthView,
  },
};
