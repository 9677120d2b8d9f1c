import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';
import { Backdrop } from '../Backdrop';
import { CloseButton } from '../CloseButton';
import { useModalFocus } from '../use-modal-focus';

export interface ChooserFrameProps {
  heading: string;
  /** The close button and the rows that open a link. */
  onClose: () => void;
  /** A press on the dimmed backdrop around the box. */
  onBackdropPress: () => void;
  children: ComponentChildren;
}

/** The dimmed layer and small box the choosers of the details dialog share; it lies over the details box. */
export function ChooserFrame({ heading, onClose, onBackdropPress, children }: ChooserFrameProps) {
  const headingId = useId();
  const boxRef = useModalFocus<HTMLDivElement>(true);
  return (
    <Backdrop onClose={onBackdropPress} class="fixed inset-0 z-60 flex items-center justify-center bg-black/50 p-4">
      <div
        ref={boxRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={headingId}
        tabIndex={-1}
        class="relative w-full max-w-sm rounded-2xl bg-white p-5 shadow-xl outline-none dark:bg-slate-800 dark:text-gray-100"
      >
        <CloseButton onClick={onClose} />
        <h3 id={headingId} class="mb-4 pr-10 text-lg font-bold text-gray-900 dark:text-gray-100">
          {heading}
        </h3>
        <div class="flex flex-col gap-2">{children}</div>
      </div>
    </Backdrop>
  );
}

/** The look of one full-width chooser row. */
export const CHOOSER_ROW_CLASS =
  'flex w-full items-center gap-3 rounded-xl border border-gray-200 px-4 py-3 text-left font-medium text-gray-900 hover:bg-gray-50 dark:border-slate-600 dark:text-gray-100 dark:hover:bg-slate-700';
