import { CalendarPlus, Share2 } from 'lucide-preact';
import { useEffect } from 'preact/hooks';
import type { Brand, CalendarEvent } from '../../data/records';
import { SITE_BASE_URL } from '../../settings';
import { gameAddress } from '../../calendar/game-address';

const loadActions = () => import('./game-actions');

export interface GameActionsProps {
  event: CalendarEvent;
  brand: Brand | undefined;
  /** Copies a text and shows the copy notice, with `done` as its words when given. */
  onCopy: (text: string, done?: string) => void;
  /** Shows a notice. */
  onNotice: (text: string) => void;
}

/** The notice once the calendar file has been handed to the browser. */
export const CALENDAR_FILE_NOTICE = 'Файл календаря загружен';

const BUTTON =
  'flex flex-[1_1_8rem] items-center justify-center gap-2 rounded-xl bg-gray-100 px-3 py-2.5 text-sm font-medium hover:bg-gray-200 dark:bg-slate-700 dark:hover:bg-slate-600';

/** "Поделиться" and "В мой календарь" for a game still to come. */
export function GameActions({ event, brand, onCopy, onNotice }: GameActionsProps) {
  // Fetched while the dialog is read, so a press finds the code in place.
  useEffect(() => {
    void loadActions();
  }, []);
  const address = gameAddress(event, SITE_BASE_URL);

  return (
    <div class="relative mt-3 flex flex-wrap gap-2">
      <button
        type="button"
        class={BUTTON}
        onClick={() => void loadActions().then((actions) => actions.shareGame(event, address, onCopy))}
      >
        <Share2 aria-hidden="true" class="h-[1.125rem] w-[1.125rem] shrink-0 text-gray-500 dark:text-gray-400" />
        Поделиться
      </button>
      <button
        type="button"
        class={BUTTON}
        onClick={() =>
          void loadActions().then((actions) => {
            actions.downloadGameCalendar(event, brand, address);
            onNotice(CALENDAR_FILE_NOTICE);
          })
        }
      >
        <CalendarPlus aria-hidden="true" class="h-[1.125rem] w-[1.125rem] shrink-0 text-gray-500 dark:text-gray-400" />
        В мой календарь
      </button>
    </div>
  );
}
