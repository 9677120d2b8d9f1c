/**
 * One browser history entry per open dialog or screen, so that Back (a
 * phone's swipe back, the messenger's Back button) closes the topmost one
 * instead of leaving the site.
 *
 * - Opening a dialog pushes an entry; the entry's state carries its depth,
 *   the number of dialog entries up to and including it. Its address is the
 *   page's own, or the screen's own one (`DialogAddress`: the privacy policy
 *   is "/privacy" while open and "/" below it).
 * - Back lands on a lower entry: every open dialog deeper than that entry's
 *   depth is closed, topmost first, through its `onBack`.
 * - A dialog closed by its own controls takes its entry back off (history.back),
 *   so the history never grows. Entries pushed while such a step back is still
 *   under way wait for it, so the step never takes the newer entry instead.
 * - An entry whose dialog is not open is stepped over, so that no Back press
 *   is spent on it: one that Forward reaches after its dialog closed, one a
 *   reload left under the page (`watchDialogEntries`), one left under a
 *   dialog that closed together with the dialog above it.
 *
 * Code that replaces entries of its own keeps the current state
 * (`history.state`) in them, so the depth stays right; `replacePagePath`
 * does that. Components use this through `ModalFrame`.
 */

/** The keys of the depth and of the dialog's own mark in a history entry's state. */
export const DEPTH_KEY = 'dialogDepth';
const ENTRY_KEY = 'dialogEntry';

/** The page address of a screen that has one: while it is open, and below it. */
export interface DialogAddress {
  open: string;
  closed: string;
}

interface OpenDialog {
  depth: number;
  /** Marks the dialog's own entry, told apart from another entry at the same depth. */
  entry: string;
  onBack: () => void;
}

let entryCount = 0;
/** Tells this page's entries from those left in the history by an earlier load of it. */
const PAGE_MARK = Math.random().toString(36).slice(2);

const open: OpenDialog[] = [];
/** Steps back under way (a dialog closed by its own controls, an entry stepped over), not yet arrived. */
let pendingBacks = 0;
/** Pushes waiting for those steps back to arrive. */
const waitingPushes: (() => void)[] = [];
/** Callers of `watchDialogEntries` still watching. */
let watchers = 0;
let listening = false;

/** The depth recorded in a history state; 0 outside any dialog entry. */
export function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/** The current state without the mark of a dialog's own entry. */
function currentPageState(): Record<string, unknown> {
  const current = history.state as unknown;
  if (!current || typeof current !== 'object') return {};
  const { [ENTRY_KEY]: _entry, ...rest } = current as Record<string, unknown>;
  return rest;
}

const isCurrentEntry = (dialog: OpenDialog) => (history.state as Record<string, unknown> | null)?.[ENTRY_KEY] === dialog.entry;

/** Depth of the topmost open dialog's entry; an entry deeper than this has no open dialog. */
const openDepth = () => open.at(-1)?.depth ?? 0;

function stepBack(): void {
  startListening();
  pendingBacks++;
  history.back();
}

function onPopState(event: PopStateEvent): void {
  if (pendingBacks > 0) pendingBacks--;
  const depth = depthOf(event.state);
  // Topmost first, so each dialog closes over the ones below it.
  const closing = open.filter((dialog) => dialog.depth > depth).reverse();
  for (const dialog of closing) open.splice(open.indexOf(dialog), 1);
  for (const dialog of closing) dialog.onBack();
  if (depth > openDepth()) stepBack();
  else if (pendingBacks === 0) waitingPushes.splice(0).forEach((push) => push());
  stopListeningWhenIdle();
}

function startListening(): void {
  if (listening) return;
  window.addEventListener('popstate', onPopState);
  listening = true;
}

function stopListeningWhenIdle(): void {
  if (!listening || watchers > 0 || open.length > 0 || pendingBacks > 0 || waitingPushes.length > 0) return;
  window.removeEventListener('popstate', onPopState);
  listening = false;
}

/**
 * Gives an opening dialog its history entry. `onBack` is called when Back
 * closes it. With an `address`, the entry carries `address.open` and the
 * entry below it `address.closed` (replaced when the page was opened at the
 * screen's own address). Returns the function to call when the dialog closes
 * by any other way; it takes the entry off again when it is still the current one.
 */
export function openDialogEntry(onBack: () => void, address?: DialogAddress): () => void {
  startListening();
  let dialog: OpenDialog | null = null;
  let cancelled = false;
  const push = () => {
    if (cancelled) return;
    if (address && location.pathname !== address.closed) replacePagePath(address.closed);
    const depth = depthOf(history.state) + 1;
    const entry = `${PAGE_MARK}-${++entryCount}`;
    history.pushState({ ...currentPageState(), [DEPTH_KEY]: depth, [ENTRY_KEY]: entry }, '', address?.open ?? location.href);
    dialog = { depth, entry, onBack };
    open.push(dialog);
  };
  if (pendingBacks > 0) waitingPushes.push(push);
  else push();

  return () => {
    cancelled = true;
    const index = dialog ? open.indexOf(dialog) : -1;
    if (!dialog || index < 0) {
      // Closed by Back, or before its entry was pushed.
      stopListeningWhenIdle();
      return;
    }
    open.splice(index, 1);
    // An entry under another one stays; arriving on it later steps over it.
    if (isCurrentEntry(dialog)) {
      pendingBacks++;
      history.back();
    }
    stopListeningWhenIdle();
  };
}

/**
 * Watches Back and Forward for as long as the page lives (call once at start;
 * gives the stop), so that entries whose dialog is not open are stepped over
 * even while no dialog is open. The page may start on such an entry: a reload
 * with a dialog open keeps the dialog's entry but not the dialog.
 */
export function watchDialogEntries(): () => void {
  watchers++;
  startListening();
  if (depthOf(history.state) > openDepth() && history.length > 1) stepBack();
  return () => {
    watchers--;
    stopListeningWhenIdle();
  };
}

/** Replaces the current entry's address, keeping its state (and so its dialog depth). */
export function replacePagePath(path: string): void {
  history.replaceState(history.state, '', path);
}
