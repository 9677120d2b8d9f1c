import type { ComponentChildren, CSSProperties } from 'preact';
import { Backdrop } from './Backdrop';
import type { ModalLayerOptions } from './modal-layers';
import type { ModalInsets } from './modal-insets';
import { useDialogHistory } from './use-dialog-history';
import { useFirstOpening } from './use-first-opening';
import { useModalFocus } from './use-modal-focus';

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
  /** Elements outside the panel that stay usable while it is open. */
  alsoLive?: ModalLayerOptions['alsoLive'];
  children: ComponentChildren;
}

/**
 * A dialog that stays in the page from its first opening on, so that it can
 * fade (`useFirstOpening`): closed, the backdrop is
 * clear, the panel shrunk and transparent, and neither takes pointer input nor
 * keyboard focus; open, the backdrop dims the screen and the panel is full size.
 * While open it keeps keyboard focus inside and the page behind inert
 * (`useModalFocus`), and owns a history entry that Back closes it by
 * (`useDialogHistory`).
 */
export function FadingModal({
  isOpen,
  onClose,
  labelId,
  insets,
  panelClass,
  panelStyle,
  onPanelClick,
  alsoLive,
  children,
}: FadingModalProps) {
  const panelRef = useModalFocus<HTMLDivElement>(isOpen, { alsoLive });
  useDialogHistory(isOpen, onClose);
  const { present, looksOpen } = useFirstOpening(isOpen, panelRef);
  if (!present) return null;

  return (
    <Backdrop
      onClose={onClose}
      role="dialog"
      aria-modal="true"
      aria-labelledby={labelId}
      aria-hidden={isOpen ? undefined : 'true'}
      inert={!isOpen}
      class={`fixed inset-0 z-50 flex items-center justify-center transition-colors duration-300 ease-in-out ${
        looksOpen ? 'pointer-events-auto bg-black/50' : 'pointer-events-none bg-black/0'
      }`}
      style={insets}
    >
      <div
        ref={panelRef}
        tabIndex={-1}
        onClick={onPanelClick}
        class={`w-full max-w-[17.5rem] transition-all duration-300 ease-in-out focus:outline-none ${
          looksOpen ? 'scale-100 opacity-100' : 'scale-95 opacity-0'
        } ${panelClass}`}
        style={panelStyle}
      >
        {children}
      </div>
    </Backdrop>
  );
}
