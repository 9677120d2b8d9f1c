/**
 * When one word of a query finds a word of a game's text: the text's word
 * starts with it ("кин" finds "кино"), or, for a query word of
 * `TYPO_MIN_LENGTH` characters or more, starts with it but for one typo: one
 * character wrong, missing or extra, or two neighbours swapped ("викторена",
 * "виктрина", "виуктор", "вкитор" all find "викторина"). Both words are
 * already folded (search-text.ts).
 */

/** Query words this long or longer also match with one typo. */
export const TYPO_MIN_LENGTH = 5;

/** Whether `rest` of the query, from `from`, starts `word` from `at`. */
function startsAt(query: string, from: number, word: string, at: number): boolean {
  if (query.length - from > word.length - at) return false;
  for (let i = from, j = at; i < query.length; i++, j++) {
    if (query.charCodeAt(i) !== word.charCodeAt(j)) return false;
  }
  return true;
}

/**
 * Whether `word` begins with `query` but for at most one typo. The typo can
 * always be placed at the first difference, so only the ways of mending that
 * one place are tried.
 */
function startsWithOneTypo(query: string, word: string): boolean {
  let i = 0;
  while (i < query.length && i < word.length && query.charCodeAt(i) === word.charCodeAt(i)) i++;
  if (i === query.length) return true;
  return (
    startsAt(query, i + 1, word, i + 1) || // one character wrong
    startsAt(query, i + 1, word, i) || // one character too many in the query
    startsAt(query, i, word, i + 1) || // one character missing from the query
    (i + 1 < query.length &&
      query.charCodeAt(i) === word.charCodeAt(i + 1) &&
      query.charCodeAt(i + 1) === word.charCodeAt(i) &&
      startsAt(query, i + 2, word, i + 2)) // two neighbours swapped
  );
}

/** Whether the query word `query` finds the text's word `word`. */
export function matchesWordStart(query: string, word: string): boolean {
  if (word.startsWith(query)) return true;
  return query.length >= TYPO_MIN_LENGTH && startsWithOneTypo(query, word);
}
