/**
 * A view's place while its code is still on its way: the calendar's frame
 * around it is drawn, and the view's area says it is loading at once rather
 * than standing empty.
 */
export function ViewLoading({ label, testId }: { label: string; testId?: string }) {
  return (
    <div class="flex h-full w-full items-center justify-center" role="status" aria-label={label} data-testid={testId}>
      <div
        class="h-10 w-10 animate-spin rounded-full border-4 border-blue-200 border-t-blue-600 motion-reduce:[animation-duration:3s] dark:border-slate-700 dark:border-t-blue-400"
        aria-hidden="true"
      />
    </div>
  );
}
