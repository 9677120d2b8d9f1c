/**
 * Lower-cased text with every run of characters other than а–я, a–z and
 * 0–9 turned into one "-", and one "-" taken off each end.
 */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^а-яa-z0-9]/g, '-')
    .replace(/-+/g, '-')
    .replace(/^-/, '')
    .replace(/-$/, '');
}
