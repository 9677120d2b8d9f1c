/**
 * The key of an organiser's catalogue entry made from its display name:
 * lower case, every character other than а–я, a–z and 0–9 a "-", runs of "-"
 * joined, and one "-" cut from each end. "ё" lies outside а–я and so splits
 * a word, as the published keys have always done.
 */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^а-яa-z0-9]/g, '-')
    .replace(/-+/g, '-')
    .replace(/^-/, '')
    .replace(/-$/, '');
}
