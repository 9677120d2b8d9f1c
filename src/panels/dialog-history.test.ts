/*
 * Drives the dialog entries through the window's real history and checks the depth, the address
 * and which dialogs were told to close. Moves through the history finish asynchronously, so a test
 * waits either for one popstate or, where entries may be stepped over, until the page has come to
 * rest. The list of open dialogs and the count of pending steps live in the tested module and
 * outlast a test, which is why the cleanup walks back to depth 0 instead of just resetting the
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { depthOf, openDialogEntry, replacePagePath, watchDialogEntries } from './dialog-history';

/** Resolves once the browser has moved to another history entry. */
const nextPopState = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
const currentDepth = () => depthOf(history.state);

// Clears the state and address of the current entry only; other entries stay in the history.
beforeEach(() => {
  history.replaceState(null, '', '/');
});

// Going back by real steps also closes dialogs a test left open, because each arrival drops those
// deeper than the entry reached.
afterEach(async () => {
  // Back to an entry without dialogs, so each test starts at depth 0.
  while (currentDepth() > 0) {
    const arrived = nextPopState();
    history.back();
    await arrived;
  }
});

describe('depthOf', () => {
  // Only a positive whole number counts as a depth; anything else found in a state reads as 0,
  // meaning no dialog.
  it.each([
    [null, 0],
    [{}, 0],
    [{ dialogDepth: 2 }, 2],
    [{ dialogDepth: -1 }, 0],
    [{ dialogDepth: 1.5 }, 0],
    [{ dialogDepth: '2' }, 0],
    ['text', 0],
  ])('of %j is %i', (state, depth) => {
    expect(depthOf(state)).toBe(depth);
  });
});

describe('openDialogEntry', () => {
  it('pushes one entry per dialog at the same address; Back closes the topmost only', async () => {
    const onBackLower = vi.fn();
    const onBackUpper = vi.fn();
    // A push discards entries ahead of the current one, so the length grows by exactly two only
    // while nothing lies ahead.
    const length = history.length;
    openDialogEntry(onBackLower);
    openDialogEntry(onBackUpper);
    expect(history.length).toBe(length + 2);
    expect(location.pathname).toBe('/');
    expect(currentDepth()).toBe(2);

    // This listener is added after the module's own, so by the time the promise resolves onBack
    // has already run.
    const arrived = nextPopState();
    history.back();
    await arrived;
    expect(onBackUpper).toHaveBeenCalledOnce();
    expect(onBackLower).not.toHaveBeenCalled();
  });

  it('takes its own entry back off when closed by its own controls, and a push made meanwhile waits for that', async () => {
    const closeFirst = openDialogEntry(vi.fn());
    const arrived = nextPopState();
    closeFirst();
    // A second dialog opened in the same press: its entry must not be the one the step back removes.
    const onBackSecond = vi.fn();
    openDialogEntry(onBackSecond);
    // The step back has not arrived yet, so this is still the first dialog's entry.
    expect(currentDepth()).toBe(1);
    await arrived;
    // Same number, different entry: the arrival at depth 0 ran the waiting push, which put the
    // second dialog at depth 1.
    expect(currentDepth()).toBe(1);
    expect(onBackSecond).not.toHaveBeenCalled();
  });

  it('keeps the address of the entry below when it replaces it, keeping its depth', () => {
    openDialogEntry(vi.fn());
    replacePagePath('/elsewhere');
    expect([location.pathname, currentDepth()]).toEqual(['/elsewhere', 1]);
  });
});

/** Moves through the history and resolves once the page has come to rest (no step over still under way). */
async function travel(move: () => void) {
  move();
  let last = -1;
  // Each step over is one more move; the page rests once a few turns pass without one.
  for (let quiet = 0; quiet < 3; ) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Packs length and depth into one number, so a change in either restarts the count. The first
    // reading never equals -1, so at least four turns pass.
    const now = history.length * 100 + currentDepth();
    quiet = now === last ? quiet + 1 : 0;
    last = now;
  }
}

const PRIVACY = { open: '/privacy', closed: '/' };

describe('a screen with an address of its own', () => {
  it.each([
    ['from the page', '/'],
    ['at start on its own address', '/privacy'],
  ])('opened %s carries its address while open, and Back and its own close leave "/"', async (_case, startPath) => {
    // When the start is already "/privacy", opening first rewrites that entry to "/", so that Back
    // has a different address to land on.
    history.replaceState(null, '', startPath);
    const onBack = vi.fn();
    openDialogEntry(onBack, PRIVACY);
    expect([location.pathname, currentDepth()]).toEqual(['/privacy', 1]);
    await travel(() => history.back());
    expect([location.pathname, currentDepth()]).toEqual(['/', 0]);
    expect(onBack).toHaveBeenCalledOnce();

    // Repeats the opening from the entry Back returned to, this time closing through the returned
    // function, which must take the entry off itself.
    const close = openDialogEntry(vi.fn(), PRIVACY);
    expect(location.pathname).toBe('/privacy');
    await travel(close);
    expect([location.pathname, currentDepth()]).toEqual(['/', 0]);
  });

  it('a dialog over it keeps its address', () => {
    openDialogEntry(vi.fn(), PRIVACY);
    // Without an address of its own a dialog pushes the current one, here "/privacy".
    openDialogEntry(vi.fn());
    expect([location.pathname, currentDepth()]).toEqual(['/privacy', 2]);
  });
});

describe('entries whose dialog is not open are stepped over', () => {
  let unwatch: () => void = () => undefined;
  afterEach(() => unwatch());

  it('Forward onto the entry of a dialog closed by its own controls steps back, so the next Back is not spent on it', async () => {
    // Without a watcher the module stops listening once the last dialog has closed, and the move
    // forward would go unnoticed.
    unwatch = watchDialogEntries();
    const close = openDialogEntry(vi.fn());
    await travel(close);
    expect(currentDepth()).toBe(0);
    await travel(() => history.forward());
    expect(currentDepth()).toBe(0);
  });

  it('the entry under a dialog that closed together with the one above is passed on the way back', async () => {
    const closeLower = openDialogEntry(vi.fn());
    const closeUpper = openDialogEntry(vi.fn());
    // Closing the upper dialog starts a step back that is still under way when the lower one
    // closes. The lower entry is not current then, so it is only forgotten; arriving on it at
    // depth 1 with nothing open triggers the second step.
    await travel(() => {
      closeUpper();
      closeLower();
    });
    expect(currentDepth()).toBe(0);
  });

  it('a start on an entry left by an earlier load (a reload with a dialog open) steps back to the page', async () => {
    // Pushing states by hand imitates a reload: the entries carry depths, but no dialog is
    // registered for them. Two steps are needed, from 2 to 1 and from 1 to 0.
    history.pushState({ dialogDepth: 1, dialogEntry: 'earlier-1' }, '', '/');
    history.pushState({ dialogDepth: 2, dialogEntry: 'earlier-2' }, '', '/');
    await travel(() => {
      unwatch = watchDialogEntries();
    });
    expect(currentDepth()).toBe(0);
  });

  it('a dialog opened while the start steps back gets its entry once the page is at rest', async () => {
    history.pushState({ dialogDepth: 1, dialogEntry: 'earlier-1' }, '', '/');
    const onBack = vi.fn();
    await travel(() => {
      unwatch = watchDialogEntries();
      // The watcher's step back is pending, so this push waits. Pushed at once, the entry would
      // sit at depth 2 on top of the leftover one.
      openDialogEntry(onBack);
    });
    expect(currentDepth()).toBe(1);
    await travel(() => history.back());
    expect([currentDepth(), onBack.mock.calls.length]).toEqual([0, 1]);
  });
});
