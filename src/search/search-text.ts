/**
 * How the game search reads text, the same way for a query and for the
 * games' titles, venues, addresses and organiser names: lower case, "ё" as
 * "е", accents dropped (but "й" kept), and split into words at anything that
 * is neither a letter nor a digit, so quotes («», "") and punctuation never
 * count. Apostrophes and soft hyphens join the letters around them.
 */

const BREVE = '\u0306';
const COMBINING_MARK = /\p{M}/gu;
const JOINERS = /['\u2019\u02bc`\u00ad]/g;
const WORD_BREAK = /[^\p{L}\p{N}]+/u;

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
