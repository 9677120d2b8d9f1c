/**
 * The time grid in a box of the test's size, with the test's games. The
 * previous and next callbacks are recorded and also step the shown date (by
 * the grid's period), as the main screen does; the buttons "Назад" and
 * "Вперёд" above the box call them too. Every `EventCard` drawing is counted
 * in `window.eventCardRenders`.
 */
import { options, render } from 'preact';
import { useState } from 'preact/hooks';
import type { Brand } from '../../../src/data/records';
import type { DayCount } from '../../../src/views/time-grid/grid-frame';
import { TimeGridView } from '../../../src/views/time-grid/TimeGridView';
import { record, toEvent, type SerializedEvent } from '../recording';

export interface TimeGridSetup {
  /** ISO time of the shown date. */
  date: string;
  numberOfDays: DayCount;
  events?: SerializedEvent[];
  brands?: Brand[];
  /** Box size, px; the whole viewport below the buttons when left out. */
  width?: number;
  height?: number;
}

declare global {
  interface Window {
    eventCardRenders: number;
  }
}

function Host({ setup }: { setup: TimeGridSetup }) {
  const [date, setDate] = useState(() => new Date(setup.date));
  const events = useState(() => (setup.events ?? []).map(toEvent))[0];
  const step = (sign: number, name: string) => () => {
    record(name)();
    setDate((shown) => new Date(shown.getFullYear(), shown.getMonth(), shown.getDate() + sign * (setup.numberOfDays === 7 ? 7 : 1), 12));
  };
  const onPrev = step(-1, 'onPrev');
  const onNext = step(1, 'onNext');
  return (
    <div class="flex h-screen flex-col">
      <div class="flex gap-2 p-1">
        <button type="button" onClick={onPrev}>Назад</button>
        <button type="button" onClick={onNext}>Вперёд</button>
      </div>
      <div style={{ width: setup.width ? `${setup.width}px` : '100%', height: setup.height !== undefined ? `${setup.height}px` : undefined, flex: setup.height !== undefined ? undefined : '1 1 0', minHeight: 0 }}>
        <TimeGridView
          date={date}
          numberOfDays={setup.numberOfDays}
          events={events}
          brands={setup.brands ?? []}
          onEventClick={(event) => record('onEventClick')(event.id)}
          onDayEventsClick={record('onDayEventsClick')}
          onPrev={onPrev}
          onNext={onNext}
        />
      </div>
    </div>
  );
}

export function mount(root: HTMLElement, setup: TimeGridSetup): void {
  window.eventCardRenders = 0;
  const previous = options.diffed;
  options.diffed = (vnode) => {
    const type = vnode.type as { displayName?: string } | string | null;
    if (typeof type === 'function' && (type as { displayName?: string }).displayName === undefined && vnode.props && 'finalLeft' in vnode.props) {
      window.eventCardRenders += 1;
    }
    previous?.(vnode);
  };
  render(<Host setup={setup} />, root);
}
