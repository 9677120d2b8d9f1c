/**
 * The page-wide pieces of an organiser drag: the floating copy of the dragged
 * row (at most one on the page), the end-drag function of the list that started
 * the last drag, and the body marks that keep the page still meanwhile. Every
 * organiser list shares them, and they outlive any one list.
 */

let ghostSlot: HTMLElement | null = null;
let endDragSlot: (() => void) | null = null;

const DRAGGING_CLASS = 'is-dragging';

/** Removes the ghost and the body's drag marks; safe to call at any time. */
export function clearDragVisuals(): void {
  if (ghostSlot) {
    ghostSlot.remove();
    ghostSlot = null;
  }
  const body = document.body;
  body.classList.remove(DRAGGING_CLASS);
  body.style.removeProperty('user-select');
  body.style.removeProperty('-webkit-user-select');
  body.style.removeProperty('cursor');
}

/**
 * Takes over the page for a drag that has just begun (after `clearDragVisuals`):
 * keeps its ghost and end-drag function, and marks the body so that neither
 * native gestures, text selection nor the pull-down of the page get in the way.
 */
export function holdPageForDrag(ghost: HTMLElement, endDrag: () => void): void {
  ghostSlot = ghost;
  endDragSlot = endDrag;
  const body = document.body;
  body.classList.add(DRAGGING_CLASS);
  body.style.setProperty('user-select', 'none');
  body.style.setProperty('-webkit-user-select', 'none');
  body.style.setProperty('cursor', 'grabbing');
}

/** The ghost of the drag in progress, if any. */
export function currentDragGhost(): HTMLElement | null {
  return ghostSlot;
}

/** Called when an organiser list leaves the screen. */
export function forgetEndDrag(): void {
  endDragSlot = null;
}

function onPageHidden(): void {
  if (document.visibilityState !== 'hidden') return;
  endDragSlot?.();
  clearDragVisuals();
}

// Registered once for the life of the page.
if (typeof window !== 'undefined') {
  window.addEventListener('beforeunload', clearDragVisuals);
  document.addEventListener('visibilitychange', onPageHidden);
}
