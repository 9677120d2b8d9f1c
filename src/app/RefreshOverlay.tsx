/** Dims and blurs the whole page above everything while the data is being refreshed. */
export function RefreshOverlay() {
  return (
    <div class="fixed inset-0 z-[9999] flex items-center justify-center bg-black/30 backdrop-blur-sm" role="status" aria-live="polite">
      <div class="flex items-center gap-3 rounded-xl bg-white px-5 py-4 shadow-lg dark:bg-slate-800">
        <div class="h-6 w-6 animate-spin rounded-full border-[3px] border-blue-200 border-t-blue-600 dark:border-slate-600 dark:border-t-blue-400" aria-hidden="true" />
        <span class="text-gray-800 dark:text-gray-100">Обновление данных...</span>
      </div>
    </div>
  );
}
