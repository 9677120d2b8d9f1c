import { useCallback, useState } from 'preact/hooks';
import { pushPagePath, replacePagePath } from '../panels/dialog-history';

const PRIVACY_PATH = '/privacy';

/** The privacy screen's flag, opened at start on "/privacy" and kept in step with the address. */
export function usePrivacyRoute() {
  const [isPrivacyOpen, setIsPrivacyOpen] = useState(() => location.pathname === PRIVACY_PATH);

  const openPrivacy = useCallback(() => {
    setIsPrivacyOpen(true);
    pushPagePath(PRIVACY_PATH);
  }, []);

  const closePrivacy = useCallback(() => {
    setIsPrivacyOpen(false);
    if (location.pathname === PRIVACY_PATH) replacePagePath('/');
  }, []);

  return { isPrivacyOpen, openPrivacy, closePrivacy };
}
