/**
 * Back closes a layer: while `isOpen` is on, the layer owns a history entry
 * that a step back takes off (dialog-history.ts) and shows the messenger's
 * Back button; either closes it through the latest `onClose`. `address` is
 * the page address the entry carries, for a screen that has one.
 */
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { showTelegramBackButton } from '../host/telegram-back-button';
import { openDialogEntry, type DialogAddress } from './dialog-history';

export function useBackEntry(isOpen: boolean, onClose: () => void, address?: DialogAddress): void {
  const closeRef = useRef(onClose);
  useLayoutEffect(() => {
    closeRef.current = onClose;
  });
  useEffect(() => {
    if (!isOpen) return;
    const close = () => closeRef.current();
    const takeEntryOff = openDialogEntry(close, address);
    const hideBackButton = showTelegramBackButton(close);
    return () => {
      hideBackButton();
      takeEntryOff();
    };
  }, [isOpen, address]);
}
