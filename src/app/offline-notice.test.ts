/*
 * Pins the exact wording of the offline notice: the month in the genitive, the day unpadded, and
 * the time as two-digit hours and minutes.
 */
import { describe, expect, it } from 'vitest';
import { offlineCopyText } from './offline-notice';

describe('the notice about data from the kept copies', () => {
  it.each([
    [new Date(2026, 2, 14, 9, 5), 'Нет сети — показаны данные от 14 марта, 09:05'],
    [new Date(2026, 11, 1, 23, 59), 'Нет сети — показаны данные от 1 декабря, 23:59'],
  ])('names the day and time the copy was received (%s)', (receivedAt, text) => {
    expect(offlineCopyText(receivedAt)).toBe(text);
  });
});
