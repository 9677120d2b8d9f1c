/**
 * Page scroll locks of the narrow-screen panels. Each lock function applies its
 * lock at once and returns the function that lifts it again.
 */

/** The main screen's main content area, the calendar's scrolling column. */
export const MAIN_CONTENT_SELECTOR = '.main-content';

/**
 * Freezes the page behind the filter panel: the body is pinned in place at its
 * current scroll offset and the main content area stops scrolling. Lifting the
 * lock puts both back where they were, so the calendar has not moved.
 */
export function lockPageForFilterPanel(doc: Document = document): () => void {
  const win = doc.defaultView;
  const pageOffset = win?.scrollY ?? 0;
  const main = doc.querySelector<HTMLElement>(MAIN_CONTENT_SELECTOR);
  const mainOffset = main?.scrollTop ?? 0;
  const mainOverflow = main?.style.overflow ?? '';

  const body = doc.body.style;
  body.overflow = 'hidden';
  body.position = 'fixed';
  body.top = `${-pageOffset}px`;
  body.width = '100%';
  if (main) main.style.overflow = 'hidden';

  return () => {
    body.overflow = '';
    body.position = '';
    body.top = '';
    body.width = '';
    win?.scrollTo(0, pageOffset);
    if (main) {
      main.style.overflow = mainOverflow;
      main.scrollTop = mainOffset;
    }
  };
}

/** Stops the page body scrolling behind the view picker; lifting restores the body's own setting. */
export function lockBodyOverflow(doc: Document = document): () => void {
  const body = doc.body.style;
  const previous = body.overflow;
  body.overflow = 'hidden';
  return () => {
    body.overflow = previous;
  };
}
