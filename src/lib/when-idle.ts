/**
 * Runs `run` once the page is idle, or after `timeoutMs` at the latest;
 * without idle callbacks (some browsers) after `fallbackMs`. Gives the
 * cancel.
 */
export function whenIdle(run: () => void, timeoutMs = 2000, fallbackMs = 0): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(run, fallbackMs);
  return () => clearTimeout(timer);
}
