/**
 * A view whose code is fetched the first time it is shown, so the schedule's
 * first screen does not carry it. The code can also be started early (a
 * visit that opens on the view starts it beside the data); once it is in,
 * the view is drawn in the same pass as everything else, with no empty pass
 * before it.
 */
import type { ComponentType, JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { AppLog } from '../lib/app-log';

export interface OnDemandView<P> {
  /** Starts the code's download (once); resolves with the view. */
  load: () => Promise<ComponentType<P>>;
  /** The view itself, or its placeholder until the code is in. */
  View: (props: P) => JSX.Element;
}

interface OnDemandOptions {
  /** Names the view in the warning about a failed download. */
  name: string;
  /** Shown while the code downloads. */
  placeholder: () => JSX.Element;
  /** Shown after a failed download, until the next showing tries again; else the placeholder stays. */
  failed?: () => JSX.Element;
}

const log = AppLog.tagged('Views');

export function onDemandView<P extends object>(
  importView: () => Promise<ComponentType<P>>,
  { name, placeholder, failed }: OnDemandOptions,
): OnDemandView<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  const load = (): Promise<ComponentType<P>> => {
    loading ??= importView().then(
      (view) => (loaded = view),
      (error: unknown) => {
        // A failed download may succeed on the next showing.
        loading = null;
        log.warn(`Failed to load the ${name}:`, error);
        throw error;
      },
    );
    return loading;
  };

  function View(props: P): JSX.Element {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    const [hasFailed, setHasFailed] = useState(false);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      load().then(
        (view) => live && setLoaded(() => view),
        () => live && setHasFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    if (Loaded) return <Loaded {...props} />;
    return hasFailed && failed ? failed() : placeholder();
  }

  return { load, View };
}
