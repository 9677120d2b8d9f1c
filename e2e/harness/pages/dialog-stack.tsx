/**
 * The day dialog and the game dialog over a stand-in page with controls of its
 * own, as the main screen stacks them: a card of the day opens the game above
 * the day. Both are opened and closed here; closings are recorded.
 */
import { render } from 'preact';
import { useMemo, useState } from 'preact/hooks';
import type { Brand, CalendarEvent } from '../../../src/data/records';
import { DayEventsDialog } from '../../../src/panels/day-events/DayEventsDialog';
import { EventDetailsDialog } from '../../../src/panels/event-details/EventDetailsDialog';
import { record, toEvent, type SerializedEvent } from '../recording';

export interface DialogStackSetup {
  /** ISO time of the day shown. */
  date: string;
  events: SerializedEvent[];
  brands: Brand[];
}

function DialogStack({ setup }: { setup: DialogStackSetup }) {
  const events = useMemo(() => setup.events.map(toEvent), [setup.events]);
  const [dayOpen, setDayOpen] = useState(false);
  const [game, setGame] = useState<CalendarEvent | null>(null);
  const selected = useMemo(() => new Set(setup.brands.map((brand) => brand.id)), [setup.brands]);
  return (
    <>
      <main data-testid="page" class="flex flex-col items-start gap-2 p-4">
        <button type="button" onClick={record('before')}>
          Кнопка до
        </button>
        <button type="button" onClick={() => setDayOpen(true)}>
          Открыть день
        </button>
        <button type="button" onClick={record('after')}>
          Кнопка после
        </button>
      </main>
      <DayEventsDialog
        isOpen={dayOpen}
        onClose={() => {
          record('day.onClose')();
          setDayOpen(false);
        }}
        date={new Date(setup.date)}
        allEvents={events}
        filteredEvents={events}
        brands={setup.brands}
        selectedBrands={selected}
        onEventClick={setGame}
      />
      <EventDetailsDialog
        isOpen={game !== null}
        event={game}
        brands={setup.brands}
        onClose={() => {
          record('game.onClose')();
          setGame(null);
        }}
      />
    </>
  );
}

export function mount(root: HTMLElement, setup: DialogStackSetup): void {
  render(<DialogStack setup={setup} />, root);
}
