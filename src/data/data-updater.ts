/**
 * The update checker of the native shell: asks the refresher for a check at
 * start, every 15 minutes and when the network comes back after the data went
 * stale. The screens reload on the refresher's announcement, as they do for
 * every check that stores newer files; a tick while a check runs joins it.
 * Failures never reach the screen.
 */
import { AppLog } from '../lib/app-log';
import { isNativeShell } from '../lib/platform';
import { refreshData } from './data-refresher';
import { storedDataAge } from './staleness';

const log = AppLog.tagged('DataUpdater');

/** Time between two regular checks. */
export const UPDATE_CHECK_INTERVAL = 15 * 60 * 1000;

export class DataUpdater {
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly onOnline = () => void this.checkIfStale();

  /** Checks at once, then every 15 minutes and when the network is back; inert outside the shell. */
  start(): void {
    if (!isNativeShell || this.timer !== null) return;
    this.timer = setInterval(() => void this.check(), UPDATE_CHECK_INTERVAL);
    window.addEventListener('online', this.onOnline);
    void this.check();
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    window.removeEventListener('online', this.onOnline);
  }

  forceCheck(): Promise<void> {
    return this.check();
  }

  private async checkIfStale(): Promise<void> {
    if (!isNativeShell) return;
    const age = await storedDataAge();
    if (age !== undefined) {
      if (!age.isStale) {
        log.log(`Last update was ${age.minutes} min ago, no update needed`);
        return;
      }
      log.log(`Last update was ${age.minutes} min ago, updating...`);
    }
    await this.check();
  }

  private async check(): Promise<void> {
    if (!isNativeShell) return;
    try {
      if (await refreshData('update_check')) log.log('Data changed, notifying UI to reload');
    } catch {
      // The next trigger tries again.
    }
  }
}
