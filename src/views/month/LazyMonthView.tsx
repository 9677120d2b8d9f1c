/**
 * The month view loads on demand: most visits stay in the schedule, so its
 * code stays out of the first download.
 */
import { onDemandView } from '../on-demand-view';
import { ViewLoading } from '../ViewLoading';
import type { MonthViewProps } from './MonthView';

const LOAD_FAILED_TEXT = 'Не удалось загрузить месяц. Обновите страницу.';

const monthView = onDemandView<MonthViewProps>(() => import('./MonthView').then((module) => module.MonthView), {
  name: 'month view',
  placeholder: () => <ViewLoading label="Загрузка календаря" testId="month-loading" />,
  // A missing chunk (an older page after a new release) must not take the whole screen down.
  failed: () => (
    <div class="flex h-full items-center justify-center p-6">
      <p class="text-center text-gray-500 dark:text-gray-400">{LOAD_FAILED_TEXT}</p>
    </div>
  ),
});

export const loadMonthView = monthView.load;
export const LazyMonthView = monthView.View;
