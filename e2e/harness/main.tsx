import { render } from 'preact';
import './harness.css';
import type { Brand, CalendarEvent } from '../../src/data/records';
import { ScheduleView } from '../../src/views/schedule/ScheduleView';
import type { HarnessSetup, SerializedEvent } from './protocol';

declare global {
  interface Window {
    harnessSetup?: HarnessSetup;
    harnessCalls: { name: string; args: unknown[] }[];
  }
}

window.harnessCalls = [];
const record =
  (name: string) =>
  (...args: unknown[]) => {
    window.harnessCalls.push({ name, args: args.map((a) => (a instanceof Date ? a.toISOString() : a)) });
  };

const toEvent = (event: SerializedEvent): CalendarEvent => ({
  ...event,
  start: new Date(event.start),
  end: new Date(event.end),
});

function ScheduleHarness({ setup }: { setup: HarnessSetup }) {
  const events = (setup.events ?? []).map(toEvent);
  const brands: Brand[] = setup.brands ?? [];
  return (
    <div style={{ height: '100vh' }}>
      <ScheduleView
        events={events}
        brands={brands}
        currentDate={new Date(setup.currentDate)}
        onEventClick={record('onEventClick')}
        onOpenDatePicker={record('onOpenDatePicker')}
        onVisibleDateChange={record('onVisibleDateChange')}
      />
    </div>
  );
}

const setup = window.harnessSetup;
const root = document.getElementById('root');
if (root && setup?.component === 'schedule') render(<ScheduleHarness setup={setup} />, root);
