import { useCallback, useEffect, useRef } from 'preact/hooks';
import { slugify } from '../lib/slugify';

/** The pause before the about screen brings an organiser's card into view, so the screen has settled. */
export const SCROLL_TO_CARD_DELAY_MS = 300;

/**
 * Cards register under their entry id; while the screen is shown with an
 * organiser to show, that organiser's card is scrolled smoothly to the top
 * of the scrolling body 300 ms later. A name without a card does nothing.
 */
export function useScrollToCard(scrollToBrand: string | null | undefined) {
  const cardsRef = useRef(new Map<string, HTMLElement>());

  const registerCard = useCallback(
    (id: string) => (element: HTMLElement | null) => {
      if (element) cardsRef.current.set(id, element);
      else cardsRef.current.delete(id);
    },
    [],
  );

  useEffect(() => {
    if (!scrollToBrand) return;
    const card = cardsRef.current.get(slugify(scrollToBrand));
    if (!card) return;
    const timer = setTimeout(() => card.scrollIntoView({ behavior: 'smooth', block: 'start' }), SCROLL_TO_CARD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [scrollToBrand]);

  return registerCard;
}
