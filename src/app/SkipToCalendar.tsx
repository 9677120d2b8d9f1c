/** The id of the main area, where the skip link takes the keyboard. */
export const CALENDAR_AREA_ID = 'calendar';

/**
 * The page's first Tab stop: hidden until it has keyboard focus, then a
 * pill in the top-left corner; pressed, it puts the focus on the calendar,
 * past the sidebar's organisers. The address is left as it is: a "#" in it
 * would add a history entry, and Back closes dialogs.
 */
export function SkipToCalendar() {
  return (
    <a
      href={`#${CALENDAR_AREA_ID}`}
      onClick={(event) => {
        event.preventDefault();
        document.getElementById(CALENDAR_AREA_ID)?.focus();
      }}
      class="sr-only rounded-full bg-blue-700 font-medium text-white shadow-lg focus:not-sr-only focus:fixed focus:top-2 focus:left-2 focus:z-[100] focus:px-4 focus:py-2"
    >
      Перейти к календарю
    </a>
  );
}
