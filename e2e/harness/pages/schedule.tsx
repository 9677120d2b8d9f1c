/** The schedule list with the test's games; callbacks are recorded. */
import { render } from 'preact';
import type { Brand } from '../../../src/data/records';
import { ScheduleView } from '../../../src/views/schedule/ScheduleView';
import { record, toEvent, type SerializedEvent } from '../recording';

export interface ScheduleSetup {
  events?: SerializedEvent[];
  brands?: Brand[];
  /** ISO time of the view's current date. */
  currentDate: string;
}

export function mount(root: HTMLElement, setup: ScheduleSetup): void {
  render(
    <div style={{ height: '100vh' }}>
      <ScheduleView
        events={(setup.events ?? []).map(toEvent)}
        brands={setup.brands ?? []}
        currentDate={new Date(setup.currentDate)}
        onEventClick={record('onEventClick')}
        onOpenDatePicker={record('onOpenDatePicker')}
        onVisibleDateChange={record('onVisibleDateChange')}
      />
    </div>,
    root,
  );
}
