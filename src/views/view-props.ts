/** What the view switch takes from the main screen, and the part of it the month and the time grid take. */
import type { ScrollBehaviorMode } from '../calendar/scroll-target';
import type { ViewMode } from '../calendar/view-mode';
import type { Brand, CalendarEvent } from '../data/records';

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

/** What the month and the time grid both take. */
export type CalendarViewProps = Pick<
  CalendarViewSwitchProps,
  'date' | 'events' | 'brands' | 'onEventClick' | 'onDayEventsClick' | 'onPrev' | 'onNext'
>;

export function calendarProps(props: CalendarViewSwitchProps): CalendarViewProps {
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
