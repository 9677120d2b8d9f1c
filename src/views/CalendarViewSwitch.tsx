import type { ScrollBehaviorMode } from '../calendar/scroll-target';
import type { Brand, CalendarEvent } from '../data/records';
import { LazyMonthView } from './month/LazyMonthView';
import { ScheduleView } from './schedule/ScheduleView';
import { LazyTimeGridView } from './time-grid/LazyTimeGridView';
import { ViewMode } from '../calendar/view-mode';

export interface CalendarViewSwitchProps {
  view: ViewMode;
  date: Date;
  /** Counts the requests to show `date`; a new count is obeyed even when the date repeats. */
  dateRequest?: number;
  events: CalendarEvent[];
  brands: Brand[];
  onEventClick?: (event: CalendarEvent) => void;
  onDayEventsClick?: (day: Date) => void;
  onPrev?: () => void;
  onNext?: () => void;
  onOpenDatePicker?: () => void;
  onVisibleDateChange?: (date: Date) => void;
  forceScrollToDate?: Date | null;
  scrollBehavior?: ScrollBehaviorMode;
}

const ignoreEventClick = () => undefined;

/** What the month and the time grid both take. */
export type CalendarViewProps = Pick<
  CalendarViewSwitchProps,
  'date' | 'events' | 'brands' | 'onEventClick' | 'onDayEventsClick' | 'onPrev' | 'onNext'
>;

function calendarProps(props: CalendarViewSwitchProps): CalendarViewProps {
  return {
    date: props.date,
    events: props.events,
    brands: props.brands,
    onEventClick: props.onEventClick,
    onDayEventsClick: props.onDayEventsClick,
    onPrev: props.onPrev,
    onNext: props.onNext,
  };
}

/** Shows the view chosen by `view`. */
export function CalendarViewSwitch(props: CalendarViewSwitchProps) {
  switch (props.view) {
    case ViewMode.Schedule:
      return (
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
      );
    case ViewMode.Month:
      return <LazyMonthView {...calendarProps(props)} />;
    case ViewMode.Day:
    case ViewMode.TwoDay:
    case ViewMode.Week:
      // One grid for the three: switching among them keeps its size, range and scroll offset.
      return (
        <LazyTimeGridView
          numberOfDays={props.view === ViewMode.Week ? 7 : props.view === ViewMode.TwoDay ? 2 : 1}
          {...calendarProps(props)}
        />
      );
    default:
      return null;
  }
}
