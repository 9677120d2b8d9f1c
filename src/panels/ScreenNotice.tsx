/** 16 px above the bottom of the screen, or above the bottom bar where it is drawn: where the copy notice shows. */
const NOTICE_BOTTOM =
  'calc(var(--bottom-nav-content-height, 0px) + var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px)) + 1rem)';

/**
 * A notice of the main screen in the copy notice's place and shape, above
 * every dialog. Its live region stays in the page, so that a new text is
 * announced as it appears.
 */
export function ScreenNotice({ text }: { text: string | null }) {
  return (
    <div aria-live="polite" aria-atomic="true" data-stays-live="" class="pointer-events-none fixed left-1/2 z-70 -translate-x-1/2" style={{ bottom: NOTICE_BOTTOM }}>
      {text && (
        <div class="pointer-events-auto rounded-xl bg-gray-900 px-4 py-2 text-sm font-medium whitespace-nowrap text-white shadow-lg dark:bg-slate-700">
          {text}
        </div>
      )}
    </div>
  );
}
