/** The main area while the all-games file is still on its way (a view that shows all games was chosen early). */
export function GamesLoading() {
  return (
    <div class="flex h-full w-full items-center justify-center" role="status" aria-label="Загрузка игр">
      <div class="h-10 w-10 animate-spin rounded-full border-4 border-blue-200 border-t-blue-600 dark:border-slate-700 dark:border-t-blue-400" aria-hidden="true" />
    </div>
  );
}
