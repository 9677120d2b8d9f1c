import { APP_VERSION } from '../version';

export function LoadingScreen({ phrase }: { phrase: string }) {
  return (
    <div class="relative flex h-full w-full flex-col items-center justify-center gap-4 bg-gray-50 dark:bg-slate-900" role="status" aria-live="polite">
      <div class="h-12 w-12 animate-spin rounded-full border-4 border-blue-200 border-t-blue-600 dark:border-slate-700 dark:border-t-blue-400" aria-hidden="true" />
      <p class="text-base text-gray-600 dark:text-gray-300">{phrase}</p>
      <span class="absolute right-3 bottom-3 text-xs text-gray-500 dark:text-gray-400">v{APP_VERSION}</span>
    </div>
  );
}
