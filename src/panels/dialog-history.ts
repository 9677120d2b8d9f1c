/**
 * One browser history entry per open dialog, so that Back (or a phone's swipe
 * back) closes the topmost dialog instead of leaving the site.
 *
 * - Opening a dialog pushes an entry with the page's own address (the path
 *   stays "/" or "/privacy"); the entry's state carries its depth, the number
 *   of dialog entries up to and including it.
 * - Back lands on a lower entry: every open dialog deeper than that entry's
 *   depth is closed, topmost first, through its `onBack`.
 * - A dialog closed by its own controls takes its entry back off (history.back),
 *   so the history never grows. Entries pushed while such a step back is still
 *   under way wait for it, so the step never takes the newer entry instead.
 *
 * Code that pushes or replaces entries of its own (the privacy screen's
 * address) keeps the current state (`history.state`) in them, so the depth
 * stays right; `pushPagePath` and `replacePagePath` do that.
 *
 * Components use it through `useDialogHistory` (use-dialog-history.ts).
 */

/** The keys of the depth and of the dialog's own mark in a history entry's state. */
export const DEPTH_KEY = 'dialogDepth';
const ENTRY_KEY = 'dialogEntry';

interface OpenDialog {
  depth: number;
  /** Marks the dialog's own entry, told apart from a page entry pushed over it at the same depth. */
  entry: string;
  onBack: () => void;
}

let entryCount = 0;
/** Tells this page's entries from those left in the history by an earlier load of it. */
const PAGE_MARK = Math.random().toString(36).slice(2);

const open: OpenDialog[] = [];
/** Steps back taken for dialogs closed by their own controls, not yet arrived. */
let pendingBacks = 0;
/** Pushes waiting for those steps back to arrive. */
const waitingPushes: (() => void)[] = [];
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

function onPopState(event: PopStateEvent): void {
  if (pendingBacks > 0) pendingBacks--;
  const depth = depthOf(event.state);
  // Topmost first, so each dialog closes over the ones below it.
  const closing = open.filter((dialog) => dialog.depth > depth).reverse();
  for (const dialog of closing) open.splice(open.indexOf(dialog), 1);
  for (const dialog of closing) dialog.onBack();
  if (pendingBacks === 0) waitingPushes.splice(0).forEach((push) => push());
  stopListeningWhenIdle();
}

function startListening(): void {
  if (listening) return;
  window.addEventListener('popstate', onPopState);
  listening = true;
}

function stopListeningWhenIdle(): void {
  if (!listening || open.length > 0 || pendingBacks > 0 || waitingPushes.length > 0) return;
  window.removeEventListener('popstate', onPopState);
  listening = false;
}

/**
 * Gives an opening dialog its history entry. `onBack` is called when Back
 * closes it. Returns the function to call when the dialog closes by any
 * other way; it takes the entry off again when it is still the current one.
 */
export function openDialogEntry(onBack: () => void): () => void {
  startListening();
  let dialog: OpenDialog | null = null;
  let cancelled = false;
  const push = () => {
    if (cancelled) return;
    const depth = depthOf(history.state) + 1;
    const entry = `${PAGE_MARK}-${++entryCount}`;
    history.pushState({ ...currentPageState(), [DEPTH_KEY]: depth, [ENTRY_KEY]: entry }, '', location.href);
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
    // An entry under another one (a page pushed over the dialog) stays; Back later passes it by.
    if (isCurrentEntry(dialog)) {
      pendingBacks++;
      history.back();
    }
    stopListeningWhenIdle();
  };
}

/** Pushes a new page address, keeping the dialog depth of the current entry. */
export function pushPagePath(path: string): void {
  history.pushState(currentPageState(), '', path);
}

/** Replaces the current entry's address, keeping its state (and so its dialog depth). */
export function replacePagePath(path: string): void {
  history.replaceState(history.state, '', path);
}
