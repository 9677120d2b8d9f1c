/** 16 px above the bottom of the screen, or above the bottom bar where it is drawn. */
const NOTICE_BOTTOM =
  'calc(var(--bottom-nav-content-height, 0px) + var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px)) + 1rem)';

/** A standing offer above the passing notices: a text, one action and a close control. */
export interface NoticeOffer {
  text: string;
  actionLabel: string;
  onAction: () => void;
  onDismiss: () => void;
}

/**
 * The green notice above every layer (the game dialog and its choosers
 * included), with a standing offer above it when there is one. Its live
 * region stays in the page, so a screen reader reads each text that appears
 * in it, and usable while a dialog is open (`STAYS_LIVE_ATTRIBUTE`). A long
 * text wraps within the screen; green-700 keeps white text above 4.5:1.
 */
export function Notice({ text, offer = null }: { text: string | null; offer?: NoticeOffer | null }) {
  return (
    <div
      role="status"
      data-stays-live=""
      class="pointer-events-none fixed left-1/2 z-70 flex w-max max-w-[calc(100vw-2rem)] -translate-x-1/2 flex-col items-center gap-2"
      style={{ bottom: NOTICE_BOTTOM }}
    >
      {offer && (
        <div class="pointer-events-auto flex items-center gap-2 rounded-xl bg-slate-800 py-1 pr-1 pl-4 text-sm font-medium text-white shadow-lg dark:bg-slate-700">
          <span>{offer.text}</span>
          <button type="button" class="rounded-lg px-2 py-1 font-semibold text-sky-300 hover:bg-white/10" onClick={offer.onAction}>
            {offer.actionLabel}
          </button>
          <button type="button" aria-label="Закрыть" class="rounded-lg px-2 py-1 text-gray-300 hover:bg-white/10" onClick={offer.onDismiss}>
            ×
          </button>
        </div>
      )}
      {text !== null && (
        <div class="pointer-events-auto rounded-xl bg-green-700 px-4 py-2 text-center text-sm font-medium text-white shadow-lg">
          {text}
        </div>
      )}
    </div>
  );
}
