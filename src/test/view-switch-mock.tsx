/**
 * A stand-in for the calendar's view switch that keeps the inputs it was last
 * drawn with. Test files install it with
 *   vi.mock('../views/CalendarViewSwitch', () => import('../test/view-switch-mock'))
 * and read (or reset) `switchProps.last`.
 */
import type { CalendarViewSwitchProps } from '../views/CalendarViewSwitch';

export const switchProps: { last: CalendarViewSwitchProps | null } = { last: null };

function remember(props: CalendarViewSwitchProps) {
  switchProps.last = props;
}

export function CalendarViewSwitch(props: CalendarViewSwitchProps) {
  remember(props);
  return <div data-testid="view-switch" />;
}
