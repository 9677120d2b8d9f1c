import { describe, expect, it } from 'vitest';
import { VIEW_ORDER, VIEWS, ViewMode, viewFromStored } from './view-mode';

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

  it.each(VIEW_ORDER)('%s: shows and reports the text it is stored as', (view) => {
    expect([VIEWS[view].label, VIEWS[view].analyticsName]).toEqual([view, view]);
  });

  it('let the archive switch apply to the schedule alone', () => {
    expect(VIEW_ORDER.filter((view) => VIEWS[view].archiveApplies)).toEqual([ViewMode.Schedule]);
  });
});

describe('the stored view', () => {
  it.each(VIEW_ORDER)('%s is read back as itself', (view) => {
    expect(viewFromStored(view)).toBe(view);
  });

  it.each([
    ['nothing stored', null],
    ['an unknown text', 'Годовой'],
    ['a member name instead of its value', 'Week'],
    ['an empty text', ''],
  ])('%s falls back to the schedule', (_case, stored) => {
    expect(viewFromStored(stored)).toBe(ViewMode.Schedule);
  });
});
