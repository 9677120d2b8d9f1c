/**
 * Persistent text preferences in localStorage. A storage that is missing or
 * refuses reads or writes (private modes, quotas, sandboxed frames) behaves
 * as empty and ignores writes, so it can never break the app.
 */

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export const PreferenceStore = {
  get(key: string): string | null {
    try {
      return storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  set(key: string, value: string): void {
    try {
      storage()?.setItem(key, value);
    } catch {
      // A refused write leaves the preference as it was.
    }
  },
};

/** Every key the app stores. */
export const PREFERENCE_KEYS = {
  currentView: 'ludora-current-view',
  showArchive: 'ludora-show-archive',
  sidebarCollapsed: 'ludora-sidebar-collapsed',
  brands: 'ludora-brands-v3',
  theme: 'ludora-theme',
  newYearMode: 'ludora-newyear-mode',
  appWasInBackground: 'app-was-in-background',
} as const;
