import { describe, expect, it } from 'vitest';
import { VIEW_ORDER, ViewMode } from './view-mode';

describe('views', () => {
  it('keep the labels that stored preferences and analytics already hold', () => {
    expect({ ...ViewMode }).toEqual({
      Schedule: 'Расписание',
      Day: 'День',
      TwoDay: '2 дня',
      Week: 'Неделя',
      Month: 'Месяц',
    });
  });

  it('are listed once each, from the schedule to the month, in the order they are declared', () => {
    expect(VIEW_ORDER).toEqual([ViewMode.Schedule, ViewMode.Day, ViewMode.TwoDay, ViewMode.Week, ViewMode.Month]);
    expect(VIEW_ORDER).toEqual(Object.values(ViewMode));
  });
});
