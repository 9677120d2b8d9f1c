/**
 * The month view loads on demand: most visits stay in the schedule, so its
 * code stays out of the first download.
 */
import { lazy, Suspense } from 'preact/compat';
import type { MonthViewProps } from './MonthView';

const LOAD_FAILED_TEXT = 'Не удалось загрузить месяц. Обновите страницу.';

function MonthViewUnavailable() {
  return (
    <div class="flex h-full items-center justify-center p-6">
      <p class="text-center text-gray-500 dark:text-gray-400">{LOAD_FAILED_TEXT}</p>
    </div>
  );
}

const MonthViewModule = lazy(() =>
  import('./MonthView').then(
    (module) => ({ default: module.MonthView }),
    // A missing chunk (an older page after a new release) must not take the whole screen down.
    () => ({ default: MonthViewUnavailable }),
  ),
);

export function LazyMonthView(props: MonthViewProps) {
  return (
    <Suspense fallback={null}>
      <MonthViewModule {...props} />
    </Suspense>
  );
}
