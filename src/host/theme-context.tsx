import { createContext, type ComponentChildren } from 'preact';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useState } from 'preact/hooks';
import { PREFERENCE_KEYS, PreferenceStore } from '../lib/preference-store';
import { readStartParamTheme } from './telegram-theme';
import { applyTheme, systemPrefersDark, watchSystemPrefersDark } from './theme-page';
import { initialTheme, themeForSystem, toggledTheme, type Theme } from './theme-rules';

export interface ThemeState {
  theme: Theme;
  toggleTheme: () => void;
  isDark: boolean;
}

const ThemeContext = createContext<ThemeState | null>(null);

function startTheme(): Theme {
  return initialTheme({
    startParam: readStartParamTheme(),
    stored: PreferenceStore.get(PREFERENCE_KEYS.theme),
    systemPrefersDark: systemPrefersDark(),
  });
}

/** Owns the light or dark look for the whole run; the early page script has already shown the stored one. */
export function ThemeProvider({ children }: { children?: ComponentChildren }) {
  const [theme, setTheme] = useState<Theme>(startTheme);

  // Before paint, so a start parameter that overrides the early script never flashes the other look.
  useLayoutEffect(() => {
    applyTheme(theme);
  }, [theme]);

  // Every value is stored, so the system is followed only while the store keeps no writes.
  useEffect(
    () =>
      watchSystemPrefersDark((prefersDark) => {
        if (PreferenceStore.get(PREFERENCE_KEYS.theme) === null) setTheme(themeForSystem(prefersDark));
      }),
    [],
  );

  const toggleTheme = useCallback(() => setTheme(toggledTheme), []);
  const state = useMemo(() => ({ theme, toggleTheme, isDark: theme === 'dark' }), [theme, toggleTheme]);

  return <ThemeContext.Provider value={state}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeState {
  const state = useContext(ThemeContext);
  if (!state) throw new Error('useTheme must be used within a ThemeProvider');
  return state;
}
