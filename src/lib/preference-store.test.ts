/*
 * Writes one preference, breaks localStorage with each listed fault in turn, and checks that the
 * store reads null or the old value and never throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { breakLocalStorage, LOCAL_STORAGE_FAULTS, readsSurvive, storedPreferences } from '../test/storage-faults';
import { PreferenceStore } from './preference-store';

afterEach(() => vi.restoreAllMocks());

describe('the preference store over a failing localStorage', () => {
  it.each(LOCAL_STORAGE_FAULTS)('(%s) never throws, reads what it can and leaves the stored values', (fault) => {
    localStorage.setItem('ludora-theme', 'dark');
    breakLocalStorage(fault);
    expect(PreferenceStore.get('ludora-theme')).toBe(readsSurvive(fault) ? 'dark' : null);
    expect(PreferenceStore.get('ludora-current-view')).toBeNull();
    expect(() => PreferenceStore.set('ludora-theme', 'light')).not.toThrow();
    // Mocks are restored before the stored values are read back; the refused 'light' must have
    // left 'dark'.
    vi.restoreAllMocks();
    expect(storedPreferences()).toEqual({ 'ludora-theme': 'dark' });
  });
});
