import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import type { CalendarEvent } from '../data/records';
import { gameAfterReload } from './game-after-reload';

export const GAME_REMOVED_TEXT = 'Игра снята с расписания';

/**
 * Keeps the game dialog on its game when the data changes under it (a reload
 * in the background, a refresh): the dialog goes on with the game's new
 * record, and closes with a notice when the game has left the schedule.
 */
export function useGameAfterReload(
  selected: CalendarEvent | null,
  setSelected: (game: CalendarEvent | null) => void,
  actualEvents: readonly CalendarEvent[],
  allEvents: readonly CalendarEvent[],
  showNotice: (text: string) => void,
): void {
  // Read when the data changes; a newly opened game is no change of data.
  const latestRef = useRef({ selected, setSelected, showNotice });
  useLayoutEffect(() => {
    latestRef.current = { selected, setSelected, showNotice };
  });

  useEffect(() => {
    const { selected: open, setSelected: follow, showNotice: tell } = latestRef.current;
    if (!open) return;
    const same = gameAfterReload(open, [actualEvents, allEvents]);
    if (same === open) return;
    follow(same);
    if (!same) tell(GAME_REMOVED_TEXT);
  }, [actualEvents, allEvents]);
}
