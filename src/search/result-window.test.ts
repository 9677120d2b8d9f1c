import { expect, it } from 'vitest';
import { makeEvent } from '../test/calendar-fixtures';
import { wholeDaysUpTo } from './result-window';

const days = [3, 3, 3, 4, 5, 5].map((day, i) => makeEvent(new Date(2026, 2, day, 12 + i, 0)));

it.each([
  ['a limit inside a day takes the rest of it', 2, 3],
  ['a limit at a day end stops there', 4, 4],
  ['a limit past the end takes all', 10, 6],
  ['no limit still takes the first day', 0, 3],
  ['the last day is taken whole', 5, 6],
])('%s', (_case, limit, count) => {
  expect(wholeDaysUpTo(days, limit)).toEqual(days.slice(0, count));
});
