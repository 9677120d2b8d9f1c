/**
 * How the game search reads text, the same way for a query and for the
 * games' titles, venues, addresses and organiser names: lower case, "ё" as
 * "е", accents dropped (but "й" kept), and split into words at anything that
 * is neither a letter nor a digit, so quotes («», "") and punctuation never
 * count. Apostrophes and soft hyphens join the letters around them.
 */

/** The longest query the search takes; a longer one (from an address) is cut. */
export const QUERY_MAX_LENGTH = 200;

const BREVE = '\u0306';
const COMBINING_MARK = /\p{M}/gu;
const JOINERS = /['\u2019\u02bc`\u00ad]/g;
const WORD_BREAK = /[^\p{L}\p{N}]+/u;
// Control and format characters (line breaks, bidi marks, zero-width spaces) are never part of a query.
const INVISIBLE = /[\p{Cc}\p{Cf}]/gu;

/** Lower case, accents off: "Ёлка" → "елка", "Café" → "cafe", "Йога" → "йога". */
export function foldText(text: string): string {
  const decomposed = text.toLowerCase().normalize('NFD');
  // The breve after "и" is what makes "й", a letter of its own, so it stays.
  const folded = decomposed.replace(COMBINING_MARK, (mark, at: number) =>
    mark === BREVE && decomposed[at - 1] === 'и' ? mark : '',
  );
  return folded.normalize('NFC');
}

/** The words of a text as the search compares them, in order, repeats kept. */
export function searchWords(text: string): string[] {
  return foldText(text).replace(JOINERS, '').split(WORD_BREAK).filter((word) => word !== '');
}

/**
 * A query as the search takes it, from the field or from the page address:
 * control characters become spaces, and it is cut to `QUERY_MAX_LENGTH`
 * characters (whole characters, never half of one).
 */
export function cleanQuery(text: string): string {
  const visible = text.replace(INVISIBLE, ' ');
  const characters = Array.from(visible);
  return characters.length > QUERY_MAX_LENGTH ? characters.slice(0, QUERY_MAX_LENGTH).join('') : visible;
}
