/** The schedule list with the test's games; callbacks are recorded, and `window.harnessUpdate` redraws it with changed inputs. */
import { render } from 'preact';
import type { Brand } from '../../../src/data/records';
import { ScheduleView } from '../../../src/views/schedule/ScheduleView';
import { record, toEvent, type SerializedEvent } from '../recording';

export interface ScheduleSetup {
  events?: SerializedEvent[];
  brands?: Brand[];
  /** ISO time of the view's current date. */
  currentDate: string;
  /** The count of requests to show `currentDate`. */
  dateRequest?: number;
}

declare global {
  interface Window {
    /** Redraws the schedule with these inputs changed. */
    harnessUpdate?: (changes: Partial<ScheduleSetup>) => void;
  }
}

const onEventClick = record('onEventClick');
const onOpenDatePicker = record('onOpenDatePicker');
const onVisibleDateChange = record('onVisibleDateChange');

export function mount(root: HTMLElement, setup: ScheduleSetup): void {
  let current = setup;
  let events = (setup.events ?? []).map(toEvent);
  const draw = () =>
    render(
      <div style={{ height: '100vh' }}>
        <ScheduleView
          events={events}
          brands={current.brands ?? []}
          currentDate={new Date(current.currentDate)}
          dateRequest={current.dateRequest}
          onEventClick={onEventClick}
          onOpenDatePicker={onOpenDatePicker}
          onVisibleDateChange={onVisibleDateChange}
        />
      </div>,
      root,
    );
  window.harnessUpdate = (changes) => {
    if (changes.events) events = changes.events.map(toEvent);
    current = { ...current, ...changes };
    draw();
  };
  draw();
}
