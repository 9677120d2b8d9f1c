import { createContext, type ComponentChildren } from 'preact';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { PREFERENCE_KEYS, PreferenceStore } from '../lib/preference-store';
import { drawDecorationSeed } from './decoration-seed';

export interface NewYearState {
  isNewYearMode: boolean;
  toggleNewYearMode: () => void;
  /** Picks the garland set (0 to 4). */
  decorationSeed: number;
}

const NewYearContext = createContext<NewYearState | null>(null);
const BODY_CLASS = 'newyear-mode';

function storeMode(on: boolean): void {
  PreferenceStore.set(PREFERENCE_KEYS.newYearMode, on ? 'true' : 'false');
}

function startOff(): boolean {
  storeMode(false);
  return false;
}

/**
 * The New Year look: off at every start whatever was stored, and switched on
 * only during a run through `toggleNewYearMode`.
 */
export function NewYearProvider({ children }: { children?: ComponentChildren }) {
  const [isNewYearMode, setIsNewYearMode] = useState(startOff);
  const [decorationSeed, setDecorationSeed] = useState(() => drawDecorationSeed());
  // The mode as last set, so that toggles in quick succession each flip it once.
  const modeRef = useRef(false);

  useEffect(() => {
    storeMode(false);
    modeRef.current = false;
    setIsNewYearMode(false);
    document.body.classList.remove(BODY_CLASS);
  }, []);

  useEffect(() => {
    document.body.classList.toggle(BODY_CLASS, isNewYearMode);
    // Switched off, the garland variables keep their last values; without the class nothing draws them.
    if (isNewYearMode) {
      void import('./seasonal-decorations').then(({ setGarlandVariables }) =>
        setGarlandVariables(document.body, decorationSeed),
      );
    }
  }, [isNewYearMode, decorationSeed]);

  const toggleNewYearMode = useCallback(() => {
    const on = !modeRef.current;
    modeRef.current = on;
    storeMode(on);
    setIsNewYearMode(on);
    // Each switch-on may show another garland set.
    if (on) setDecorationSeed(drawDecorationSeed());
  }, []);

  const state = useMemo(
    () => ({ isNewYearMode, toggleNewYearMode, decorationSeed }),
    [isNewYearMode, toggleNewYearMode, decorationSeed],
  );
  return <NewYearContext.Provider value={state}>{children}</NewYearContext.Provider>;
}

export function useNewYear(): NewYearState {
  const state = useContext(NewYearContext);
  if (!state) throw new Error('useNewYear must be used within a NewYearProvider');
  return state;
}
