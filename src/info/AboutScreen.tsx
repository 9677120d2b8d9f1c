import { Info, Shield } from 'lucide-preact';
import { useMemo, useState } from 'preact/hooks';
import type { Brand, CalendarEvent } from '../data/records';
import { useCopyNotice } from '../panels/event-details/use-copy-notice';
import { AuthorNote, ProjectSection, QuizSection } from './AboutSections';
import { catalogueCards } from './brand-catalogue';
import { CatalogueCard } from './CatalogueCard';
import { Section } from './info-blocks';
import { InfoScreenFrame } from './InfoScreenFrame';
import { ABOUT_HEADING } from './screen-headings';
import { priceLine, priceRange } from './price-line';
import { RIGHTS_TITLE, RIGHTS_YEAR } from './rights';
import { SubscribeDialog } from './SubscribeDialog';
import { useScrollToCard } from './use-scroll-to-card';

export interface AboutScreenProps {
  isOpen: boolean;
  onClose: () => void;
  /** Display name of the organiser whose card to bring into view. */
  scrollToBrand?: string | null;
  /** When given, the footer offers the privacy policy. */
  onPrivacyClick?: () => void;
  /** All organisers of the data. */
  brands: readonly Brand[];
  /** All games of the archive, for the price range. */
  events: readonly CalendarEvent[];
}

/** The about screen: the author's note, the service, what a quiz is, and the catalogue of organisers. */
export function AboutScreen({ isOpen, ...props }: AboutScreenProps) {
  if (!isOpen) return null;
  return (
    <InfoScreenFrame icon={<Info class="h-6 w-6" />} heading={ABOUT_HEADING} onClose={props.onClose}>
      <AboutContent {...props} />
    </InfoScreenFrame>
  );
}

/**
 * What the about screen's frame holds, with the dialog it opens over itself
 * and its notice: the on-demand screen puts it into a frame that was already
 * open while this code loaded.
 */
export function AboutContent({ scrollToBrand, onPrivacyClick, brands, events }: Omit<AboutScreenProps, 'isOpen' | 'onClose'>) {
  const cards = useMemo(() => catalogueCards(brands), [brands]);
  const priceText = useMemo(() => priceLine(priceRange(events)), [events]);
  const [subscribeFor, setSubscribeFor] = useState<string | null>(null);
  const { noticeShown, copy } = useCopyNotice();
  const registerCard = useScrollToCard(scrollToBrand);
  const subscribeCard = cards.find((card) => card.entry.id === subscribeFor);

  return (
    <>
      <AuthorNote />
      <ProjectSection />
      <QuizSection priceText={priceText} />
      <Section heading="Квизы в Ольхови">
        <p>
          В Ольхови игры проводят полтора десятка организаторов, и у каждого свой характер: одни делают ставку на
          сложные вопросы, другие — на веселье и музыку, третьи собирают за одним столом всю семью. Вот все они.
        </p>
        <div class="flex flex-col gap-4">
          {cards.map((card) => (
            <CatalogueCard
              key={card.entry.id}
              card={card}
              cardRef={registerCard(card.entry.id)}
              onSubscribe={() => setSubscribeFor(card.entry.id)}
            />
          ))}
        </div>
      </Section>
      <footer class="mt-8 flex flex-col items-center gap-2 border-t border-gray-200 pt-5 text-center text-xs text-gray-500 dark:border-slate-700 dark:text-gray-400">
        <p>
          © {RIGHTS_YEAR} {RIGHTS_TITLE}
        </p>
        <p>Все права на бренды и логотипы принадлежат их владельцам</p>
        {onPrivacyClick && (
          <button
            type="button"
            onClick={onPrivacyClick}
            class="inline-flex items-center gap-1.5 rounded px-2 py-1 font-medium text-blue-600 hover:underline dark:text-blue-400"
          >
            <Shield class="h-4 w-4" aria-hidden="true" />
            Политика конфиденциальности
          </button>
        )}
      </footer>
      {subscribeCard?.calendars && (
        <SubscribeDialog calendars={subscribeCard.calendars} onCopy={copy} onClose={() => setSubscribeFor(null)} />
      )}
      <div role="status" class="pointer-events-none fixed right-4 bottom-4 z-70">
        {noticeShown && (
          <div class="rounded-xl bg-green-600 px-4 py-2 text-sm font-medium text-white shadow-lg">Ссылка скопирована!</div>
        )}
      </div>
    </>
  );
}
