import type { ComponentChildren, HTMLAttributes } from 'preact';
import { useRef } from 'preact/hooks';

export interface BackdropProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick' | 'onPointerDown'> {
  /** Called for a press on the dimmed backdrop itself, never for one inside the box it holds. */
  onClose: () => void;
  children: ComponentChildren;
}

/**
 * The dimmed layer behind a dialog. A press that starts and ends on the
 * layer closes the dialog; a press inside the box, or a drag that started
 * inside it (selecting text, say) and ended outside, does not.
 */
export function Backdrop({ onClose, children, ...attributes }: BackdropProps) {
  const pressStartedOnBackdropRef = useRef(false);
  return (
    <div
      {...attributes}
      onPointerDown={(event) => {
        pressStartedOnBackdropRef.current = event.target === event.currentTarget;
      }}
      onClick={(event) => {
        // A synthetic click (keyboard, assistive technology) has no pointer down before it.
        const fromBackdrop = event.target === event.currentTarget;
        if (fromBackdrop && (pressStartedOnBackdropRef.current || event.detail === 0)) onClose();
        pressStartedOnBackdropRef.current = false;
      }}
    >
      {children}
    </div>
  );
}
