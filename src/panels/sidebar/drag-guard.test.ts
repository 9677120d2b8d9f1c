/*
 * Checks the guard's shared ghost, its end-drag function and the body marks through real DOM
 * events. The guard registers its window and document listeners once, on import, and keeps its
 * slots in module variables, so state would pass from one test to the next without the cleanup
 * after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearDragVisuals, currentDragGhost, forgetEndDrag, holdPageForDrag } from './drag-guard';

/**
 * An own property on `document` shadows the inherited getter, and `configurable` lets later calls
 * define it again. The event is dispatched by hand because changing the value fires nothing.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * Keeps the order of a real drag start: the new ghost is in the page before the old visuals are
 * cleared, and is held only afterwards. Clearing after holding would remove the new ghost.
 */
function startDrag(endDrag = vi.fn()) {
  const ghost = document.createElement('div');
  document.body.appendChild(ghost);
  clearDragVisuals();
  holdPageForDrag(ghost, endDrag);
  return { ghost, endDrag };
}

function expectPageReleased() {
  expect(currentDragGhost()).toBeNull();
  expect(document.body).not.toHaveClass('is-dragging');
  expect(document.body.style.cursor).toBe('');
  expect(document.body.style.userSelect).toBe('');
}

// Clearing the visuals leaves the end-drag function in place, so it has to be forgotten
// separately.
afterEach(() => {
  forgetEndDrag();
  clearDragVisuals();
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
});

describe('the drag guard', () => {
  it('marks the body and keeps the ghost while a drag holds the page', () => {
    const { ghost } = startDrag();
    expect(currentDragGhost()).toBe(ghost);
    expect(document.body).toHaveClass('is-dragging');
    expect(document.body.style.cursor).toBe('grabbing');
    expect(document.body.style.userSelect).toBe('none');

    clearDragVisuals();
    expect(ghost.isConnected).toBe(false);
    expectPageReleased();
  });

  it('ends the drag and clears the page when the page becomes hidden', () => {
    const endDrag = vi.fn(() => {
      // The end-drag function runs while the ghost is still there.
      expect(currentDragGhost()).not.toBeNull();
    });
    const { ghost } = startDrag(endDrag);

    // The guard acts on the state and not on the event alone, so a change to visible must leave
    // the drag running.
    setVisibility('visible');
    expect(endDrag).not.toHaveBeenCalled();
    expect(ghost.isConnected).toBe(true);

    // The mock removes nothing itself, so the ghost can only have gone through the guard's own
    // clearing after the call.
    setVisibility('hidden');
    expect(endDrag).toHaveBeenCalledTimes(1);
    expect(ghost.isConnected).toBe(false);
    expectPageReleased();
  });

  it('only clears the page before it unloads', () => {
    const { ghost, endDrag } = startDrag();
    window.dispatchEvent(new Event('beforeunload'));
    expect(ghost.isConnected).toBe(false);
    expectPageReleased();
    expect(endDrag).not.toHaveBeenCalled();
  });

  it('calls no end-drag function once the list that gave it has left', () => {
    const { ghost, endDrag } = startDrag();
    // Forgetting drops only the function; the ghost stays until the page is hidden.
    forgetEndDrag();
    setVisibility('hidden');
    expect(endDrag).not.toHaveBeenCalled();
    expect(ghost.isConnected).toBe(false);
  });

  it('a new drag removes the ghost of an earlier one', () => {
    const first = startDrag();
    const second = startDrag();
    expect(first.ghost.isConnected).toBe(false);
    expect(currentDragGhost()).toBe(second.ghost);
  });
});
