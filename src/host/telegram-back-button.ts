/**
 * The Back button in the messenger's header, for the page's dialogs and
 * screens: shown while one is open, and a press closes the topmost one, as
 * the browser's Back does. The modal frame calls `showTelegramBackButton`
 * for each dialog it opens. Inert outside the messenger and in its versions
 * before 6.1, which have no such button.
 */
import { AppLog } from '../lib/app-log';
import { TELEGRAM_APP_CLASS } from './telegram-mini-app';
import { telegramWebApp, type TelegramWebApp } from './telegram-theme';

const log = AppLog.tagged('Telegram Mini App');

/** How each open dialog closes, in the order they opened; a press closes the last. */
const closers: (() => void)[] = [];
const onPress = () => closers.at(-1)?.();

type BackButton = NonNullable<TelegramWebApp['BackButton']>;

/** The button, when the page runs inside a messenger that has it. */
function backButton(): BackButton | null {
  if (!document.body.classList.contains(TELEGRAM_APP_CLASS)) return null;
  const webApp = telegramWebApp();
  if (!webApp?.BackButton || webApp.isVersionAtLeast?.('6.1') !== true) return null;
  return webApp.BackButton;
}

function setUp(button: BackButton, visible: boolean): void {
  try {
    if (visible) {
      button.onClick(onPress);
      button.show();
    } else {
      button.offClick(onPress);
      button.hide();
    }
  } catch (error) {
    log.warn('Back button failed:', error);
  }
}

/** Shows the button while a dialog is open, `close` being how a press closes it; gives the function to call when it has closed. */
export function showTelegramBackButton(close: () => void): () => void {
  const button = backButton();
  if (!button) return () => undefined;
  closers.push(close);
  if (closers.length === 1) setUp(button, true);
  return () => {
    const index = closers.indexOf(close);
    if (index < 0) return;
    closers.splice(index, 1);
    if (closers.length === 0) setUp(button, false);
  };
}
