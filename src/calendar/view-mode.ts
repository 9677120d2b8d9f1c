/** The five views; each value is the view's label, its stored preference and its analytics name. */
export enum ViewMode {
  Schedule = 'Расписание',
  Day = 'День',
  TwoDay = '2 дня',
  Week = 'Неделя',
  Month = 'Месяц',
}

export const VIEW_ORDER: readonly ViewMode[] = [
  ViewMode.Schedule,
  ViewMode.Day,
  ViewMode.TwoDay,
  ViewMode.Week,
  ViewMode.Month,
];
