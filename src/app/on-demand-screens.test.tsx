/*
 * Drives `onDemand` with fake loaders to pin when a screen's code is requested and what is drawn
 * meanwhile. The wrapper stays mounted while `isOpen` flips through `rerender`, since its loading
 * effect reacts to that change. The cases cover a load that succeeds and is reused, one that fails
 * and is retried, and one held pending behind a frame.
 */
import { render, screen, waitFor } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { useEffect } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import { onDemand } from './on-demand-screens';

interface Props {
  isOpen: boolean;
  onClose: () => void;
  text: string;
}

const Shown = ({ isOpen, text }: Props) => (isOpen ? <p>{text}</p> : null);

describe('a screen loaded on demand', () => {
  it('fetches its code only when first opened, once, and draws it with the props', async () => {
    const load = vi.fn(() => Promise.resolve(Shown));
    const Screen = onDemand<Props>(load);
    const { rerender } = render(<Screen isOpen={false} onClose={vi.fn()} text="Политика" />);
    expect(load).not.toHaveBeenCalled();

    rerender(<Screen isOpen onClose={vi.fn()} text="Политика" />);
    expect(await screen.findByText('Политика')).toBeInTheDocument();
    rerender(<Screen isOpen={false} onClose={vi.fn()} text="Политика" />);
    rerender(<Screen isOpen onClose={vi.fn()} text="Политика снова" />);
    // The synchronous `getByText` is deliberate: the component is already held in state, so
    // reopening draws it in the same pass, with the new text.
    expect(screen.getByText('Политика снова')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('closes itself when its code cannot be fetched, and tries again on the next opening', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first call rejects and later ones resolve, so the second opening can succeed only if the
    // failure was not remembered.
    const load = vi.fn<() => Promise<typeof Shown>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Shown);
    const Screen = onDemand<Props>(load);
    const onClose = vi.fn();
    const { rerender } = render(<Screen isOpen onClose={onClose} text="О календаре" />);
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    expect(console.warn).toHaveBeenCalledWith('[App] Failed to load a screen:', expect.any(Error));
    expect(screen.queryByText('О календаре')).toBeNull();

    // The mock `onClose` changes no props, so the test closes the screen itself. The loading
    // effect runs again only when `isOpen`, the loaded component or `onClose` changes; passing the
    // same `onClose` leaves the reopening as the cause of the retry.
    rerender(<Screen isOpen={false} onClose={onClose} text="О календаре" />);
    rerender(<Screen isOpen onClose={onClose} text="О календаре" />);
    expect(await screen.findByText('О календаре')).toBeInTheDocument();
  });

  it('with a frame, draws the frame at once and keeps that same frame when the code arrives', async () => {
    let arrive: (component: typeof Shown) => void = () => undefined;
    // The promise hands its `resolve` to `arrive`, so the test can look at the loading state
    // before letting the code come.
    const load = vi.fn(() => new Promise<typeof Shown>((resolve) => (arrive = resolve)));
    const frameMounts = vi.fn();
    function Frame({ children }: { children: ComponentChildren }) {
      useEffect(() => frameMounts(), []);
      return <section aria-label="Рамка">{children ?? <p>Загрузка</p>}</section>;
    }
    const Screen = onDemand<Props>(load, (_props, content) => <Frame>{content}</Frame>);
    const { rerender } = render(<Screen isOpen={false} onClose={vi.fn()} text="Политика" />);
    expect(screen.queryByRole('region', { name: 'Рамка' })).toBeNull();

    rerender(<Screen isOpen onClose={vi.fn()} text="Политика" />);
    const frame = screen.getByRole('region', { name: 'Рамка' });
    expect(frame).toHaveTextContent('Загрузка');
    arrive(Shown);
    expect(await screen.findByText('Политика')).toBeInTheDocument();
    // `toBe` compares the DOM node itself; together with the single mount counted below, it shows
    // the frame was updated and not rebuilt.
    expect(screen.getByRole('region', { name: 'Рамка' })).toBe(frame);
    expect(screen.queryByText('Загрузка')).toBeNull();
    expect(frameMounts).toHaveBeenCalledOnce();
  });
});
