/**
 * The information screens are fetched the first time they are opened, so the
 * calendar's first view does not carry their code and texts.
 */
import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { AboutScreenProps } from '../info/AboutScreen';
import type { GameSearchProps } from './GameSearch';
import type { PrivacyScreenProps } from '../info/PrivacyScreen';
import { AppLog } from '../lib/app-log';

const log = AppLog.tagged('App');

interface ScreenProps {
  isOpen: boolean;
  onClose: () => void;
}

/**
 * A screen whose code is loaded when it is first opened. Until the code has
 * arrived nothing is drawn; when it cannot be fetched (offline, say) the
 * screen is closed again, so that the next press tries once more.
 */
export function onDemand<P extends ScreenProps>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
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
    return Screen ? <Screen {...props} /> : null;
  };
}

export const AboutScreen = onDemand<AboutScreenProps>(() => import('../info/AboutScreen').then((m) => m.AboutScreen));

export const PrivacyScreen = onDemand<PrivacyScreenProps>(() =>
  import('../info/PrivacyScreen').then((m) => m.PrivacyScreen),
);

const loadGameSearch = () => import('./GameSearch');

export const GameSearchScreen = onDemand<GameSearchProps>(() => loadGameSearch().then((m) => m.GameSearch));

/** Starts fetching the search's code ahead of its opening (a press on its field). */
export function prefetchGameSearch(): void {
  void loadGameSearch().catch(() => undefined);
}
