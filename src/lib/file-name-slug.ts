/**
 * A title made fit for a file name: lower case, every letter and digit of
 * every alphabet kept ("ё" and "й" included, in their composed form), every
 * run of anything else one "-", none at either end, and at most `maxLength`
 * characters without cutting one in half. Unlike `slugify`, whose keys the
 * catalogue has always published, nothing a reader would miss is dropped.
 */
export function fileNameSlug(text: string, maxLength = 60): string {
  const slug = text
    .normalize('NFC')
    .toLowerCase()
    .replace(/[^\p{L}\p{M}\p{N}]+/gu, '-')
    .replace(/^-|-$/g, '');
  return [...slug].slice(0, maxLength).join('').replace(/-$/, '');
}
