/** Opens an outside address in a new browsing context that gets neither the opener nor the referrer. */
export function openInNewContext(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}
