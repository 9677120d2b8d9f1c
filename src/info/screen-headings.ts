/** The headings of the information screens, shared with their frames drawn while the screens' code loads. */
export const ABOUT_HEADING = 'О календаре квизов Ольхови';
export const PRIVACY_HEADING = 'Политика конфиденциальности';
