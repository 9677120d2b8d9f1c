/*
 * Draws LogoImage in a browser and inside the native shell and checks which address its picture
 * gets, if it is drawn at all. The logo cache is replaced by two mock functions: one answers at
 * once from the address map, the other gives a promise that a test can settle late, out of order
 * or with a failure. The shell switch has to be set before the drawing, because the component
 * looks up its first address while it renders. The switch and the set of failed addresses outlive
 * a component, so both are put back after every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { render as draw } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNativeShell } from '../test/native-shell-mock';
import { forgetFailedLogos, LogoImage } from './LogoImage';

vi.mock('../lib/platform', () => import('../test/native-shell-mock'));

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factory uses must be
 * hoisted too; a plain const would not be initialised yet when LogoImage loads the cache.
 */
const logoCache = vi.hoisted(() => ({
  getLogoUrl: vi.fn<(path: string) => Promise<string | undefined>>(),
  getCachedLogoUrl: vi.fn<(path: string) => string | undefined>(),
}));
vi.mock('./logo-cache', () => logoCache);

/** A getLogoUrl answer the test settles when it wants. */
function pendingAnswer() {
  // The Promise constructor runs its callback at once, so settle is assigned before the function
  // returns; the "!" tells the compiler so.
  let settle!: (address: string | undefined) => void;
  const answer = new Promise<string | undefined>((resolve) => (settle = resolve));
  return {
    answer,
    // Waiting for the answer inside act lets the component's own handler, attached earlier at the
    // drawing, run first and its state change reach the DOM before the test goes on.
    settle: (address: string | undefined) =>
      act(async () => {
        settle(address);
        await answer;
      }),
  };
}

/**
 * Null means that no picture is drawn; queryByRole is used because getByRole would throw in that
 * case.
 */
const shownAddress = () => screen.queryByRole('img')?.getAttribute('src') ?? null;

// Starts from an empty cache: nothing in the map and nothing to fetch. This also replaces any
// implementation an earlier test gave these two functions.
beforeEach(() => {
  logoCache.getCachedLogoUrl.mockReturnValue(undefined);
  logoCache.getLogoUrl.mockResolvedValue(undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  setNativeShell(false);
  // Failures are remembered by address for the whole module, and the tests share addresses;
  // without this a logo that failed in one test would stay undrawn in the next.
  forgetFailedLogos();
});

describe('in a browser', () => {
  it('loads the logo path itself and passes the further attributes on', () => {
    render(<LogoImage src="/logos/alpha.webp" alt="Альфа" class="logo" width={32} loading="lazy" />);

    const picture = screen.getByRole('img', { name: 'Альфа' });
    expect(picture).toHaveAttribute('src', '/logos/alpha.webp');
    expect(picture).toHaveAttribute('class', 'logo');
    expect(picture).toHaveAttribute('width', '32');
    expect(picture).toHaveAttribute('loading', 'lazy');
    // In a browser the effect returns before it reaches the cache, so the path itself is the
    // address.
    expect(logoCache.getLogoUrl).not.toHaveBeenCalled();
  });
});

describe.each([
  ['in a browser', false],
  ['inside the native shell', true],
])('with nothing to show %s', (_setting, native) => {
  beforeEach(() => {
    setNativeShell(native);
    // The map answers every path here, so an empty drawing inside the shell must come from the
    // source or from the failure, not from a logo the cache lacks.
    logoCache.getCachedLogoUrl.mockReturnValue('blob:logo/alpha');
  });

  it.each([null, undefined, ''])('draws nothing for the source %j', (src) => {
    const { container } = render(<LogoImage src={src} alt="Альфа" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('draws nothing once the picture fails to load, and still tells the caller', () => {
    const onError = vi.fn();
    const { container } = render(<LogoImage src="/logos/alpha.webp" alt="Альфа" onError={onError} />);

    // The error event is fired by hand. The component's handler records the address, redraws
    // without the picture and then passes the event to the caller's onError.
    fireEvent.error(screen.getByRole('img'));

    expect(container).toBeEmptyDOMElement();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it("draws the caller's stand-in in place of nothing: without a source, and once the picture failed", () => {
    const standIn = () => <span>АК</span>;
    const { rerender } = render(<LogoImage src="" alt="Альфа" fallback={standIn} />);
    expect(screen.getByText('АК')).toBeInTheDocument();
    rerender(<LogoImage src="/logos/alpha.webp" alt="Альфа" fallback={standIn} />);
    fireEvent.error(screen.getByRole('img'));
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByText('АК')).toBeInTheDocument();
  });

  it('does not ask again for a picture that failed when the logo is drawn anew, as at a move to another date', () => {
    // Beta needs an address of its own: failures are kept by address, so inside the shell a shared
    // one would hide beta together with alpha.
    logoCache.getCachedLogoUrl.mockImplementation((path) => (path === '/logos/beta.webp' ? 'blob:logo/beta' : 'blob:logo/alpha'));
    const first = render(<LogoImage src="/logos/alpha.webp" alt="Альфа" />);
    fireEvent.error(screen.getByRole('img'));
    // Unmounting discards the component's own memory of the broken address, which leaves the
    // module's set as the one thing that can keep the second drawing empty.
    first.unmount();

    const again = render(<LogoImage src="/logos/alpha.webp" alt="Альфа" />);
    expect(again.container).toBeEmptyDOMElement();
    // Another logo is still asked for.
    render(<LogoImage src="/logos/beta.webp" alt="Бета" />);
    expect(screen.getByRole('img', { name: 'Бета' })).toHaveAttribute('src', native ? 'blob:logo/beta' : '/logos/beta.webp');
  });
});

describe('inside the native shell', () => {
  beforeEach(() => setNativeShell(true));

  it('shows logos already in the address map without asking the cache', () => {
    const inMap: Record<string, string> = { '/logos/alpha.webp': 'blob:logo/alpha', '/logos/beta.webp': 'blob:logo/beta' };
    logoCache.getCachedLogoUrl.mockImplementation((path) => inMap[path]);
    const { rerender } = render(<LogoImage src="/logos/alpha.webp" alt="Альфа" />);
    expect(shownAddress()).toBe('blob:logo/alpha');

    // The state still holds alpha's address with alpha's source. The effect for the new source
    // finds beta in the map and stores it before rerender returns.
    rerender(<LogoImage src="/logos/beta.webp" alt="Бета" />);
    expect(shownAddress()).toBe('blob:logo/beta');
    expect(logoCache.getLogoUrl).not.toHaveBeenCalled();
  });

  it('has a logo from the address map in its very first drawing, before any effect ran', () => {
    logoCache.getCachedLogoUrl.mockReturnValue('blob:logo/alpha');
    const container = document.createElement('div');

    // Preact's plain render is used because the testing library's render also runs the effects.
    // Here the address can come from nothing but the initial state.
    draw(<LogoImage src="/logos/alpha.webp" alt="Альфа" />, container);
    expect(container.querySelector('img')).toHaveAttribute('src', 'blob:logo/alpha');
    draw(null, container);
  });

  it('keeps showing its logo while a forced renewal has taken the entry out of the map', () => {
    logoCache.getCachedLogoUrl.mockReturnValue('blob:logo/alpha');
    const { rerender } = render(<LogoImage src="/logos/alpha.webp" alt="Альфа" />);

    logoCache.getCachedLogoUrl.mockReturnValue(undefined);
    // The changed class gets the new drawing past memo, which skips equal props. The source is the
    // same, so the effect does not run again and the address found earlier stays in the state.
    rerender(<LogoImage src="/logos/alpha.webp" alt="Альфа" class="faded" />);

    expect(shownAddress()).toBe('blob:logo/alpha');
  });

  it('asks the cache for a logo not yet in the map and shows it when it arrives', async () => {
    const { answer, settle } = pendingAnswer();
    logoCache.getLogoUrl.mockReturnValue(answer);
    render(<LogoImage src="/logos/alpha.webp" alt="Альфа" />);

    expect(shownAddress()).toBeNull();
    await settle('blob:logo/alpha');
    expect(shownAddress()).toBe('blob:logo/alpha');
    expect(logoCache.getLogoUrl).toHaveBeenCalledExactlyOnceWith('/logos/alpha.webp');
  });

  it('follows a changed source, never showing an older logo or an older answer', async () => {
    const answers = { alpha: pendingAnswer(), beta: pendingAnswer(), gamma: pendingAnswer() };
    const answerOf: Record<string, Promise<string | undefined>> = {
      '/logos/alpha.webp': answers.alpha.answer,
      '/logos/beta.webp': answers.beta.answer,
      '/logos/gamma.webp': answers.gamma.answer,
    };
    logoCache.getLogoUrl.mockImplementation((path) => answerOf[path]);
    const { rerender } = render(<LogoImage src="/logos/alpha.webp" alt="Альфа" />);
    await answers.alpha.settle('blob:logo/alpha');
    expect(shownAddress()).toBe('blob:logo/alpha');

    rerender(<LogoImage src="/logos/beta.webp" alt="Бета" />);
    // Alpha's address is still in the state, but it was stored with alpha's source, so it is not
    // used for beta even in the first drawing after the change.
    expect(shownAddress()).toBeNull();
    rerender(<LogoImage src="/logos/gamma.webp" alt="Гамма" />);
    // Beta's answer comes while gamma is wanted. The effect's cleanup has already marked that
    // request as outdated, so its answer is dropped.
    await answers.beta.settle('blob:logo/beta');
    expect(shownAddress()).toBeNull();
    await answers.gamma.settle('blob:logo/gamma');
    expect(shownAddress()).toBe('blob:logo/gamma');
  });

  // The empty answer matters as much as the real one: stored by mistake, it would replace beta's
  // entry in the state and take the picture off the page.
  it.each([
    ['answers', 'blob:logo/alpha'],
    ['gives nothing', undefined],
  ])('keeps the newer logo when the answer for an older source %s last', async (_case, olderAddress) => {
    const answers = { alpha: pendingAnswer(), beta: pendingAnswer() };
    logoCache.getLogoUrl.mockImplementation((path) => (path === '/logos/alpha.webp' ? answers.alpha : answers.beta).answer);
    const { rerender } = render(<LogoImage src="/logos/alpha.webp" alt="Альфа" />);
    rerender(<LogoImage src="/logos/beta.webp" alt="Бета" />);

    await answers.beta.settle('blob:logo/beta');
    expect(shownAddress()).toBe('blob:logo/beta');
    await answers.alpha.settle(olderAddress);
    expect(shownAddress()).toBe('blob:logo/beta');
  });

  it('drops a failure for an older source without touching the newer logo', async () => {
    let fail!: (error: Error) => void;
    const older = new Promise<string | undefined>((_resolve, reject) => (fail = reject));
    const newer = pendingAnswer();
    logoCache.getLogoUrl.mockImplementation((path) => (path === '/logos/alpha.webp' ? older : newer.answer));
    const { rerender } = render(<LogoImage src="/logos/alpha.webp" alt="Альфа" />);
    rerender(<LogoImage src="/logos/beta.webp" alt="Бета" />);
    await newer.settle('blob:logo/beta');

    // The component attached its handler to this promise first, so it has dealt with the failure
    // by the time the catch here resolves. A failure is logged even for an outdated source, but
    // the state is left alone.
    await act(async () => {
      fail(new Error('store closed'));
      await older.catch(() => undefined);
    });
    expect(shownAddress()).toBe('blob:logo/beta');
  });

  // The third column lists the expected console.warn calls: a cache without the logo is a normal
  // answer and stays silent, while a rejected request is logged with its path and error.
  it.each([
    ['gives nothing', () => Promise.resolve(undefined), []],
    [
      'fails',
      () => Promise.reject(new Error('store closed')),
      [['[LogoImage] Failed to load logo:', '/logos/alpha.webp', new Error('store closed')]],
    ],
  ])('draws nothing when the cache %s', async (_case, answer, expectedWarnings) => {
    logoCache.getLogoUrl.mockImplementation(answer);
    const { container } = render(<LogoImage src="/logos/alpha.webp" alt="Альфа" />);

    await act(async () => {
      await Promise.resolve();
    });

    // The container was empty before the answer too, so the warnings below are what tells the two
    // cases apart.
    expect(container).toBeEmptyDOMElement();
    expect(vi.mocked(console.warn).mock.calls).toEqual(expectedWarnings);
  });
});
