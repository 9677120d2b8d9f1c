/** The event details dialog over a stand-in day list; the list's button opens it, closing is recorded. */
import { render } from 'preact';
import { useMemo, useState } from 'preact/hooks';
import type { Brand } from '../../../src/data/records';
import { EventDetailsDialog } from '../../../src/panels/event-details/EventDetailsDialog';
import { record, toEvent, type SerializedEvent } from '../recording';

export interface EventDetailsSetup {
  event: SerializedEvent;
  brands: Brand[];
}

const recordClose = record('onClose');

function EventDetailsPage({ setup }: { setup: EventDetailsSetup }) {
  const [open, setOpen] = useState(false);
  const event = useMemo(() => toEvent(setup.event), [setup.event]);
  return (
    <>
      {/* Stands for the day-events dialog, the highest layer below the details. */}
      <div class="fixed inset-0 z-50 bg-white p-4" data-testid="day-list">
        <button type="button" onClick={() => setOpen(true)}>
          Открыть игру
        </button>
      </div>
      <EventDetailsDialog
        isOpen={open}
        event={event}
        brands={setup.brands}
        onClose={() => {
          recordClose();
          setOpen(false);
        }}
        onBrandInfoClick={record('onBrandInfoClick')}
      />
    </>
  );
}

export function mount(root: HTMLElement, setup: EventDetailsSetup): void {
  render(<EventDetailsPage setup={setup} />, root);
}
