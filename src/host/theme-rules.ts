/** The two looks of the interface and how the one to start with is chosen. */

export type Theme = 'light' | 'dark';

/** Body background and the page's theme-colour entry. */
export const THEME_PAGE_COLORS: Record<Theme, string> = { light: '#f9fafb', dark: '#0f172a' };

/** The theme a text names exactly, or null for any other text. */
export function asTheme(text: unknown): Theme | null {
  return text === 'light' || text === 'dark' ? text : null;
}

export function themeForSystem(prefersDark: boolean): Theme {
  return prefersDark ? 'dark' : 'light';
}

export interface ThemeSources {
  /** What the messenger asked for when it opened the mini-app. */
  startParam: Theme | null;
  /** The stored text, whatever it holds. */
  stored: string | null;
  systemPrefersDark: boolean;
}

/** The messenger's request wins, then the stored choice, then the system. */
export function initialTheme({ startParam, stored, systemPrefersDark }: ThemeSources): Theme {
  return startParam ?? asTheme(stored) ?? themeForSystem(systemPrefersDark);
}

export function toggledTheme(theme: Theme): Theme {
  return theme === 'light' ? 'dark' : 'light';
}
