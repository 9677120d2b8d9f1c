import { VIEW_SCREENS, type ViewScreen } from './view-screens';
import type { CalendarViewSwitchProps } from './view-props';

export type { CalendarViewProps, CalendarViewSwitchProps } from './view-props';

/** Shows the view chosen by `view`; nothing for a value that names no view. */
export function CalendarViewSwitch(props: CalendarViewSwitchProps) {
  const screen: ViewScreen | undefined = VIEW_SCREENS[props.view];
  return screen ? screen.draw(props) : null;
}
