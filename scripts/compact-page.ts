/**
 * The built index page without its comments and the white space between its
 * tags. Each is a node of its own in the page (the head alone held about 70
 * gaps), which the browser parses and keeps for nothing: the page's text is
 * all in attributes, scripts and data blocks, and the comments are notes for
 * the page's readers. The content of script, style, pre and
 * textarea elements is left exactly as it is, so the inline scripts keep the
 * hashes the page's policy allows them by.
 */
const KEPT_CONTENT = /(<(script|style|pre|textarea)\b[^>]*>[\s\S]*?<\/\2\s*>)/gi;
const GAP = />\s+</g;
const COMMENT = /<!--[\s\S]*?-->/g;

export function compactPage(html: string): string {
  return html
    .split(KEPT_CONTENT)
    .map((part, index) => {
      // split() with two groups: each match gives the whole element, then its tag name.
      const kind = index % 3;
      if (kind === 1) return part;
      if (kind === 2) return '';
      // A kept element always ends with ">" and starts with "<": the space next to it is a gap too.
      return part
        .replace(COMMENT, '')
        .replace(GAP, '><')
        .replace(/^\s+(?=<|$)/, '')
        .replace(/(?<=>)\s+$/, '');
    })
    .join('');
}
