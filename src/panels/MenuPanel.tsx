import type { ComponentChildren, CSSProperties } from 'preact';
import type { ModalInsets } from './modal-insets';
import { ModalFrame, type ModalFrameProps } from './ModalFrame';

export interface MenuPanelProps extends Pick<ModalFrameProps, 'onClose' | 'labelledBy' | 'onBoxClick' | 'alsoLive'> {
  isOpen: boolean;
  /** Room the backdrop keeps clear around the centred panel. */
  insets: ModalInsets;
  /** Layout of the panel's content. */
  panelClass: string;
  panelStyle?: CSSProperties;
  children: ComponentChildren;
}

/**
 * A panel of the narrow screen's menus (the filter panel, the view picker):
 * always in the page from its first opening so that it fades, centred and at
 * most 280 px wide.
 */
export function MenuPanel({ insets, panelClass, panelStyle, ...frame }: MenuPanelProps) {
  return (
    <ModalFrame
      {...frame}
      fades
      layerClass="z-50"
      layerStyle={insets}
      boxClass={`w-full max-w-[17.5rem] rounded-2xl bg-white shadow-xl dark:bg-slate-800 ${panelClass}`}
      boxStyle={panelStyle}
    />
  );
}
