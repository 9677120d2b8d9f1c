/**
 * The inline script in the head of index.html that shows the right look before the app starts, and
 * the one after the messenger's script in the body that hands the look to the messenger.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeColorScheme } from './fake-color-scheme';

/**
 * Parsing this way leaves the scripts unrun, so the page can be inspected and its scripts started
 * at the moment a test chooses.
 */
const indexPage = new DOMParser().parseFromString(
  readFileSync(path.join(import.meta.dirname, '../../index.html'), 'utf8'),
  'text/html',
);
const earlyScript = [...indexPage.head.querySelectorAll('script:not([src])')].find((script) =>
  script.textContent.includes('ludora-theme'),
);
const messengerScript = [...indexPage.body.querySelectorAll('script:not([src])')].find((script) =>
  script.textContent.includes('setHeaderColor'),
);
const shippedThemeColors = [...indexPage.head.querySelectorAll('meta[name="theme-color"]')];

/**
 * A function made from text runs in the global scope, so the script works on the test's own
 * document, storage and stubbed globals, not on the parsed `indexPage`.
 */
function runEarlyScript() {
  new Function(earlyScript?.textContent ?? '')();
}

function runMessengerScript() {
  new Function(messengerScript?.textContent ?? '')();
}

function themeColors() {
  return [...document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map((entry) => entry.content);
}

beforeEach(() => {
  // Clones go in, because inserting the originals would move them out of `indexPage`, and the
  // order test could then no longer find them in its head.
  document.head.replaceChildren(...shippedThemeColors.map((entry) => entry.cloneNode()));
  // The seasonal mode starts switched on in both storage and class, so the test that expects it
  // off sees a real change.
  localStorage.setItem('ludora-newyear-mode', 'true');
  document.body.classList.add('newyear-mode');
});

afterEach(() => {
  vi.unstubAllGlobals();
  document.documentElement.className = '';
  document.body.className = '';
});

describe('the early theme script', () => {
  it('sits in the head after the theme-colour entries', () => {
    expect(earlyScript).toBeDefined();
    const order = [...indexPage.head.children];
    expect(order.indexOf(earlyScript!)).toBeGreaterThan(order.indexOf(shippedThemeColors[1]));
  });

  // The columns are the stored theme, whether the system prefers dark, and whether the page must
  // end up dark.
  it.each<[string, string | null, boolean, boolean]>([
    ['a stored "dark" on a light system', 'dark', false, true],
    ['a stored "light" on a dark system', 'light', true, false],
    ['nothing stored on a dark system', null, true, true],
    ['nothing stored on a light system', null, false, false],
    ['a stored text that is no theme on a dark system', 'sepia', true, false],
  ])('with %s', (_case, stored, systemPrefersDark, expectDark) => {
    fakeColorScheme(systemPrefersDark);
    if (stored !== null) localStorage.setItem('ludora-theme', stored);
    // The page starts with the opposite look, so the script must both add and remove the class:
    // for a stored "light" the page begins dark and has to lose it.
    document.documentElement.classList.toggle('dark', !expectDark);

    runEarlyScript();

    expect(document.documentElement.classList.contains('dark')).toBe(expectDark);
    // Only the first entry follows the look. A stored "light" on a dark system gives "#f9fafb" and
    // then the unchanged "#0f172a".
    expect(themeColors()).toEqual([expectDark ? '#0f172a' : '#f9fafb', '#0f172a']);
    // The script reads the choice but does not write it: "sepia" stays as it was, and with nothing
    // stored no default appears.
    expect(localStorage.getItem('ludora-theme')).toBe(stored);
  });

  it('switches the seasonal mode off', () => {
    fakeColorScheme(true);
    runEarlyScript();
    expect(localStorage.getItem('ludora-newyear-mode')).toBe('false');
    expect(document.body).not.toHaveClass('newyear-mode');
  });

  it('is followed, right after the messenger\'s script in the body, by the hand-over of the look to the messenger', () => {
    const body = [...indexPage.body.children];
    const messenger = body.find((element) => element.getAttribute('src') === '__TELEGRAM_SCRIPT_URL__');
    expect(messenger).toBeDefined();
    // The plus one asks for direct neighbours, so an element put between the two scripts fails the
    // test.
    expect(body.indexOf(messengerScript!)).toBe(body.indexOf(messenger!) + 1);
    // The face in the root, which the look must colour, comes before both.
    expect(body.indexOf(messenger!)).toBeGreaterThan(body.indexOf(indexPage.getElementById('root')!));
  });

  it.each([
    ['dark', '#0F172A'],
    ['light', '#F9FAFB'],
  ])('paints the messenger %s, even when its header call fails', (look, colour) => {
    fakeColorScheme(look === 'dark');
    const setBackgroundColor = vi.fn();
    vi.stubGlobal('Telegram', {
      WebApp: {
        // The header call throws while the background call only records. The colour arrives only
        // if the script contains the first error and still goes on to the second call.
        setHeaderColor: () => {
          throw new Error('not supported');
        },
        setBackgroundColor,
      },
    });
    runEarlyScript();
    expect(runMessengerScript).not.toThrow();
    expect(setBackgroundColor).toHaveBeenCalledWith(colour);
  });

  it('leaves a page without the messenger alone', () => {
    // No `Telegram` global is stubbed here, so the script has to cope with its absence by itself.
    expect(runMessengerScript).not.toThrow();
  });
});
