/**
 * The time grid, loaded the first time a Day, TwoDay or Week view is shown,
 * so that the schedule's first screen does not carry it.
 */
import { useEffect, useState } from 'preact/hooks';
import { AppLog } from '../../lib/app-log';
import type { TimeGridView as TimeGridViewType, TimeGridViewProps } from './TimeGridView';

const log = AppLog.tagged('TimeGrid');

type View = typeof TimeGridViewType;

let loadedView: View | null = null;
let loading: Promise<View> | null = null;

export function loadTimeGridView(): Promise<View> {
  loading ??= import('./TimeGridView').then((module) => (loadedView = module.TimeGridView));
  return loading;
}

export function LazyTimeGridView(props: TimeGridViewProps) {
  const [View, setView] = useState<View | null>(() => loadedView);
  useEffect(() => {
    if (View) return;
    let live = true;
    loadTimeGridView().then(
      (loaded) => {
        if (live) setView(() => loaded);
      },
      (error: unknown) => {
        // A failed download may succeed on the next showing.
        loading = null;
        log.warn('Failed to load the time grid:', error);
      },
    );
    return () => {
      live = false;
    };
  }, [View]);
  if (!View) return <div class="h-full" data-testid="timegrid-loading" />;
  return <View {...props} />;
}
