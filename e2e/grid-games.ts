/** Games and a phone for the time grid's harness page: each game is one `SerializedEvent` with an id of its own. */
import type { SerializedEvent } from './harness/recording';

/** A phone held upright, 390 px wide, as the grid's browser tests measure it. */
export const PHONE_390 = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3 };

let sequence = 0;

/** A game on `day` at "HH:MM" (city time) lasting `hours`, with `fields` laid over its defaults. */
export function gridGame(day: string, time: string, brandId: string, fields: Partial<SerializedEvent> = {}, hours = 2): SerializedEvent {
  sequence += 1;
  const start = new Date(`${day}T${time}:00+05:00`);
  return {
    id: `g${sequence}`,
    title: `Игра ${sequence} полностью`,
    shortTitle: `Игра ${sequence}`,
    start: start.toISOString(),
    end: new Date(start.getTime() + hours * 3_600_000).toISOString(),
    venue: 'Бар Север',
    location: '',
    brandId,
    ...fields,
  };
}
