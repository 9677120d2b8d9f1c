/**
 * Hands a text and an address to the host's own share screen: the native
 * shell's share plug-in, the messenger's share screen, or the browser's
 * share sheet. Where none exists, or the share fails, the caller copies the
 * text instead; a share the visitor cancels is not a failure.
 */
import { isNativeShell } from '../lib/platform';
import { TELEGRAM_APP_CLASS } from './telegram-mini-app';

export interface SharePayload {
  title: string;
  text: string;
  url: string;
}

/** "shared" once a share screen took the payload (or the visitor closed it); "copy" when the caller should copy instead. */
export type ShareOutcome = 'shared' | 'copy';

interface MessengerLinks {
  openTelegramLink?: (url: string) => void;
}

function messengerApp(): MessengerLinks | undefined {
  if (!document.body.classList.contains(TELEGRAM_APP_CLASS)) return undefined;
  return (window as { Telegram?: { WebApp?: MessengerLinks } }).Telegram?.WebApp;
}

function isCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  // The shell's plug-in rejects with a message when the sheet is dismissed.
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The messenger's own share screen for an address with a line of text. */
export function messengerShareAddress(payload: SharePayload): string {
  return `https://t.me/share/url?url=${encodeURIComponent(payload.url)}&text=${encodeURIComponent(payload.text)}`;
}

export async function openShareSheet(payload: SharePayload): Promise<ShareOutcome> {
  try {
    if (isNativeShell) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ title: payload.title, text: payload.text, url: payload.url, dialogTitle: 'Поделиться' });
      return 'shared';
    }
    const messenger = messengerApp();
    if (messenger?.openTelegramLink) {
      messenger.openTelegramLink(messengerShareAddress(payload));
      return 'shared';
    }
    if (typeof navigator.share === 'function') {
      await navigator.share(payload);
      return 'shared';
    }
    return 'copy';
  } catch (error) {
    if (isCancel(error)) return 'shared';
    console.warn('[Share] Share failed, copying instead:', error);
    return 'copy';
  }
}
