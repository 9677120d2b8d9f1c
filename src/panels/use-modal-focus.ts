/**
 * The focus behaviour of the modal frame (`ModalFrame`):
 *
 *   const boxRef = useModalFocus<HTMLDivElement>(isOpen, { onEscape: close });
 *   <div ref={boxRef} tabIndex={-1}>…</div>
 *
 * While `isOpen` is on and the element is in the page:
 * - keyboard focus moves into the box when it opens;
 * - Tab and Shift+Tab wrap around inside it and never reach the page behind;
 * - Escape calls `options.onEscape` while the box is the topmost;
 * - everything else in the page is inert and hidden from assistive technology
 *   (a dialog opened over another one hides the lower one as well);
 * - when it closes, focus returns to what had it when the box opened.
 *
 * `options.alsoLive` names elements outside the box that stay usable beside
 * it (the filter panel keeps the bottom bar pressable). Elements with the
 * attribute `data-stays-live` (status notices) are never hidden.
 * Page-wide rules live in modal-layers.ts.
 */
import { useLayoutEffect, useRef } from 'preact/hooks';
import { openModalLayer, type ModalLayerOptions } from './modal-layers';

export function useModalFocus<T extends HTMLElement>(isOpen: boolean, options: ModalLayerOptions = {}) {
  const boxRef = useRef<T>(null);
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  // Before paint, so that focus is inside before anything is drawn and leaves before the box turns inert.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!isOpen || !box) return;
    return openModalLayer(box, {
      alsoLive: () => optionsRef.current.alsoLive?.() ?? [],
      onEscape: () => optionsRef.current.onEscape?.(),
    });
  }, [isOpen]);

  return boxRef;
}
