import { act, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DetailsWarmUp } from './DetailsWarmUp';
import { game, organiser } from './dialog-fixtures';

const warmUp = () => document.querySelector<HTMLElement>('[data-details-warm-up]');
// Timers first, then the promise callbacks they set off.
const wait = (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
    await Promise.resolve();
  });

describe('the details warm-up', () => {
  beforeEach(() => {
    // The clock stands after the first game and before the second.
    vi.useFakeTimers({ now: new Date(2026, 2, 2, 20, 0) });
  });
  afterEach(() => vi.useRealTimers());

  const past = game({ id: 'past', shortTitle: 'Прошедшая игра' });
  const coming = game({ id: 'coming', shortTitle: 'Будущая игра', start: new Date(2026, 2, 3, 19), end: new Date(2026, 2, 3, 21) });

  it('draws the first game still to come once the page is idle, hidden from everyone, and removes it after a frame for good', async () => {
    const { rerender } = render(<DetailsWarmUp events={[past, coming]} brands={[organiser()]} />);
    expect(warmUp()).toBeNull();
    await wait(500);
    const layer = warmUp()!;
    expect(layer).toHaveTextContent('Будущая игра');
    expect(layer).not.toHaveTextContent('Прошедшая игра');
    // The game's own parts are there: the organiser and the actions of a game to come.
    expect(layer).toHaveTextContent('Квиз Север');
    expect(layer).toHaveTextContent('Поделиться');
    expect(layer).toHaveAttribute('aria-hidden', 'true');
    expect(layer).toHaveAttribute('inert');
    expect(layer.style.visibility).toBe('hidden');
    await wait(200);
    expect(warmUp()).toBeNull();
    // Later games shown do not bring it back.
    rerender(<DetailsWarmUp events={[coming, past]} brands={[organiser()]} />);
    await wait(5000);
    expect(warmUp()).toBeNull();
  });

  it('waits while there are no games, then draws the first game even when all are past', async () => {
    const { rerender } = render(<DetailsWarmUp events={[]} brands={[]} />);
    await wait(5000);
    expect(warmUp()).toBeNull();
    rerender(<DetailsWarmUp events={[past]} brands={[organiser()]} />);
    await wait(500);
    expect(warmUp()).toHaveTextContent('Прошедшая игра');
  });
});
