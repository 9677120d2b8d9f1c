/**
 * The month view with the test's games. The page counts the drawings of the
 * day cells (`window.monthHarness.dayRenders`) and can take one organiser out
 * of the shown games, as the main screen does when it is deselected.
 */
import { options, render, type VNode } from 'preact';
import type { Brand, CalendarEvent } from '../../../src/data/records';
import { Day } from '../../../src/views/month/Day';
import { MonthView } from '../../../src/views/month/MonthView';
import { record, toEvent, type SerializedEvent } from '../recording';

export interface MonthSetup {
  /** ISO time of the view's date. */
  date: string;
  events?: SerializedEvent[];
  brands?: Brand[];
}

export interface MonthHarness {
  /** Drawings of day cells since the page started. */
  dayRenders: number;
  /** Shows the games without those of `brandId`. */
  deselect: (brandId: string) => void;
}

declare global {
  interface Window {
    monthHarness: MonthHarness;
  }
}

// The memoised cell creates its inner element only when it draws again.
const cellBody = (Day as unknown as { type: unknown }).type;
const previousVnodeHook = options.vnode;
options.vnode = (vnode: VNode) => {
  if (vnode.type === cellBody) window.monthHarness.dayRenders += 1;
  previousVnodeHook?.(vnode);
};

export function mount(root: HTMLElement, setup: MonthSetup): void {
  const date = new Date(setup.date);
  const brands = setup.brands ?? [];
  const show = (events: CalendarEvent[]) =>
    render(
      <div style={{ height: '100vh' }}>
        <MonthView
          date={date}
          events={events}
          brands={brands}
          onEventClick={(event) => record('onEventClick')(event.id)}
          onDayEventsClick={record('onDayEventsClick')}
          onPrev={record('onPrev')}
          onNext={record('onNext')}
        />
      </div>,
      root,
    );
  let events = (setup.events ?? []).map(toEvent);
  window.monthHarness = {
    dayRenders: 0,
    deselect: (brandId) => {
      events = events.filter((event) => event.brandId !== brandId);
      show(events);
    },
  };
  show(events);
}
