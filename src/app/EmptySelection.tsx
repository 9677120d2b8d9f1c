/** The main area while no organiser is selected: says so, and one press brings every organiser back. */
export function EmptySelection({ onSelectAll }: { onSelectAll: () => void }) {
  return (
    <div class="flex h-full flex-col items-center justify-center gap-4 p-6 text-center" data-testid="empty-selection">
      <p class="text-gray-600 dark:text-gray-300">Не выбран ни один организатор.</p>
      <button
        type="button"
        onClick={onSelectAll}
        class="min-h-11 rounded-xl bg-blue-600 px-5 py-2 font-semibold text-white hover:bg-blue-700 dark:bg-blue-500 dark:text-slate-950 dark:hover:bg-blue-400"
      >
        Выбрать всё
      </button>
    </div>
  );
}
