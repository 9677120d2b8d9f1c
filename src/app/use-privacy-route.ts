import { useCallback, useState } from 'preact/hooks';
import { PRIVACY_ADDRESS } from '../info/privacy-address';
import { replacePagePath } from '../panels/dialog-history';

/**
 * The privacy screen's flag, on at start on "/privacy". The screen's own
 * history entry carries that address while it is open (its frame pushes it),
 * so Back closes the policy and the address follows.
 */
export function usePrivacyRoute() {
  const [isPrivacyOpen, setIsPrivacyOpen] = useState(() => location.pathname === PRIVACY_ADDRESS.open);

  const openPrivacy = useCallback(() => setIsPrivacyOpen(true), []);

  const closePrivacy = useCallback(() => {
    setIsPrivacyOpen(false);
    // At once, not when the entry's step back arrives; also when the screen never opened (its code did not load).
    if (location.pathname === PRIVACY_ADDRESS.open) replacePagePath(PRIVACY_ADDRESS.closed);
  }, []);

  return { isPrivacyOpen, openPrivacy, closePrivacy };
}
