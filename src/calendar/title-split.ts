/**
 * A game's short title shown on two lines at its first colon: the part up
 * to and including the colon, then the trimmed rest. A title without a
 * colon, or with nothing but blanks after it, stays on one line.
 */
export function splitTitle(shortTitle: string): [string] | [string, string] {
  const colon = shortTitle.indexOf(':');
  if (colon === -1) return [shortTitle];
  const rest = shortTitle.slice(colon + 1).trim();
  return rest === '' ? [shortTitle] : [shortTitle.slice(0, colon + 1), rest];
}
