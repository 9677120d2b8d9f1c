import type { ComponentChildren, CSSProperties } from 'preact';
import { memo } from 'preact/compat';
import { Backdrop } from './Backdrop';
import { CloseButton } from './CloseButton';
import type { DialogAddress } from './dialog-history';
import type { ModalLayerOptions } from './modal-layers';
import { useFirstOpening } from './use-first-opening';
import { useBackEntry } from './use-back-entry';
import { useModalFocus } from './use-modal-focus';

export interface ModalFrameProps {
  /** Shown; a frame that does not fade is drawn only while this is on (it is on unless given). */
  isOpen?: boolean;
  /** Closes the dialog: its close control, Back, Escape and the messenger's Back button call it. */
  onClose: () => void;
  /** A press on the dimmed backdrop around the box; `onClose` unless given. */
  onBackdropPress?: () => void;
  /** Id of the heading that names the dialog. */
  labelledBy: string;
  /** Accessible name of the cross in the box's top-right corner; without it there is none. */
  closeLabel?: string;
  /**
   * Stays in the page from its first opening on and fades in and out over
   * 300 ms; such a dialog is marked on its backdrop, which is hidden while closed.
   */
  fades?: boolean;
  /** The page address while open and after, for a screen that has one (a module constant). */
  address?: DialogAddress;
  /** Stacking level of the backdrop and the room it keeps clear around the centred box. */
  layerClass: string;
  layerStyle?: CSSProperties;
  /** Size and look of the box. */
  boxClass: string;
  boxStyle?: CSSProperties;
  /** Presses inside the box that no control inside stopped. */
  onBoxClick?: () => void;
  /** Elements outside the box that stay usable while it is open. */
  alsoLive?: ModalLayerOptions['alsoLive'];
  /** Test id of the backdrop. */
  testId?: string;
  children: ComponentChildren;
}

/**
 * A fading frame's content as last drawn: while the frame stays closed, a
 * redraw of its owner does not redraw the content nobody sees (a closed date
 * picker's month would otherwise be counted again at every change of the
 * calendar). Opening draws it afresh.
 */
const HeldWhileClosed = memo(
  ({ children }: { isOpen: boolean; children: ComponentChildren }) => <>{children}</>,
  (previous, next) => !previous.isOpen && !next.isOpen,
);

/** A fading frame's looks, open and closed; it changes between them over 300 ms. */
const FADE_LOOKS = {
  open: { layer: 'bg-black/50', box: 'scale-100 opacity-100' },
  closed: { layer: 'pointer-events-none bg-black/0', box: 'scale-95 opacity-0' },
};

/**
 * The one frame of every dialog and screen: a dimmed backdrop over the whole
 * screen that closes on a press of its own, with a centred box. While open it
 * keeps keyboard focus inside and the page behind inert and gives focus back
 * afterwards (`useModalFocus`), owns a history entry that Back closes it by
 * (dialog-history.ts), closes on Escape while topmost, and shows the
 * messenger's Back button. A dialog opened over another one stacks over it;
 * each of these closes the topmost only.
 */
export function ModalFrame({
  isOpen = true,
  onClose,
  onBackdropPress = onClose,
  labelledBy,
  closeLabel,
  fades = false,
  address,
  layerClass,
  layerStyle,
  boxClass,
  boxStyle,
  onBoxClick,
  alsoLive,
  testId,
  children,
}: ModalFrameProps) {
  // Both read the latest callbacks at the time of the press.
  const boxRef = useModalFocus<HTMLDivElement>(isOpen, { alsoLive, onEscape: onClose });
  useBackEntry(isOpen, onClose, address);
  const { present, looksOpen } = useFirstOpening(isOpen, boxRef);
  if (fades ? !present : !isOpen) return null;

  const dialog = { role: 'dialog', 'aria-modal': 'true', 'aria-labelledby': labelledBy } as const;
  const look = FADE_LOOKS[looksOpen ? 'open' : 'closed'];
  return (
    <Backdrop
      onClose={onBackdropPress}
      {...(fades ? dialog : {})}
      aria-hidden={isOpen ? undefined : 'true'}
      inert={!isOpen}
      data-testid={testId}
      class={`fixed inset-0 flex items-center justify-center ${layerClass} ${
        fades ? `transition-colors duration-300 ease-in-out ${look.layer}` : 'bg-black/50'
      }`}
      style={layerStyle}
    >
      <div
        ref={boxRef}
        {...(fades ? {} : dialog)}
        tabIndex={-1}
        onClick={onBoxClick}
        // Only the fade's own properties are animated: a theme switch behind an open box then
        // restyles it once, not in every frame of 300 ms (its colours reach every line inside).
        class={`outline-none ${boxClass}${fades ? ` transition-[opacity,scale] duration-300 ease-in-out ${look.box}` : ''}`}
        style={boxStyle}
      >
        {closeLabel && <CloseButton label={closeLabel} onClick={onClose} />}
        {fades ? <HeldWhileClosed isOpen={isOpen}>{children}</HeldWhileClosed> : children}
      </div>
    </Backdrop>
  );
}
