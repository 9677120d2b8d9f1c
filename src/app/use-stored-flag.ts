import { useEffect, useState } from 'preact/hooks';
import { PreferenceStore } from '../lib/preference-store';

/** A flag read from the preference store at start ("true" is on) and written back at once and on every change. */
export function useStoredFlag(key: string) {
  const [value, setValue] = useState(() => PreferenceStore.get(key) === 'true');
  useEffect(() => {
    PreferenceStore.set(key, value ? 'true' : 'false');
  }, [key, value]);
  return [value, setValue] as const;
}
