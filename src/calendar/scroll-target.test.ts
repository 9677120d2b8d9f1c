import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { CalendarEvent } from '../data/records';
import { makeEvent } from '../test/calendar-fixtures';
import {
  initialScrollMarkers,
  nextScrollTarget,
  noteArchiveSwitch,
  shouldClearScrollTarget,
  type ScrollMarkers,
} from './scroll-target';

// Local dates in January 2026.
const jan = (day: number, hours = 19) => new Date(2026, 0, day, hours);


// Deliberately out of start order.
const games = () => [makeEvent(jan(9)), makeEvent(jan(3)), makeEvent(jan(5))];
const seen = (lastFilteredEvents: CalendarEvent[]): ScrollMarkers => ({
  lastFilteredEvents,
  pendingScrollBehavior: 'instant',
  lastShowArchive: false,
});

describe('the scroll target after the filtered games change', () => {
  it.each<[string, Date | null, Date, Date]>([
    ['a game on the reported day targets that day itself', jan(5, 8), jan(1), jan(5, 8)],
    ['otherwise the next later game', jan(7, 8), jan(1), jan(9)],
    ['after the last game the latest game', jan(12, 8), jan(1), jan(9)],
    ['without a reported day it starts from currentDate', null, jan(4, 8), jan(5)],
  ])('%s', (_case, visibleDate, currentDate, expected) => {
    const list = games();
    const { nextState, target } = nextScrollTarget(seen([makeEvent(jan(1))]), list, visibleDate, currentDate);
    expect(target).toEqual({ date: expected, behavior: 'instant' });
    expect(nextState).toEqual({ lastFilteredEvents: list, pendingScrollBehavior: 'smooth', lastShowArchive: false });
  });

  it.each<[string, () => CalendarEvent[], (last: CalendarEvent[]) => CalendarEvent[]]>([
    ['the first data after an empty list', () => [], () => games()],
    ['the same list again', () => games(), (last) => last],
    ['an empty new list', () => games(), () => []],
  ])('sets no target for %s and keeps the pending behaviour', (_case, makeLast, makeNext) => {
    const last = makeLast();
    const next = makeNext(last);
    const { nextState, target } = nextScrollTarget(seen(last), next, jan(5), jan(5));
    expect(target).toBeUndefined();
    expect(nextState.lastFilteredEvents).toBe(next);
    expect(nextState.pendingScrollBehavior).toBe('instant');
  });

  it('makes the scroll after an archive flip instant and the one after it smooth again', () => {
    let markers = initialScrollMarkers(false);
    markers = nextScrollTarget(markers, games(), null, jan(5)).nextState;
    expect(noteArchiveSwitch(markers, false)).toBe(markers);

    markers = noteArchiveSwitch(markers, true);
    const afterFlip = nextScrollTarget(markers, games(), null, jan(5));
    const afterSelection = nextScrollTarget(afterFlip.nextState, games(), null, jan(5));
    expect([afterFlip.target?.behavior, afterSelection.target?.behavior]).toEqual(['instant', 'smooth']);
  });
});

describe('dropping the scroll target once its day is reported', () => {
  it.each<[string, Date | null, Date | null, boolean]>([
    ['no target', null, jan(5), false],
    ['no reported day', jan(5), null, false],
    ['the same day at other times', jan(5, 0), jan(5, 23), true],
    ['neighbouring days an hour apart', jan(5, 23), jan(6, 0), false],
    ['a day later', jan(6), jan(5), false],
  ])('%s', (_case, target, visibleDate, expected) => {
    expect(shouldClearScrollTarget(target, visibleDate)).toBe(expected);
  });

  describe.each(['Europe/Berlin', 'America/New_York'])('in %s, with daylight saving', (zone) => {
    beforeAll(() => {
      vi.stubEnv('TZ', zone);
    });
    afterAll(() => {
      vi.unstubAllEnvs();
    });

    // The days the clocks change there in 2026: midnights 23 hours apart in spring, 25 in autumn.
    const changes = zone === 'Europe/Berlin' ? { spring: [2, 29], autumn: [9, 25] } : { spring: [2, 8], autumn: [10, 1] };
    const day = ([month, date]: number[], shift = 0, hours = 0) => new Date(2026, month, date + shift, hours);

    it.each<[string, (typeof changes)['spring'], number, boolean]>([
      ['the short day is not reached from the day before it', changes.spring, -1, false],
      ['nor from the day after it', changes.spring, 1, false],
      ['the long day is not reached from the day after it', changes.autumn, 1, false],
      ['each is reached from its own evening', changes.spring, 0, true],
      ['the long one too', changes.autumn, 0, true],
    ])('%s', (_case, change, shift, expected) => {
      expect(shouldClearScrollTarget(day(change), day(change, shift, shift === 0 ? 22 : 12))).toBe(expected);
      expect(shouldClearScrollTarget(day(change, shift, 12), day(change))).toBe(expected);
    });
  });
});
