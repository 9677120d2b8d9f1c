/** The day dialog, open on the test's day with its games; callbacks are recorded. */
import { render } from 'preact';
import type { Brand } from '../../../src/data/records';
import { DayEventsDialog } from '../../../src/panels/day-events/DayEventsDialog';
import { record, toEvent, type SerializedEvent } from '../recording';

export interface DayEventsSetup {
  /** ISO time of the day shown. */
  date: string;
  events?: SerializedEvent[];
  brands?: Brand[];
  /** Ids of the selected organisers; all organisers of `brands` when left out. */
  selectedBrands?: string[];
}

export function mount(root: HTMLElement, setup: DayEventsSetup): void {
  const brands = setup.brands ?? [];
  const selectedBrands = new Set(setup.selectedBrands ?? brands.map((brand) => brand.id));
  const allEvents = (setup.events ?? []).map(toEvent);
  render(
    <DayEventsDialog
      isOpen
      onClose={record('onClose')}
      date={new Date(setup.date)}
      allEvents={allEvents}
      filteredEvents={allEvents.filter((event) => selectedBrands.has(event.brandId))}
      brands={brands}
      selectedBrands={selectedBrands}
      onEventClick={(event) => record('onEventClick')(event.id)}
    />,
    root,
  );
}
