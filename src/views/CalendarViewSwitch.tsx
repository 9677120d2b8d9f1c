import type { Brand, CalendarEvent } from '../data/records';
import { ViewMode } from './view-mode';

export type ScrollBehaviorMode = 'instant' | 'smooth';

export interface CalendarViewSwitchProps {
  view: ViewMode;
  date: Date;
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

/** Shows the view chosen by `view`. */
export function CalendarViewSwitch({ view }: CalendarViewSwitchProps) {
  switch (view) {
    default:
      return null;
  }
}
