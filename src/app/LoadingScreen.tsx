import { CALENDAR_NAME } from '../calendar-name';
import { APP_VERSION } from '../version';

/**
 * The loading face: the calendar's name above a spinning ring, the phrase
 * below it, the version in the corner. The index page paints the same
 * elements before any script has arrived and its base stylesheet gives them
 * their look (classes "loading-face…"), so this screen takes that face over
 * element by element, the ring spinning on.
 */
export function LoadingScreen({ phrase }: { phrase: string }) {
  return (
    <div class="loading-face">
      <h1 class="loading-face-name">{CALENDAR_NAME}</h1>
      <div class="loading-face-ring" aria-hidden="true" />
      <p class="loading-face-phrase" role="status" aria-live="polite">
        {phrase}
      </p>
      <span class="loading-face-version">v{APP_VERSION}</span>
    </div>
  );
}
