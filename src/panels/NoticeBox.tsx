/** 16 px above the bottom of the screen, or above the bottom bar where it is drawn. */
const NOTICE_BOTTOM =
  'calc(var(--bottom-nav-content-height, 0px) + var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px)) + 1rem)';

/**
 * The green notice after an action, centred above the bottom of the screen
 * and above every dialog. Its region stays in the page and usable while a
 * dialog is open (`STAYS_LIVE_ATTRIBUTE`), so its words are read out when
 * they appear. Green-700 keeps white text above 4.5:1.
 */
export function NoticeBox({ notice }: { notice: string | null }) {
  return (
    <div
      role="status"
      data-stays-live=""
      class="pointer-events-none fixed left-1/2 z-70 max-w-[calc(100vw-2rem)] -translate-x-1/2"
      style={{ bottom: NOTICE_BOTTOM }}
    >
      {notice !== null && (
        <div class="pointer-events-auto rounded-xl bg-green-700 px-4 py-2 text-center text-sm font-medium text-white shadow-lg">
          {notice}
        </div>
      )}
    </div>
  );
}
