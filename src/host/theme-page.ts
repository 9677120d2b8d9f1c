/** Where the theme meets the page: the root class, the theme colours, the stored choice and the system preference. */
import { afterNextPaint } from '../lib/next-paint';
import { PREFERENCE_KEYS, PreferenceStore } from '../lib/preference-store';
import { applyTelegramTheme } from './telegram-theme';
import { THEME_PAGE_COLORS, type Theme } from './theme-rules';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function darkQuery(): MediaQueryList | null {
  return typeof window.matchMedia === 'function' ? window.matchMedia(DARK_QUERY) : null;
}

export function systemPrefersDark(): boolean {
  return darkQuery()?.matches ?? false;
}

/** Calls `onChange` on every change of the system colour preference; returns the unsubscribe. */
export function watchSystemPrefersDark(onChange: (prefersDark: boolean) => void): () => void {
  const query = darkQuery();
  if (!query) return () => undefined;
  const listener = (event: MediaQueryListEvent) => onChange(event.matches);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}

/**
 * The first theme-colour entry is the one the browser uses whatever the system
 * says; the second, for a dark system, stays as the page ships it.
 */
function setThemeColorEntry(color: string): void {
  let entry = document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!entry) {
    entry = document.createElement('meta');
    entry.name = 'theme-color';
    document.head.appendChild(entry);
  }
  entry.content = color;
}

/** Turns every transition off in the page until the frame after the next paint. */
const NO_TRANSITIONS_RULE = '*{transition:none!important}';

/**
 * Changes the look in one frame. The buttons and rows that fade their colours on hover would
 * otherwise each fade to the new look on their own, restyling the page in every frame of it and
 * making the switch's own frame pay for starting them. The rule is taken out once the new look is
 * painted; the colours do not change then, so nothing starts to fade.
 */
function switchWithoutFades(isDark: boolean): void {
  const root = document.documentElement;
  if (root.classList.contains('dark') === isDark) return;
  const rule = document.createElement('style');
  rule.textContent = NO_TRANSITIONS_RULE;
  document.head.appendChild(rule);
  root.classList.toggle('dark', isDark);
  void afterNextPaint().then(() => rule.remove());
}

/** Shows `theme` everywhere it is visible and remembers it for the next start. */
export function applyTheme(theme: Theme): void {
  const isDark = theme === 'dark';
  switchWithoutFades(isDark);
  PreferenceStore.set(PREFERENCE_KEYS.theme, theme);
  const color = THEME_PAGE_COLORS[theme];
  setThemeColorEntry(color);
  // Inline, so it wins over any class-based background while screens change.
  document.body.style.backgroundColor = color;
  applyTelegramTheme(isDark);
}
