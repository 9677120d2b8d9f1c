/*
 * Mounts the provider around a small probe button and checks the theme wherever it shows: root
 * class, stored text, theme-colour entry, body background and messenger colours. The start value
 * comes from the messenger stub, localStorage and the fake colour scheme, so a test sets these up
 * before rendering, because the provider reads them for its initial state. Later changes come from
 * clicks on the probe or from the fake scheme.
 */
import { act, render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeColorScheme, type FakeColorScheme } from './fake-color-scheme';
import type { TelegramWebApp } from './telegram-theme';
import { ThemeProvider, useTheme } from './theme-context';

/**
 * Two entries in this order: the provider writes to the first one its selector finds and must
 * leave the second as it is.
 */
const SHIPPED_HEAD =
  '<meta name="theme-color" content="#f9fafb" media="(prefers-color-scheme: light)">' +
  '<meta name="theme-color" content="#0f172a" media="(prefers-color-scheme: dark)">';

/**
 * Shows `theme` and `isDark` side by side, so a disagreement between the two would appear in the
 * button's text; a click on it is the toggle.
 */
function ThemeProbe() {
  const { theme, isDark, toggleTheme } = useTheme();
  return (
    <button type="button" onClick={toggleTheme}>
      {theme} {isDark ? 'isDark' : 'isLight'}
    </button>
  );
}

function renderProvider() {
  return render(
    <ThemeProvider>
      <ThemeProbe />
    </ThemeProvider>,
  );
}

function themeColorEntries() {
  // `getAttribute` gives null for an entry that has no `media` at all, which tells an
  // unconditional entry from one with a condition.
  return [...document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map((entry) => ({
    content: entry.content,
    media: entry.getAttribute('media'),
  }));
}

/** Everything that shows the theme outside the provider's own state. */
function shownTheme() {
  return {
    rootIsDark: document.documentElement.classList.contains('dark'),
    stored: localStorage.getItem('ludora-theme'),
    themeColor: themeColorEntries()[0]?.content,
    body: document.body.style.backgroundColor,
  };
}

/**
 * The inline background reads back in rgb() form: #0f172a becomes 15, 23, 42, since 0x0f is 15,
 * 0x17 is 23 and 0x2a is 42.
 */
const DARK = { rootIsDark: true, stored: 'dark', themeColor: '#0f172a', body: 'rgb(15, 23, 42)' };
const LIGHT = { rootIsDark: false, stored: 'light', themeColor: '#f9fafb', body: 'rgb(249, 250, 251)' };

/** A change of the system preference, with the redraw it causes. */
function systemChanges(scheme: FakeColorScheme, ...prefersDark: boolean[]) {
  // Each change has its own `act`, so its redraw and effects are finished before the next one
  // arrives; one `act` around the loop could merge them.
  for (const next of prefersDark) act(() => scheme.change(next));
}

/**
 * Returns the header setter's mock alone. The background setter has a separate one, so the
 * returned mock counts one call for each hand-over of the theme.
 */
function installMessenger(startParam?: string) {
  const colours = vi.fn<(color: string) => void>();
  const webApp: TelegramWebApp = {
    initDataUnsafe: startParam === undefined ? {} : { start_param: startParam },
    setHeaderColor: colours,
    setBackgroundColor: vi.fn(),
  };
  vi.stubGlobal('Telegram', { WebApp: webApp });
  return colours;
}

beforeEach(() => {
  // Replacing the whole head also drops a created entry or a transition rule that an earlier test
  // left there.
  document.head.innerHTML = SHIPPED_HEAD;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The provider writes this class and the body style on the document itself, outside the rendered
  // tree, so unmounting does not undo them. A leftover `dark` would change what the next test
  // starts from.
  document.documentElement.className = '';
  document.body.removeAttribute('style');
});

describe('ThemeProvider', () => {
  // The columns are the case, the start parameter, the stored text, the system preference and the
  // expected look. 'sepia' names no theme, so the light system decides and 'light' is stored over
  // it. 'Dark' fails the exact match, so the stored 'light' wins although the system is dark.
  it.each([
    ['the start parameter over the stored choice', 'light', 'dark', true, LIGHT],
    ['the stored choice over the system', undefined, 'light', true, LIGHT],
    ['the system when nothing is stored', undefined, null, true, DARK],
    ['the system over a stored text that is no theme, and overwrites it', undefined, 'sepia', false, LIGHT],
    ['the stored choice when the start parameter is another word', 'Dark', 'light', true, LIGHT],
  ])('starts with %s', (_case, startParam, stored, systemPrefersDark, expected) => {
    fakeColorScheme(systemPrefersDark);
    installMessenger(startParam);
    if (stored !== null) localStorage.setItem('ludora-theme', stored);
    // The early page script may have marked the page the other way.
    document.documentElement.classList.toggle('dark', !expected.rootIsDark);

    renderProvider();

    expect(screen.getByRole('button')).toHaveTextContent(`${expected.stored} ${expected.rootIsDark ? 'isDark' : 'isLight'}`);
    expect(shownTheme()).toEqual(expected);
  });

  it('follows each toggle everywhere, and two toggles bring the first theme back', async () => {
    fakeColorScheme(false);
    const messengerColours = installMessenger();
    renderProvider();
    const user = userEvent.setup();
    expect(shownTheme()).toEqual(LIGHT);

    await user.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('dark isDark');
    expect(shownTheme()).toEqual(DARK);
    // Upper case here and lower case in the page entry: the messenger and the page take their
    // colours from two separate tables, and both are compared as text.
    expect(messengerColours).toHaveBeenLastCalledWith('#0F172A');

    await user.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('light isLight');
    expect(shownTheme()).toEqual(LIGHT);
    // One hand-over at the mount and one for each click. Applying the theme again on a redraw that
    // did not change it would make this list longer.
    expect(messengerColours.mock.calls).toEqual([['#F9FAFB'], ['#0F172A'], ['#F9FAFB']]);
  });

  it('changes the look without fades: transitions are off from the switch until its frame is painted', async () => {
    fakeColorScheme(false);
    const rules = () => [...document.head.querySelectorAll('style')].map((rule) => rule.textContent);
    // The start keeps the look the early page script showed: nothing to switch.
    renderProvider();
    expect(rules()).toEqual([]);

    // `act` runs the layout effect before it returns, while the removal of the rule still waits
    // for the next paint, so the rule can be seen here.
    act(() => screen.getByRole('button').click());
    expect(shownTheme()).toEqual(DARK);
    expect(rules()).toEqual(['*{transition:none!important}']);
    // The removal follows a promise, so it has to be waited for.
    await waitFor(() => expect(rules()).toEqual([]));
  });

  it('rewrites only the first theme-colour entry, keeping the dark-system one', () => {
    fakeColorScheme(true);
    // With a dark theme the second entry would read #0f172a even if it had been rewritten too; the
    // stored 'light' makes such a write visible.
    localStorage.setItem('ludora-theme', 'light');
    renderProvider();
    expect(themeColorEntries()).toEqual([
      { content: '#f9fafb', media: '(prefers-color-scheme: light)' },
      { content: '#0f172a', media: '(prefers-color-scheme: dark)' },
    ]);
  });

  it('creates a theme-colour entry without a condition when the head has none', () => {
    document.head.innerHTML = '';
    fakeColorScheme(true);
    renderProvider();
    // The `media` stays null because a created entry gets just a name and a content, so it applies
    // under either system preference.
    expect(themeColorEntries()).toEqual([{ content: '#0f172a', media: null }]);
  });

  it('starts light when the browser reports no colour preference', () => {
    renderProvider();
    // Without a `matchMedia` function there is no query to ask, and the preference then counts as
    // not dark.
    expect(shownTheme()).toEqual(LIGHT);
  });
});

describe('ThemeProvider and the system preference', () => {
  it('follows the system while the store keeps no writes', () => {
    // With each write refused the stored value stays null, which is the condition for the
    // provider's listener to let a system change through. Normally the first applied theme is
    // stored and closes that path.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    const scheme = fakeColorScheme(false);
    renderProvider();

    systemChanges(scheme, true);
    expect(document.documentElement).toHaveClass('dark');
    expect(screen.getByRole('button')).toHaveTextContent('dark isDark');
    systemChanges(scheme, false);
    expect(document.documentElement).not.toHaveClass('dark');
    expect(screen.getByRole('button')).toHaveTextContent('light isLight');
  });

  // In the second row the start itself takes dark from the system and stores it, so the later
  // changes already meet a stored value.
  it.each([
    ['a stored "light" on a dark system', 'light', LIGHT],
    ['nothing stored on a dark system (the start stores "dark")', null, DARK],
  ])('ignores it with %s', (_case, stored, expected) => {
    const scheme = fakeColorScheme(true);
    if (stored !== null) localStorage.setItem('ludora-theme', stored);
    renderProvider();

    // The sequence ends on light, so in the row that expects dark, following the system would
    // leave the wrong look.
    systemChanges(scheme, false, true, false);
    expect(shownTheme()).toEqual(expected);
  });

  it('stops listening when it unmounts', () => {
    const scheme = fakeColorScheme(false);
    const { unmount } = renderProvider();
    // The watching effect has no dependencies, so one mount adds one listener, and its cleanup has
    // to remove that same one.
    expect(scheme.listenerCount()).toBe(1);
    // Effect cleanups of an unmount are deferred; act runs them.
    act(() => unmount());
    expect(scheme.listenerCount()).toBe(0);
  });
});

describe('useTheme', () => {
  it('fails outside a ThemeProvider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The context defaults to null, so `useTheme` throws while the probe renders, and the error
    // reaches the caller of `render`.
    expect(() => render(<ThemeProbe />)).toThrow('useTheme must be used within a ThemeProvider');
  });
});
