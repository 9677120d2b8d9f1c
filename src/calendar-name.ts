/** The calendar's name: the page's one level-1 heading, on the sidebar and on the loading face. */
export const CALENDAR_NAME = 'Квизы Ольхови';
