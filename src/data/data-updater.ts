/**
 * The update checker of the native shell: checks the site for newer data
 * files at start, every 15 minutes and when the network comes back after the
 * data went stale, and tells the screen to reload when files changed. Its
 * checks never overlap; failures never reach the screen.
 */
import { isNativeShell } from '../host/native-shell';
import { AppLog } from '../lib/app-log';
import { getLastUpdateTime } from './device-cache';
import { refreshDataFromNetwork } from './network-refresh';
import { dataAge } from './staleness';

const log = AppLog.tagged('DataUpdater');

/** Time between two regular checks. */
export const UPDATE_CHECK_INTERVAL = 15 * 60 * 1000;

export class DataUpdater {
  private timer: ReturnType<typeof setInterval> | null = null;
  private isChecking = false;
  private readonly onOnline = () => void this.checkIfStale();

  constructor(private readonly onDataChanged: () => void) {}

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
    let lastUpdate: number | undefined;
    try {
      lastUpdate = await getLastUpdateTime();
    } catch {
      lastUpdate = undefined;
    }
    if (lastUpdate !== undefined) {
      const { minutes, isStale } = dataAge(lastUpdate, Date.now());
      if (!isStale) {
        log.log(`Last update was ${minutes} min ago, no update needed`);
        return;
      }
      log.log(`Last update was ${minutes} min ago, updating...`);
    }
    await this.check();
  }

  private async check(): Promise<void> {
    if (!isNativeShell || this.isChecking) return;
    this.isChecking = true;
    try {
      if (await refreshDataFromNetwork()) {
        log.log('Data changed, notifying UI to reload');
        this.onDataChanged();
      }
    } catch {
      // The next trigger tries again.
    } finally {
      this.isChecking = false;
    }
  }
}
