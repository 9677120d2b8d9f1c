/**
 * The search's query, kept apart from the main screen's state: a keystroke
 * redraws the fields and the results that read it (`useSearchQuery`), not
 * the whole screen with its calendar.
 */
import { useLayoutEffect, useState } from 'preact/hooks';

export class SearchQuery {
  private text: string;
  private readonly listeners = new Set<() => void>();

  constructor(text: string) {
    this.text = text;
  }

  get(): string {
    return this.text;
  }

  set(text: string): void {
    if (text === this.text) return;
    this.text = text;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The query's text, redrawing the caller when it changes. */
export function useSearchQuery(query: SearchQuery): string {
  const [, redraw] = useState(0);
  const text = query.get();
  useLayoutEffect(() => {
    const follow = () => redraw((count) => count + 1);
    const stop = query.subscribe(follow);
    // A change between this drawing and the subscription is not missed.
    if (query.get() !== text) follow();
    return stop;
  }, [query, text]);
  return text;
}
