/** The calendar's title and the year on the information screens' rights lines. */
export const RIGHTS_TITLE = 'Квизы Ольхови';
export const RIGHTS_YEAR = 2026;
