/** Small builders for games and organisers as the views and rules receive them. */
import type { Brand, CalendarEvent } from '../data/records';

let sequence = 0;

/** A two-hour game; the second argument is its organiser id or any fields to change. */
export function makeEvent(start: Date, fields: string | Partial<CalendarEvent> = {}): CalendarEvent {
  const overrides = typeof fields === 'string' ? { brandId: fields } : fields;
  sequence += 1;
  return {
    id: `e${sequence}`,
    title: '',
    shortTitle: `Игра ${sequence}`,
    start,
    end: new Date(start.getTime() + 7_200_000),
    venue: '',
    location: '',
    brandId: 'a',
    ...overrides,
  };
}

export function makeBrand(id: string, overrides: Partial<Brand> = {}): Brand {
  return { id, name: `Организатор ${id}`, color: '#123456', logo: `/logos/${id}.webp`, hasEvents: true, ...overrides };
}
