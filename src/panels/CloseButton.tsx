import { X } from 'lucide-preact';

/** The cross in a dialog's top-right corner; `label` is its accessible name. */
export function CloseButton({ onClick, label = 'Close' }: { onClick: () => void; label?: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      class="absolute top-3 right-3 z-10 flex h-9 w-9 items-center justify-center rounded-full text-gray-500 hover:bg-gray-100 hover:text-gray-800 dark:text-gray-400 dark:hover:bg-slate-700 dark:hover:text-gray-100"
    >
      <X class="h-5 w-5" aria-hidden="true" />
    </button>
  );
}
