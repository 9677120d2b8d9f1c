/*
 * Drives the New Year mode through the real provider: a probe button toggles it, and each step is
 * checked in localStorage, on the body and in the rendered snowfall. The mode and the body class
 * change with the click, while the garland variables follow after a dynamic import, so tests wait
 * for them. Math.random is pinned where a test needs a known garland set.
 */
import { render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GARLAND_SET_COUNT } from './decoration-seed';
import { garlandSets, garlandVariables } from './garland-sets';
import { NewYearProvider, useNewYear } from './new-year-context';
import { Snowfall } from './Snowfall';

function ModeProbe() {
  const { isNewYearMode, toggleNewYearMode, decorationSeed } = useNewYear();
  return (
    <button type="button" onClick={toggleNewYearMode} data-seed={decorationSeed}>
      {isNewYearMode ? 'on' : 'off'}
    </button>
  );
}

function renderProvider() {
  return render(
    <NewYearProvider>
      <ModeProbe />
      <Snowfall />
    </NewYearProvider>,
  );
}

const stored = () => localStorage.getItem('ludora-newyear-mode');
const bodyVariable = (name: string) => document.body.style.getPropertyValue(name);

// The body outlives a render and the provider does not clean it on unmount, so a leftover class or
// garland variable could satisfy the next test's waits too early.
afterEach(() => {
  document.body.className = '';
  document.body.removeAttribute('style');
});

describe('the New Year mode', () => {
  it('starts off and stored as "false" even after a run that left it on', () => {
    localStorage.setItem('ludora-newyear-mode', 'true');
    document.body.classList.add('newyear-mode');
    let storedWhileRendering: string | null = null;
    function FirstRender() {
      // The first read is kept, and it happens after the provider's state initialiser but before
      // its effects, so 'false' proves that the reset is done during rendering and not left to the
      // effect.
      storedWhileRendering ??= stored();
      return null;
    }
    render(
      <NewYearProvider>
        <FirstRender />
        <ModeProbe />
      </NewYearProvider>,
    );
    expect(storedWhileRendering).toBe('false');
    expect(screen.getByRole('button')).toHaveTextContent('off');
    expect(stored()).toBe('false');
    expect(document.body).not.toHaveClass('newyear-mode');
  });

  it('switched on, marks the body, sets the twelve garland variables and lets the snow fall', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5); // seed 2
    renderProvider();
    await userEvent.click(screen.getByRole('button'));

    expect(stored()).toBe('true');
    expect(document.body).toHaveClass('newyear-mode');
    // One wait is enough: the values below are read straight after, relying on a single
    // setGarlandVariables call to write the whole set.
    await waitFor(() => expect(bodyVariable('--ny-left-1')).toBe('"⛄"'));
    expect(bodyVariable('--ny-left-7')).toBe('"🎁"');
    // The escapes show the variation selector U+FE0F, which an emoji literal would hide; the
    // flakes below are the bare U+2744.
    expect(bodyVariable('--ny-right-1')).toBe('"\u2744\uFE0F"');
    expect(bodyVariable('--ny-right-5')).toBe('"🎀"');
    const flakes = await screen.findAllByText('\u2744');
    expect(flakes).toHaveLength(10);
    expect(flakes[0].parentElement).toHaveClass('snowfall');
    expect(flakes[0].parentElement).toHaveAttribute('aria-hidden', 'true');
  });

  it('switched off, drops the class and the snowfall at once but keeps the variables', async () => {
    renderProvider();
    await userEvent.click(screen.getByRole('button'));
    await screen.findAllByText('\u2744');
    // Switching off before the import resolves would leave nothing to compare, so the value is
    // awaited first; it is read rather than spelled out because the seed is random here.
    await waitFor(() => expect(bodyVariable('--ny-left-1')).not.toBe(''));
    const left = bodyVariable('--ny-left-1');
    await userEvent.click(screen.getByRole('button'));

    expect(stored()).toBe('false');
    expect(document.body).not.toHaveClass('newyear-mode');
    expect(screen.queryAllByText('\u2744')).toHaveLength(0);
    expect(bodyVariable('--ny-left-1')).toBe(left);
  });

  it('draws a new garland set at each switch-on', async () => {
    // Mounting draws a seed too; holding Math.random at another value then means the 4 below must
    // come from the switch-on.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    renderProvider();
    const toggle = screen.getByRole('button');
    random.mockReturnValue(0.99); // seed 4
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('data-seed', '4');
    await waitFor(() => expect(bodyVariable('--ny-left-2')).toBe('"🎅"'));
    await userEvent.click(toggle);
    random.mockReturnValue(0.2); // seed 1
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('data-seed', '1');
    await waitFor(() => expect(bodyVariable('--ny-left-2')).toBe('"🦌"'));
  });

  it('fails outside a provider with its own text', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<ModeProbe />)).toThrow('useNewYear must be used within a NewYearProvider');
  });
});

describe('the garland sets', () => {
  it('hold seven emoji for the left side and five for the right in each of five sets', () => {
    expect(garlandSets).toHaveLength(GARLAND_SET_COUNT);
    for (const set of garlandSets) {
      expect([set.left.length, set.right.length]).toEqual([7, 5]);
    }
  });

  // Seeds beyond the last set wrap round: with five sets, 5 and 10 both leave remainder 0.
  it.each([0, 5, 10])('seed %i picks the first set', (seed) => {
    expect(garlandVariables(seed)[0]).toEqual(['--ny-left-1', '"🎄"']);
    expect(garlandVariables(seed)).toHaveLength(12);
  });
});
