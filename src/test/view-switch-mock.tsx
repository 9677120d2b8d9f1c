/**
 * A stand-in for the calendar's view switch that draws nothing and keeps the
 * props it was last given, so main-screen tests can read what the calendar
 * receives. Test files install it with
 *   vi.mock('../views/CalendarViewSwitch', () => import('../test/view-switch-mock'))
 * and read `switchProps.last`.
 */
import type { CalendarViewSwitchProps } from '../views/CalendarViewSwitch';

export const switchProps = { last: null as CalendarViewSwitchProps | null };

const remember = (props: CalendarViewSwitchProps) => {
  switchProps.last = props;
};

export function CalendarViewSwitch(props: CalendarViewSwitchProps) {
  remember(props);
  return <div data-testid="view-switch" />;
}
