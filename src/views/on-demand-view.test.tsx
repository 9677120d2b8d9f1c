/*
 * Follows a view made by onDemandView through early loading, loading on first showing, and failure
 * with a retry. Stub import functions stand for the download, so each test decides when and how it
 * settles.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { onDemandView } from './on-demand-view';

const Greeting = ({ name }: { name: string }) => <p>Привет, {name}</p>;

/**
 * Each test needs its own view, because the loaded code and the running download are kept per
 * onDemandView call.
 */
function makeView(importView: () => Promise<typeof Greeting>) {
  return onDemandView(importView, {
    name: 'greeting',
    placeholder: () => <p>ждём</p>,
    failed: () => <p>не вышло</p>,
  });
}

describe('a view loaded on demand', () => {
  it('is drawn in the first pass once its code was started early, and fetched only once', async () => {
    const importView = vi.fn(() => Promise.resolve(Greeting));
    const view = makeView(importView);
    // Once this resolves, the first render takes the component as its initial state and its effect
    // asks for no download.
    await view.load();
    render(<view.View name="Оля" />);
    expect(screen.getByText('Привет, Оля')).toBeInTheDocument();
    expect(screen.queryByText('ждём')).not.toBeInTheDocument();
    expect(importView).toHaveBeenCalledTimes(1);
  });

  it('shows its placeholder until the code arrives when nothing started it', async () => {
    const view = makeView(() => Promise.resolve(Greeting));
    render(<view.View name="Оля" />);
    // The synchronous query sees the first pass, since promise callbacks run only after the
    // current code ends.
    expect(screen.getByText('ждём')).toBeInTheDocument();
    expect(await screen.findByText('Привет, Оля')).toBeInTheDocument();
  });

  it('says a download failed and tries again at the next showing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const importView = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Greeting);
    const view = makeView(importView);
    const first = render(<view.View name="Оля" />);
    expect(await screen.findByText('не вышло')).toBeInTheDocument();
    expect(console.warn).toHaveBeenCalledWith('[Views] Failed to load the greeting:', expect.any(Error));
    // A mounted view does not retry by itself. The rejection cleared the stored promise, so the
    // next mount calls importView again.
    first.unmount();
    render(<view.View name="Оля" />);
    expect(await screen.findByText('Привет, Оля')).toBeInTheDocument();
    expect(importView).toHaveBeenCalledTimes(2);
  });
});
