/** 16 px above the bottom of the screen, or above the bottom bar where it is drawn. */
const NOTICE_BOTTOM =
  'calc(var(--bottom-nav-content-height, 0px) + var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px)) + 1rem)';

/**
 * The green notice above every layer (the game dialog and its choosers
 * included). Its live region stays in the page, so a screen reader reads
 * each text that appears in it.
 */
export function Notice({ text }: { text: string | null }) {
  return (
    <div
      role="status"
      data-stays-live=""
      class="pointer-events-none fixed left-1/2 z-70 -translate-x-1/2"
      style={{ bottom: NOTICE_BOTTOM }}
    >
      {text !== null && (
        <div class="pointer-events-auto rounded-xl bg-green-600 px-4 py-2 text-sm font-medium whitespace-nowrap text-white shadow-lg">
          {text}
        </div>
      )}
    </div>
  );
}
