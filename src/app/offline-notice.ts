import { MONTH_NAMES_GENITIVE } from '../calendar/russian-dates';
import { formatTime } from '../calendar/dates';

/** How long the notice about data from the kept copies stays. */
export const OFFLINE_NOTICE_MS = 6000;

/** The notice for data shown from the copies kept for visits without a network, received at `receivedAt`. */
export function offlineCopyText(receivedAt: Date): string {
  const day = `${receivedAt.getDate()} ${MONTH_NAMES_GENITIVE[receivedAt.getMonth()]}`;
  return `Нет сети — показаны данные от ${day}, ${formatTime(receivedAt)}`;
}

export const UPDATE_OFFER_TEXT = 'Доступна новая версия';
export const UPDATE_ACTION_TEXT = 'Обновить';
