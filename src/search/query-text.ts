/** A query as the game search takes it, from its field or from the page address. */

/** The longest query the search takes; a longer one (from an address) is cut. */
export const QUERY_MAX_LENGTH = 200;

/** The address parameter that holds the query ("/?q=…", the site's search target). */
export const SEARCH_PARAM = 'q';

// Control and format characters (line breaks, bidi marks, zero-width spaces) are never part of a query.
const INVISIBLE = /[\p{Cc}\p{Cf}]/gu;

/**
 * Control characters become spaces, and the text is cut to
 * `QUERY_MAX_LENGTH` characters (whole characters, never half of one).
 */
export function cleanQuery(text: string): string {
  const visible = text.replace(INVISIBLE, ' ');
  const characters = Array.from(visible);
  return characters.length > QUERY_MAX_LENGTH ? characters.slice(0, QUERY_MAX_LENGTH).join('') : visible;
}

/** The query "?q=" of an address gives, cleaned as the field cleans it; null without one (or a blank one). */
export function readStartSearch(href: string): string | null {
  const query = new URL(href).searchParams.get(SEARCH_PARAM);
  const cleaned = query === null ? '' : cleanQuery(query);
  return cleaned.trim() === '' ? null : cleaned;
}
