import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { depthOf, openDialogEntry, pushPagePath, replacePagePath } from './dialog-history';

/** Resolves once the browser has moved to another history entry. */
const nextPopState = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
const currentDepth = () => depthOf(history.state);

beforeEach(() => {
  history.replaceState(null, '', '/');
});

afterEach(async () => {
  // Back to an entry without dialogs, so each test starts at depth 0.
  while (currentDepth() > 0) {
    const arrived = nextPopState();
    history.back();
    await arrived;
  }
});

describe('depthOf', () => {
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
    const length = history.length;
    openDialogEntry(onBackLower);
    openDialogEntry(onBackUpper);
    expect(history.length).toBe(length + 2);
    expect(location.pathname).toBe('/');
    expect(currentDepth()).toBe(2);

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
    expect(currentDepth()).toBe(1);
    await arrived;
    expect(currentDepth()).toBe(1);
    expect(onBackSecond).not.toHaveBeenCalled();
  });

  it('leaves the page entry pushed over a dialog alone when the dialog closes, keeping its depth', () => {
    const close = openDialogEntry(vi.fn());
    pushPagePath('/privacy');
    expect(currentDepth()).toBe(1);
    const back = vi.spyOn(history, 'back');
    close();
    expect(back).not.toHaveBeenCalled();
    replacePagePath('/');
    expect([location.pathname, currentDepth()]).toEqual(['/', 1]);
  });
});
