import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';
import { ModalFrame } from '../ModalFrame';

export interface ChooserFrameProps {
  heading: string;
  /** The close button, Back, Escape and the rows that open a link. */
  onClose: () => void;
  /** A press on the dimmed backdrop around the box; `onClose` unless given. */
  onBackdropPress?: () => void;
  children: ComponentChildren;
}

/** The small box of a chooser with its heading and rows, over the dialog that opened it. */
export function ChooserFrame({ heading, onClose, onBackdropPress, children }: ChooserFrameProps) {
  const headingId = useId();
  return (
    <ModalFrame
      onClose={onClose}
      onBackdropPress={onBackdropPress}
      labelledBy={headingId}
      closeLabel="Close"
      layerClass="z-60 p-4"
      boxClass="relative w-full max-w-sm rounded-2xl bg-white p-5 shadow-xl dark:bg-slate-800 dark:text-gray-100"
    >
      <h3 id={headingId} class="mb-4 pr-10 text-lg font-bold text-gray-900 dark:text-gray-100">
        {heading}
      </h3>
      <div class="flex flex-col gap-2">{children}</div>
    </ModalFrame>
  );
}

/** The look of one full-width chooser row. */
export const CHOOSER_ROW_CLASS =
  'flex w-full items-center gap-3 rounded-xl border border-gray-200 px-4 py-3 text-left font-medium text-gray-900 hover:bg-gray-50 dark:border-slate-600 dark:text-gray-100 dark:hover:bg-slate-700';
