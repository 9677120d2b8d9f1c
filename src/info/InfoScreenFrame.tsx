import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';
import type { DialogAddress } from '../panels/dialog-history';
import { SAFE_AREA_BOTTOM, SAFE_AREA_TOP } from '../panels/modal-insets';
import { ModalFrame } from '../panels/ModalFrame';

export interface InfoScreenFrameProps {
  icon: ComponentChildren;
  heading: string;
  /** The close button, a press outside the panel, Back and Escape. */
  onClose: () => void;
  /** The screen's own page address, when it has one. */
  address?: DialogAddress;
  children: ComponentChildren;
}

// Clear of the notch and the home indicator where the device has them.
const BACKDROP_INSETS = {
  paddingTop: `calc(${SAFE_AREA_TOP} + 1rem)`,
  paddingBottom: `calc(${SAFE_AREA_BOTTOM} + 1rem)`,
};

/**
 * The large modal panel of an information screen over the calendar: at most
 * 90 % of the viewport high, a fixed head and a body that scrolls. It lies
 * over a game dialog that opened it (and under the dialogs it opens itself).
 */
export function InfoScreenFrame({ icon, heading, onClose, address, children }: InfoScreenFrameProps) {
  const headingId = useId();
  return (
    <ModalFrame
      onClose={onClose}
      labelledBy={headingId}
      closeLabel="Закрыть"
      address={address}
      layerClass="z-60 px-4"
      layerStyle={BACKDROP_INSETS}
      boxClass="relative flex max-h-[min(90vh,100%)] w-full max-w-3xl flex-col overflow-hidden rounded-2xl bg-white text-gray-800 shadow-xl dark:bg-slate-800 dark:text-gray-200"
    >
      <div class="flex shrink-0 items-center gap-3 border-b border-gray-200 py-4 pr-14 pl-5 dark:border-slate-700">
        <span class="shrink-0 text-blue-600 dark:text-blue-400" aria-hidden="true">
          {icon}
        </span>
        <h2 id={headingId} class="text-lg font-bold text-gray-900 sm:text-xl dark:text-gray-100">
          {heading}
        </h2>
      </div>
      <div class="info-screen-body min-h-0 flex-1 overflow-y-auto overscroll-contain px-5 py-5 text-sm leading-relaxed sm:px-8 sm:text-base">
        {children}
      </div>
    </ModalFrame>
  );
}
