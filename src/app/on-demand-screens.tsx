/**
 * The information screens are fetched the first time they are opened, so the
 * calendar's first view does not carry their code and texts; meanwhile the
 * screen's frame shows that it is loading.
 */
import { Info, ShieldCheck } from 'lucide-preact';
import type { ComponentType, JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { AboutScreenProps } from '../info/AboutScreen';
import type { GameSearchProps } from './GameSearch';
import type { PrivacyScreenProps } from '../info/PrivacyScreen';
import { InfoScreenFrame } from '../info/InfoScreenFrame';
import { InfoScreenLoading } from '../info/InfoScreenLoading';
import { PRIVACY_ADDRESS } from '../info/privacy-address';
import { ABOUT_HEADING, PRIVACY_HEADING } from '../info/screen-headings';
import { AppLog } from '../lib/app-log';

const log = AppLog.tagged('App');

interface ScreenProps {
  isOpen: boolean;
  onClose: () => void;
}

/**
 * A screen whose code is loaded when it is first opened; when it cannot be
 * fetched (offline, say) the screen is closed again, so that the next press
 * tries once more. Without `frame` the loaded component is the whole screen
 * and nothing is drawn until it has arrived. With `frame`, the open screen is
 * `frame` at once, holding the loaded component when it is there (null until
 * then): the frame stays the same element throughout, so its focus and its
 * history entry outlast the arrival of the code.
 */
export function onDemand<P extends ScreenProps>(
  load: () => Promise<ComponentType<P>>,
  frame?: (props: P, content: JSX.Element | null) => JSX.Element,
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
    const content = Screen ? <Screen {...props} /> : null;
    if (!frame) return content;
    return isOpen ? frame(props, content) : null;
  };
}

export const AboutScreen = onDemand<AboutScreenProps>(
  () => import('../info/AboutScreen').then((m) => m.AboutContent),
  ({ onClose }, content) => (
    <InfoScreenFrame icon={<Info class="h-6 w-6" />} heading={ABOUT_HEADING} onClose={onClose}>
      {content ?? <InfoScreenLoading />}
    </InfoScreenFrame>
  ),
);

export const PrivacyScreen = onDemand<PrivacyScreenProps>(
  () => import('../info/PrivacyScreen').then((m) => m.PrivacyContent),
  ({ onClose }, content) => (
    <InfoScreenFrame icon={<ShieldCheck class="h-6 w-6" />} heading={PRIVACY_HEADING} onClose={onClose} address={PRIVACY_ADDRESS}>
      {content ?? <InfoScreenLoading />}
    </InfoScreenFrame>
  ),
);

const loadGameSearch = () => import('./GameSearch');

export const GameSearchScreen = onDemand<GameSearchProps>(() => loadGameSearch().then((m) => m.GameSearch));

/** Starts fetching the search's code ahead of its opening (a press on its field). */
export function prefetchGameSearch(): void {
  void loadGameSearch().catch(() => undefined);
}
