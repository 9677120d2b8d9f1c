/** A quiet notice at the bottom of the screen (above the bottom bar on phones), read out politely. */

/** 16 px above the bottom of the screen, or above the bottom bar where it is drawn. */
export const NOTICE_BOTTOM =
  'calc(var(--bottom-nav-content-height, 0px) + var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px)) + 1rem)';

export interface StatusNoticeProps {
  text: string | null;
  /** A press the notice offers beside its text. */
  action?: { label: string; onPress: () => void };
  /** Offered with a close control when given. */
  onDismiss?: () => void;
}

export function StatusNotice({ text, action, onDismiss }: StatusNoticeProps) {
  if (!text) return null;
  return (
    <div
      role="status"
      class="pointer-events-none fixed left-1/2 z-60 w-max max-w-[calc(100vw-2rem)] -translate-x-1/2"
      style={{ bottom: NOTICE_BOTTOM }}
    >
      <div class="pointer-events-auto flex items-center gap-3 rounded-xl bg-slate-800 px-4 py-2 text-sm font-medium text-white shadow-lg dark:bg-slate-700">
        <span>{text}</span>
        {action && (
          <button type="button" class="rounded-lg px-2 py-1 font-semibold text-sky-300 hover:bg-white/10" onClick={action.onPress}>
            {action.label}
          </button>
        )}
        {onDismiss && (
          <button type="button" aria-label="Закрыть" class="rounded-lg px-2 py-1 text-gray-300 hover:bg-white/10" onClick={onDismiss}>
            ×
          </button>
        )}
      </div>
    </div>
  );
}
