import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { useNewYear } from './new-year-context';

/**
 * The snowfall layer while the New Year mode is on. The layer and the
 * seasonal stylesheet (garlands and flakes) load as a chunk of their own the
 * first time the mode is switched on, so an ordinary start never fetches them.
 */
export function Snowfall() {
  const { isNewYearMode } = useNewYear();
  const [Layer, setLayer] = useState<ComponentType | null>(null);

  useEffect(() => {
    if (!isNewYearMode || Layer) return;
    let current = true;
    void import('./seasonal-decorations').then(({ SnowfallLayer }) => {
      if (current) setLayer(() => SnowfallLayer);
    });
    return () => {
      current = false;
    };
  }, [isNewYearMode, Layer]);

  return isNewYearMode && Layer ? <Layer /> : null;
}
