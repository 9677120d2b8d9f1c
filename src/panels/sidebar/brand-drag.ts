/**
 * Drag to reorder one organiser list by the grip handle of a row. The state is
 * kept here, outside the render state, so the document's pointer handlers
 * always see the latest values; the list only draws what `onShow` reports.
 */
import type { Brand } from '../../data/records';
import { telegramWebApp, type TelegramWebApp } from '../../host/telegram-theme';
import { clearDragVisuals, currentDragGhost, forgetEndDrag, holdPageForDrag } from './drag-guard';
import { autoScrollStep, dropPosition, reorderedList } from './drop-position';

export const BRAND_ROW_SELECTOR = '[data-brand-item]';

interface DragState {
  active: boolean;
  /** Position of the dragged row in the list at drag start. */
  index: number;
  /** Height of the dragged row at drag start, px. */
  itemHeight: number;
  dropIndex: number | null;
}

/** What the list draws: the dragged row and the drop position, both null while idle. */
export interface DragView {
  draggedIndex: number | null;
  dropIndex: number | null;
}

export interface BrandDragHost {
  /** The element holding this list's rows. */
  list: () => HTMLElement | null;
  /** The organisers most recently given to the list. */
  brands: () => readonly Brand[];
  onReorder: (brands: Brand[]) => void;
  onShow: (view: DragView) => void;
}

export interface BrandDrag {
  /** A pointer press on the grip handle of row `index`. */
  start: (event: PointerEvent, index: number) => void;
  /** The list leaves the screen. */
  dispose: () => void;
}

type MessengerWithSwipes = TelegramWebApp & { disableVerticalSwipes?: () => void; enableVerticalSwipes?: () => void };

/** Body marker of a page known to run inside the messenger. */
const MESSENGER_PAGE_CLASS = 'is-telegram-app';

// A vertical drag inside the messenger would otherwise collapse or close the mini-app.
// Its script is loaded everywhere, so the object alone does not mean the page runs inside it.
function setMessengerVerticalSwipes(allowed: boolean): void {
  if (!document.body.classList.contains(MESSENGER_PAGE_CLASS)) return;
  const webApp: MessengerWithSwipes | undefined = telegramWebApp();
  const call = allowed ? webApp?.enableVerticalSwipes : webApp?.disableVerticalSwipes;
  if (typeof call === 'function') call.call(webApp);
}

function scrollContainerOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

function buildGhost(row: HTMLElement, rect: DOMRect, pointerY: number): HTMLElement {
  const ghost = row.cloneNode(true) as HTMLElement;
  // A copy must not repeat the row's ids nor count as a row of the list.
  ghost.removeAttribute('data-brand-item');
  for (const element of [ghost, ...ghost.querySelectorAll('[id], [for]')]) {
    element.removeAttribute('id');
    element.removeAttribute('for');
  }
  ghost.setAttribute('aria-hidden', 'true');
  ghost.setAttribute('data-drag-ghost', '');
  const isDark = document.documentElement.classList.contains('dark');
  Object.assign(ghost.style, {
    position: 'fixed',
    left: `${rect.left}px`,
    top: `${pointerY - rect.height / 2}px`,
    width: `${rect.width}px`,
    height: `${rect.height}px`,
    margin: '0',
    boxSizing: 'border-box',
    pointerEvents: 'none',
    zIndex: '10000',
    opacity: '0.9',
    background: isDark ? '#374151' : 'white',
    borderRadius: '4px',
    boxShadow: '0 4px 12px rgba(0,0,0,0.15)',
  });
  document.body.appendChild(ghost);
  return ghost;
}

export function createBrandDrag(host: BrandDragHost): BrandDrag {
  const drag: DragState = { active: false, index: 0, itemHeight: 0, dropIndex: null };
  let scrollContainer: HTMLElement | null = null;
  let shown: DragView = { draggedIndex: null, dropIndex: null };

  const show = (view: DragView) => {
    if (view.draggedIndex === shown.draggedIndex && view.dropIndex === shown.dropIndex) return;
    shown = view;
    host.onShow(view);
  };

  const rowsOfList = (): HTMLElement[] => [...(host.list()?.querySelectorAll<HTMLElement>(BRAND_ROW_SELECTOR) ?? [])];

  const onMove = (event: PointerEvent) => {
    const ghost = currentDragGhost();
    if (!drag.active || !ghost) return;
    event.preventDefault();
    const y = event.clientY;
    ghost.style.top = `${y - drag.itemHeight / 2}px`;
    // Measured afresh on every move: the list may have scrolled.
    const rows = rowsOfList().map((row) => row.getBoundingClientRect());
    drag.dropIndex = dropPosition(y, rows, drag.index);
    show({ draggedIndex: drag.index, dropIndex: drag.dropIndex });
    if (scrollContainer) {
      const step = autoScrollStep(y, scrollContainer.getBoundingClientRect());
      if (step !== 0) scrollContainer.scrollTop += step;
    }
  };

  const endDrag = () => {
    clearDragVisuals();
    drag.active = false;
    show({ draggedIndex: null, dropIndex: null });
    setMessengerVerticalSwipes(true);
    document.removeEventListener('pointermove', onMove);
    document.removeEventListener('pointerup', onEnd);
    document.removeEventListener('pointercancel', onEnd);
  };

  // A cancelled pointer commits like a released one.
  function onEnd() {
    if (drag.active) {
      const reordered = reorderedList(host.brands(), drag.index, drag.dropIndex);
      if (reordered) host.onReorder(reordered);
    }
    endDrag();
  }

  const start = (event: PointerEvent, index: number) => {
    if (event.button !== 0) return;
    const row = (event.currentTarget as Element | null)?.closest<HTMLElement>(BRAND_ROW_SELECTOR);
    if (!row) return;
    event.preventDefault();
    event.stopPropagation();
    setMessengerVerticalSwipes(false);
    const rect = row.getBoundingClientRect();
    clearDragVisuals();
    const ghost = buildGhost(row, rect, event.clientY);
    holdPageForDrag(ghost, endDrag);
    drag.active = true;
    drag.index = index;
    drag.itemHeight = rect.height;
    drag.dropIndex = index;
    const list = host.list();
    scrollContainer = list ? scrollContainerOf(list) : null;
    show({ draggedIndex: index, dropIndex: index });
    document.addEventListener('pointermove', onMove, { passive: false });
    document.addEventListener('pointerup', onEnd);
    document.addEventListener('pointercancel', onEnd);
  };

  const dispose = () => {
    if (drag.active) endDrag();
    forgetEndDrag();
  };

  return { start, dispose };
}
