/*
 * Checks which game stays open once the lists are replaced: the same object when it is still
 * listed, otherwise the record with the same organiser, day and start time, otherwise null. The
 * cases vary one field at a time on a copy of one game that has another id.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarEvent } from '../data/records';
import { makeEvent } from '../test/calendar-fixtures';
import { gameAfterReload } from './game-after-reload';

// 19:00 at UTC+05:00 on 20 December 2026.
const at = (iso: string) => new Date(`${iso}+05:00`);
const game = makeEvent(at('2026-12-20T19:00:00'), 'nora');
/** The same game as a new file gives it: a new record, another id, the same organiser and start. */
const reread = (overrides: Partial<CalendarEvent> = {}): CalendarEvent => ({ ...game, id: 'evt-moved-7', ...overrides });

describe('the open game after the data changed', () => {
  it('stays itself while it is still in a list', () => {
    // The game sits in the second list behind a different one, so every list must be searched;
    // `toBe` demands the very same object, not an equal copy.
    expect(gameAfterReload(game, [[], [makeEvent(at('2026-12-21T19:00:00')), game]])).toBe(game);
  });

  it.each<[string, CalendarEvent[][], CalendarEvent | null]>([
    ['is the new record of the same game, whatever its id', [[reread()]], reread()],
    ['is found in the second list when the first lacks it', [[], [reread({ venue: 'Новый бар' })]], reread({ venue: 'Новый бар' })],
    ['is gone when its start moved', [[reread({ start: at('2026-12-20T20:00:00') })]], null],
    ['is gone when another organiser plays then', [[reread({ brandId: 'sova' })]], null],
    ['is gone when the same time falls on another day', [[reread({ start: at('2026-12-21T19:00:00') })]], null],
    ['is gone from empty lists', [[], []], null],
  ])('%s', (_case, lists, expected) => {
    // Each `reread()` call builds a separate object, so the records can only be compared by their
    // fields.
    expect(gameAfterReload(game, lists)).toEqual(expected);
  });
});
