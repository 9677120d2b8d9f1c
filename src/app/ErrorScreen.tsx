/**
 * Centres the given message in the whole area and, through the alert role, has screen readers
 * announce it.
 */
export function ErrorScreen({ message }: { message: string }) {
  return (
    <div class="flex h-full w-full items-center justify-center bg-gray-50 p-6 dark:bg-slate-900" role="alert">
      <p class="text-center text-base text-red-600 dark:text-red-400">{message}</p>
    </div>
  );
}
