/**
 * The information screens are fetched the first time they are opened, so the
 * calendar's first view does not carry their code and texts; meanwhile the
 * screen's frame shows that it is loading.
 */
import { Info, ShieldCheck } from 'lucide-preact';
import type { ComponentType, JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { AboutScreenProps } from '../info/AboutScreen';
import type { PrivacyScreenProps } from '../info/PrivacyScreen';
import { InfoScreenLoading } from '../info/InfoScreenLoading';
import { ABOUT_HEADING, PRIVACY_HEADING } from '../info/screen-headings';
import { AppLog } from '../lib/app-log';

const log = AppLog.tagged('App');

interface ScreenProps {
  isOpen: boolean;
  onClose: () => void;
}

/**
 * A screen whose code is loaded when it is first opened. Until the code has
 * arrived the open screen is drawn by `loading` (nothing without one); when
 * it cannot be fetched (offline, say) the screen is closed again, so that
 * the next press tries once more.
 */
export function onDemand<P extends ScreenProps>(
  load: () => Promise<ComponentType<P>>,
  loading?: (onClose: () => void) => JSX.Element,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  return function OnDemandScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const { isOpen, onClose } = props;
    useEffect(() => {
      if (!isOpen || Screen) return;
      let current = true;
      load().then(
        (component) => {
          loaded = component;
          if (current) setScreen(() => component);
        },
        (error: unknown) => {
          log.warn('Failed to load a screen:', error);
          if (current) onClose();
        },
      );
      return () => {
        current = false;
      };
    }, [isOpen, Screen, onClose]);
    if (Screen) return <Screen {...props} />;
    return isOpen && loading ? loading(onClose) : null;
  };
}

export const AboutScreen = onDemand<AboutScreenProps>(
  () => import('../info/AboutScreen').then((m) => m.AboutScreen),
  (onClose) => <InfoScreenLoading icon={<Info class="h-6 w-6" />} heading={ABOUT_HEADING} onClose={onClose} />,
);

export const PrivacyScreen = onDemand<PrivacyScreenProps>(
  () => import('../info/PrivacyScreen').then((m) => m.PrivacyScreen),
  (onClose) => <InfoScreenLoading icon={<ShieldCheck class="h-6 w-6" />} heading={PRIVACY_HEADING} onClose={onClose} />,
);
