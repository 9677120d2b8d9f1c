/**
 * What an information screen's frame holds while the screen's code is on its
 * way: the press that opened it shows at once.
 */
export function InfoScreenLoading() {
  return (
    <div class="flex min-h-40 items-center justify-center" role="status" aria-label="Загрузка">
      <div
        class="h-10 w-10 animate-spin rounded-full border-4 border-blue-200 border-t-blue-600 motion-reduce:[animation-duration:3s] dark:border-slate-700 dark:border-t-blue-400"
        aria-hidden="true"
      />
    </div>
  );
}
