import { act, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DetailsWarmUp } from './DetailsWarmUp';
import { game, organiser } from './dialog-fixtures';

// Timers first, then the promise callbacks they set off.
const wait = (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
    await Promise.resolve();
  });

/** Every warm-up layer put in the page, as it was laid out, and how much of it is still there. */
function watchWarmUps() {
  const layers: { text: string; hidden: string | null; inert: boolean; visibility: string; laidOut: boolean }[] = [];
  const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (this.hasAttribute('data-details-warm-up')) {
      layers.push({
        text: this.textContent ?? '',
        hidden: this.getAttribute('aria-hidden'),
        inert: this.hasAttribute('inert'),
        visibility: this.style.visibility,
        laidOut: this.isConnected,
      });
    }
    return 0;
  });
  return { layers, inPage: () => document.querySelector('[data-details-warm-up]'), stop: () => height.mockRestore() };
}

describe('the details warm-up', () => {
  let watch: ReturnType<typeof watchWarmUps>;
  beforeEach(() => {
    // The clock stands after the first game and before the second.
    vi.useFakeTimers({ now: new Date(2026, 2, 2, 20, 0) });
    watch = watchWarmUps();
  });
  afterEach(() => {
    watch.stop();
    vi.useRealTimers();
  });

  const past = game({ id: 'past', shortTitle: 'Прошедшая игра' });
  const coming = game({ id: 'coming', shortTitle: 'Будущая игра', start: new Date(2026, 2, 3, 19), end: new Date(2026, 2, 3, 21) });

  it('lays out the first game still to come once the page is idle, hidden from everyone, and takes it out at once, for good', async () => {
    const { rerender } = render(<DetailsWarmUp events={[past, coming]} brands={[organiser()]} />);
    expect(watch.layers).toEqual([]);
    await wait(500);
    expect(watch.layers).toHaveLength(1);
    const [layer] = watch.layers;
    expect(layer).toMatchObject({ hidden: 'true', inert: true, visibility: 'hidden', laidOut: true });
    expect(layer.text).toContain('Будущая игра');
    expect(layer.text).not.toContain('Прошедшая игра');
    // The game's own parts are there: the organiser and the actions of a game to come.
    expect(layer.text).toContain('Квиз Север');
    expect(layer.text).toContain('Поделиться');
    // Out again before anything else runs: no frame shows it.
    expect(watch.inPage()).toBeNull();
    // Later games shown do not bring it back.
    rerender(<DetailsWarmUp events={[coming, past]} brands={[organiser()]} />);
    await wait(5000);
    expect(watch.layers).toHaveLength(1);
  });

  it('waits while there are no games, then lays out the first game even when all are past', async () => {
    const { rerender } = render(<DetailsWarmUp events={[]} brands={[]} />);
    await wait(5000);
    expect(watch.layers).toEqual([]);
    rerender(<DetailsWarmUp events={[past]} brands={[organiser()]} />);
    await wait(500);
    expect(watch.layers.map((layer) => layer.text.includes('Прошедшая игра'))).toEqual([true]);
    expect(watch.inPage()).toBeNull();
  });
});
