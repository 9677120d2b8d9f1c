/**
 * The native shell's own renewals of the device data: every 15 minutes while
 * the app is in the foreground and the page visible, on return to the
 * foreground and when the network comes back while the page is visible, the
 * last two only once the data went stale. They ask the one refresher, so a
 * renewal that stores newer files reloads the screens like any other check.
 * The shell's bridge reports the app's state changes; the composition root
 * hands them on here. Loaded on demand inside the shell only.
 */
import { AppLog } from '../lib/app-log';
import { refreshData } from './data-refresher';
import { storedDataAge } from './staleness';

const log = AppLog.tagged('DataRefresh');

/** Time between two renewals while the app is in the foreground. */
export const PERIODIC_REFRESH_INTERVAL = 15 * 60 * 1000;

type RefreshReason = 'periodic_check' | 'return_from_background' | 'network_restored';

/** Renews the device data and tells how it went. */
export async function refreshCachedData(reason: RefreshReason): Promise<void> {
  try {
    log.log(`Refreshing data (reason: ${reason})...`);
    const changed = await refreshData(reason);
    log.log(changed ? `Data updated (reason: ${reason})` : `No changes detected (reason: ${reason})`);
  } catch {
    // The next trigger tries again.
  }
}

interface StalenessLines {
  noTime: string;
  stale: (minutes: number) => string;
  fresh: (minutes: number) => string;
}

const RESUME_LINES: StalenessLines = {
  noTime: 'No last update time, refreshing...',
  stale: (m) => `More than 15 minutes passed (${m} min), refreshing...`,
  fresh: (m) => `Less than 15 minutes since last update (${m} min), skipping refresh`,
};

const ONLINE_LINES: StalenessLines = {
  noTime: 'Network restored, no last update time, refreshing...',
  stale: (m) => `Network restored, more than 15 minutes passed (${m} min), refreshing...`,
  fresh: (m) => `Network restored, less than 15 minutes since last update (${m} min), skipping refresh`,
};

/** Starts a renewal when the device data is stale or its age unknown; does not wait for it. */
async function refreshIfStale(reason: RefreshReason, lines: StalenessLines): Promise<void> {
  try {
    const age = await storedDataAge();
    if (age === undefined) {
      log.log(lines.noTime);
    } else if (age.isStale) {
      log.log(lines.stale(age.minutes));
    } else {
      log.log(lines.fresh(age.minutes));
      return;
    }
    void refreshCachedData(reason);
  } catch {
    // Ignored: the next trigger tests again.
  }
}

export interface BackgroundRefresh {
  /** The app came to the foreground (true) or went to the background (false). */
  onAppStateChange(isActive: boolean): Promise<void>;
  stop(): void;
}

/** Starts the renewals (the timer runs from now until the app goes to the background); gives their controls. */
export function startBackgroundRefresh(): BackgroundRefresh {
  let stopped = false;
  let periodic: ReturnType<typeof setInterval> | null = null;

  const stopPeriodic = () => {
    if (periodic !== null) clearInterval(periodic);
    periodic = null;
  };
  const startPeriodic = () => {
    stopPeriodic();
    if (stopped) return;
    periodic = setInterval(() => {
      if (document.visibilityState === 'visible') void refreshCachedData('periodic_check');
    }, PERIODIC_REFRESH_INTERVAL);
  };
  const onOnline = () => {
    if (document.visibilityState === 'visible') void refreshIfStale('network_restored', ONLINE_LINES);
  };

  startPeriodic();
  window.addEventListener('online', onOnline);

  return {
    async onAppStateChange(isActive) {
      if (stopped) return;
      if (!isActive) {
        stopPeriodic();
        return;
      }
      await refreshIfStale('return_from_background', RESUME_LINES);
      startPeriodic();
    },
    stop() {
      stopped = true;
      stopPeriodic();
      window.removeEventListener('online', onOnline);
    },
  };
}
