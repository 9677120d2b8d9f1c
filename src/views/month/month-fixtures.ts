/** Builders of day entries for the month view's tests. */
import type { Brand } from '../../data/records';
import { makeBrand, makeEvent } from '../../test/calendar-fixtures';
import { formatTime } from '../../calendar/dates';
import type { DayEntry } from './day-entries';

/** An evening game of 14 March 2026 by `brand` (undefined: an organiser missing from the file). */
export function makeEntry(brand: Brand | undefined, fields: Partial<DayEntry> = {}): DayEntry {
  const event = makeEvent(new Date(2026, 2, 14, 19, 0), brand?.id ?? 'unknown');
  return { event, brand, isEventPast: false, formattedTime: formatTime(event.start), ...fields };
}

/** Organisers "b1" … "b{count}". */
export function makeBrands(count: number): Brand[] {
  return Array.from({ length: count }, (_, index) => makeBrand(`b${index + 1}`));
}
