/**
 * Links taken from the data files count only when they are absolute http(s)
 * addresses with a host; anything else (javascript:, data:, relative paths,
 * blanks) is treated as no link at all.
 */
export const ABSOLUTE_HTTP = /^https?:\/\//i;

/** The address, trimmed, when it is an absolute http(s) address with a host; otherwise undefined. */
export function httpLink(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  if (!ABSOLUTE_HTTP.test(address)) return undefined;
  try {
    return new URL(address).hostname ? address : undefined;
  } catch {
    return undefined;
  }
}
