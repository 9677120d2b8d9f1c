/**
 * The time grid, loaded the first time a Day, TwoDay or Week view is shown,
 * so that the schedule's first screen does not carry it.
 */
import { onDemandView } from '../on-demand-view';
import { ViewLoading } from '../ViewLoading';
import type { TimeGridViewProps } from './TimeGridView';

const timeGridView = onDemandView<TimeGridViewProps>(() => import('./TimeGridView').then((module) => module.TimeGridView), {
  name: 'time grid',
  placeholder: () => <ViewLoading label="Загрузка календаря" testId="timegrid-loading" />,
});

export const loadTimeGridView = timeGridView.load;
export const LazyTimeGridView = timeGridView.View;
