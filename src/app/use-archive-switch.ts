import { useCallback, useState } from 'preact/hooks';
import { PREFERENCE_KEYS } from '../lib/preference-store';
import { useStoredFlag } from './use-stored-flag';

/**
 * The archive switch. The visitor's own choice is stored; an address that
 * opens a past day shows the archive for this visit only, so one old link
 * does not turn it on for every later start.
 */
export function useArchiveSwitch() {
  const [storedArchive, setStoredArchive] = useStoredFlag(PREFERENCE_KEYS.showArchive);
  const [archiveForAddress, setArchiveForAddress] = useState(false);
  const setShowArchive = useCallback(
    (show: boolean) => {
      setArchiveForAddress(false);
      setStoredArchive(show);
    },
    [setStoredArchive],
  );
  const showArchiveForAddress = useCallback(() => setArchiveForAddress(true), []);
  return { showArchive: storedArchive || archiveForAddress, setShowArchive, showArchiveForAddress };
}
