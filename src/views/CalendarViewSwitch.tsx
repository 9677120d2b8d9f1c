import type { Brand, CalendarEvent } from '../data/records';
import { ScheduleView } from './schedule/ScheduleView';
import { ViewMode } from './view-mode';

export type ScrollBehaviorMode = 'instant' | 'smooth';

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

/** Shows the view chosen by `view`; the month and time-grid views join it as they are built. */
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
    default:
      return null;
  }
}
