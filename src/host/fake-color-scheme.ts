/**
 * A controllable system colour preference for tests (jsdom has no matchMedia):
 *   const scheme = fakeColorScheme(true);   // the system prefers dark
 *   scheme.change(false);                   // the user switched the system to light
 * Undo it with vi.unstubAllGlobals().
 */
import { vi } from 'vitest';

export interface FakeColorScheme {
  change(prefersDark: boolean): void;
  listenerCount(): number;
}

export function fakeColorScheme(prefersDark: boolean): FakeColorScheme {
  let matches = prefersDark;
  const listeners = new Set<EventListenerOrEventListenerObject>();
  const darkQuery = {
    media: '(prefers-color-scheme: dark)',
    get matches() {
      return matches;
    },
    addEventListener: (_type: string, listener: EventListenerOrEventListenerObject) => listeners.add(listener),
    removeEventListener: (_type: string, listener: EventListenerOrEventListenerObject) => listeners.delete(listener),
  };
  vi.stubGlobal('matchMedia', (query: string) =>
    query === darkQuery.media ? darkQuery : { media: query, matches: false, addEventListener() {}, removeEventListener() {} },
  );
  return {
    change(next) {
      matches = next;
      const event = Object.assign(new Event('change'), { matches: next, media: darkQuery.media });
      for (const listener of [...listeners]) {
        if (typeof listener === 'function') listener(event);
        else listener.handleEvent(event);
      }
    },
    listenerCount: () => listeners.size,
  };
}
