/**
 * The one refresher of the device data inside the native shell. Every trigger
 * asks it: the start-up load, the update checker's timer and its check when
 * the network is back, the shell's own renewals (its timer, the return to the
 * foreground, the network back) and the manual refresh. Whoever asked, a
 * check that stored newer files is announced once to every listener of
 * `onDataChanged`, and the screens reload on that announcement alone.
 *
 * Checks never run side by side: a request made while a check runs joins it
 * and gets its answer. Only a forced request (the manual refresh) cannot join
 * a plain check, which may skip files; it waits for it and runs forced after
 * it, joined by any other forced request made meanwhile.
 */
import { isNativeShell } from '../lib/platform';
import { refreshDataFromNetwork } from './network-refresh';

/** Who asked for a check. */
export type RefreshTrigger =
  | 'startup'
  | 'update_check'
  | 'periodic_check'
  | 'return_from_background'
  | 'network_restored'
  | 'manual_refresh';

/** A check that stored newer files. */
export interface DataChange {
  /** Every trigger whose request the check answered. */
  triggers: ReadonlySet<RefreshTrigger>;
}

/**
 * Told of every change; the check's answer waits for what it gives back, so
 * that a refresh ends with the screens showing its files. It must not wait
 * for a refresh itself: that refresh would be the one waiting for it.
 */
export type DataChangeListener = (change: DataChange) => void | Promise<void>;

interface Check {
  force: boolean;
  triggers: Set<RefreshTrigger>;
  answer: Promise<boolean>;
}

const listeners = new Set<DataChangeListener>();
let running: Check | null = null;
/** A forced check asked for while a plain one runs; it starts when that one has ended. */
let waiting: Check | null = null;

/** Listens for changes of the device data; gives the function that stops it. */
export function onDataChanged(listener: DataChangeListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

async function announce(change: DataChange): Promise<void> {
  await Promise.allSettled([...listeners].map(async (listener) => listener(change)));
}

async function run(check: Check): Promise<boolean> {
  running = check;
  try {
    let changed: boolean;
    try {
      changed = await refreshDataFromNetwork(check.force);
    } catch {
      changed = false;
    }
    // Still running while the screens reload: a trigger meanwhile has nothing newer to find.
    if (changed) await announce({ triggers: check.triggers });
    return changed;
  } finally {
    if (running === check) running = null;
  }
}

function newCheck(force: boolean, trigger: RefreshTrigger, after: Promise<unknown>): Check {
  const check: Check = { force, triggers: new Set([trigger]), answer: Promise.resolve(false) };
  check.answer = after.then(() => {
    if (waiting === check) waiting = null;
    return run(check);
  });
  return check;
}

/**
 * Asks for the device data to be checked against the site (with `force`,
 * every file received is stored again); gives true when files were stored.
 * Outside the native shell it gives false without any request.
 */
export function refreshData(trigger: RefreshTrigger, { force = false }: { force?: boolean } = {}): Promise<boolean> {
  if (!isNativeShell) return Promise.resolve(false);
  let check: Check;
  if (running && (running.force || !force)) {
    check = running;
  } else if (running) {
    waiting ??= newCheck(true, trigger, running.answer.catch(() => undefined));
    check = waiting;
  } else if (waiting) {
    // The plain check has just ended and the forced one is about to start.
    check = waiting;
  } else {
    check = newCheck(force, trigger, Promise.resolve());
    running = check;
  }
  check.triggers.add(trigger);
  return check.answer;
}
