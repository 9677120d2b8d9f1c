import type { ComponentChildren, CSSProperties } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { Backdrop } from './Backdrop';
import type { ModalInsets } from './modal-insets';

export interface FadingModalProps {
  isOpen: boolean;
  /** Called for a press on the backdrop outside the panel. */
  onClose: () => void;
  /** Id of the heading that names the dialog. */
  labelId: string;
  /** Room the backdrop keeps clear around the centred panel. */
  insets: ModalInsets;
  panelClass: string;
  panelStyle?: CSSProperties;
  /** Presses inside the panel that no control inside stopped. */
  onPanelClick?: () => void;
  children: ComponentChildren;
}

/**
 * A dialog that stays in the page so that it can fade: closed, the backdrop is
 * clear, the panel shrunk and transparent, and neither takes pointer input nor
 * keyboard focus; open, the backdrop dims the screen and the panel is full size.
 * Opening moves keyboard focus into the panel; closing hands it back to where
 * it was, unless it has moved elsewhere meanwhile.
 */
export function FadingModal({
  isOpen,
  onClose,
  labelId,
  insets,
  panelClass,
  panelStyle,
  onPanelClick,
  children,
}: FadingModalProps) {
  const panelRef = useRef<HTMLDivElement>(null);
  const focusBeforeOpenRef = useRef<HTMLElement | null>(null);

  // Before paint, so that focus leaves the panel before it turns inert.
  useLayoutEffect(() => {
    const panel = panelRef.current;
    if (!panel) return;
    if (isOpen) {
      focusBeforeOpenRef.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      panel.focus({ preventScroll: true });
      return;
    }
    const previous = focusBeforeOpenRef.current;
    focusBeforeOpenRef.current = null;
    const active = document.activeElement;
    const focusWasInside = active === null || active === document.body || panel.contains(active);
    if (previous?.isConnected && focusWasInside) previous.focus({ preventScroll: true });
  }, [isOpen]);

  return (
    <Backdrop
      onClose={onClose}
      role="dialog"
      aria-modal="true"
      aria-labelledby={labelId}
      aria-hidden={isOpen ? undefined : 'true'}
      inert={!isOpen}
      class={`fixed inset-0 z-50 flex items-center justify-center transition-colors duration-300 ease-in-out ${
        isOpen ? 'pointer-events-auto bg-black/50' : 'pointer-events-none bg-black/0'
      }`}
      style={insets}
    >
      <div
        ref={panelRef}
        tabIndex={-1}
        onClick={onPanelClick}
        class={`w-full max-w-[280px] transition-all duration-300 ease-in-out focus:outline-none ${
          isOpen ? 'scale-100 opacity-100' : 'scale-95 opacity-0'
        } ${panelClass}`}
        style={panelStyle}
      >
        {children}
      </div>
    </Backdrop>
  );
}
