/**
 * The initials that stand in for an organiser's logo: the first letters of
 * the first two words of its name, in upper case. Short joining words ("и",
 * "в", "на") are passed over while there are longer ones, so "Дом на
 * опушке" gives "ДО" and "Клюква и кедр" "КК"; a name of one word gives one
 * letter, and a name without letters or digits none.
 */

/** Words this short are passed over while the name has longer ones. */
const JOINING_WORD_LENGTH = 2;
/** Letters and digits of the names' scripts, Cyrillic and Latin (a plain class: no Unicode tables to build). */
const WORD = /[0-9A-Za-zÀ-ÖØ-öø-ÿА-Яа-яЁё]+/g;

export function brandInitials(name: string): string {
  const words = name.match(WORD) ?? [];
  const meaningful = words.filter((word) => word.length > JOINING_WORD_LENGTH);
  return (meaningful.length > 0 ? meaningful : words)
    .slice(0, 2)
    .map((word) => word[0].toLocaleUpperCase('ru-RU'))
    .join('');
}
