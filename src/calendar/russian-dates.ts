/**
 * Russian month and weekday names (the Russian locale data of the Unicode
 * CLDR) and the date texts the screens show. Parts are read in the device's
 * local calendar. No text carries the abbreviation of the word for year.
 */

/** Stand-alone month names, January first: the month on its own or with the year. */
export const MONTH_NAMES_NOMINATIVE: readonly string[] = [
  'январь', 'февраль', 'март', 'апрель', 'май', 'июнь',
  'июль', 'август', 'сентябрь', 'октябрь', 'ноябрь', 'декабрь',
];

/** Month names after a day number ("5 января"), January first. */
export const MONTH_NAMES_GENITIVE: readonly string[] = [
  'января', 'февраля', 'марта', 'апреля', 'мая', 'июня',
  'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря',
];

/** Short month names of the time grid's corner, January first. */
export const MONTH_ABBREVIATIONS: readonly string[] = [
  'янв.', 'фев.', 'мар.', 'апр.', 'май', 'июн.',
  'июл.', 'авг.', 'сен.', 'окт.', 'ноя.', 'дек.',
];

/** Full weekday names, Monday first. */
export const WEEKDAY_NAMES: readonly string[] = [
  'понедельник', 'вторник', 'среда', 'четверг', 'пятница', 'суббота', 'воскресенье',
];

/** Abbreviated weekday names, Monday first. */
export const WEEKDAY_ABBREVIATIONS: readonly string[] = ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'];

function mondayFirstIndex(date: Date): number {
  return (date.getDay() + 6) % 7;
}

function withCapital(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "понедельник" */
export function weekdayName(date: Date): string {
  return WEEKDAY_NAMES[mondayFirstIndex(date)];
}

/** "пн" */
export function weekdayAbbreviation(date: Date): string {
  return WEEKDAY_ABBREVIATIONS[mondayFirstIndex(date)];
}

/** The whole day, lower case: "понедельник, 5 января 2026". */
export function formatDayLabel(date: Date): string {
  return `${weekdayName(date)}, ${date.getDate()} ${MONTH_NAMES_GENITIVE[date.getMonth()]} ${date.getFullYear()}`;
}

/** Month and year, lower case: "январь 2026". */
export function formatMonthYear(date: Date): string {
  return `${MONTH_NAMES_NOMINATIVE[date.getMonth()]} ${date.getFullYear()}`;
}

/** Month and year as a title: "Январь 2026". */
export function formatMonthTitle(date: Date): string {
  return withCapital(formatMonthYear(date));
}

/** Weekday, day and month of a game: "Пн, 3 марта". */
export function formatShortDate(date: Date): string {
  return withCapital(`${weekdayAbbreviation(date)}, ${date.getDate()} ${MONTH_NAMES_GENITIVE[date.getMonth()]}`);
}
