/*
 * Turns one prepared catalogue entry into an article, leaving out the blocks for which the entry
 * has no data. It keeps no state: the parent supplies the card, a ref through which the element
 * can be scrolled to, and a callback for the subscription button. Pressing that button only
 * reports upwards; `AboutContent` remembers the organiser's id and opens the dialog itself.
 */
import { Phone } from 'lucide-preact';
import type { Ref } from 'preact';
import type { CatalogueCard as Card } from './brand-catalogue';
import { RetryImage } from './RetryImage';

export interface CatalogueCardProps {
  /**
   * The type is imported as `Card` because its own name is already taken by the component below.
   */
  card: Card;
  /** Registers the card's element for the scroll to an organiser. */
  cardRef: Ref<HTMLElement>;
  /**
   * Called without arguments, so the parent binds the organiser's id. The button exists only when
   * the card has calendars.
   */
  onSubscribe: () => void;
}

/**
 * Kept as one unbroken literal so that Tailwind can find the class names in the source text.
 */
const CHIP_CLASS =
  'rounded-full bg-gray-100 px-3 py-1 text-xs font-medium text-gray-800 hover:bg-gray-200 dark:bg-slate-600 dark:text-gray-100 dark:hover:bg-slate-500';

/** One organiser of the catalogue: logo, description, links, facts, calendar subscription and features. */
export function CatalogueCard({ card, cardRef, onSubscribe }: CatalogueCardProps) {
  // `chips` is always a list and is checked by length, while `facts` and `calendars` may be
  // absent. Within the facts, the price is compared with `undefined`, so a price of 0 still gets
  // its line, «0 рублей».
  const { entry, logo, chips, facts, calendars } = card;
  // An entry with id `owl` becomes the element `brand-owl`. Chip labels and feature texts double
  // as list keys, so each must be unique within its card.
  return (
    <article
      id={`brand-${entry.id}`}
      ref={cardRef}
      class="flex scroll-mt-2 flex-col gap-3 rounded-xl border border-gray-200 p-4 dark:border-slate-600"
    >
      <div class="flex items-center gap-3">
        <div class="h-14 w-14 shrink-0 overflow-hidden rounded-full bg-gray-100 dark:bg-slate-700">
          <RetryImage src={logo} alt={`${entry.name} логотип`} width={56} height={56} loading="lazy" class="h-full w-full object-cover" />
        </div>
        <h4 class="text-base font-bold text-gray-900 sm:text-lg dark:text-gray-100">{entry.name}</h4>
      </div>
      <p>{entry.description}</p>

      {chips.length > 0 && (
        <div class="flex flex-wrap gap-2">
          {chips.map((chip) => (
            <a key={chip.label} href={chip.href} target="_blank" rel="noopener noreferrer" class={CHIP_CLASS}>
              {chip.label}
            </a>
          ))}
        </div>
      )}

      {facts && (
        <div class="flex flex-col gap-1 text-sm">
          {facts.persons && <p>👥 Количество человек в команде: до {facts.persons}</p>}
          {facts.price !== undefined && <p>💰 Стоимость участия: {facts.price} рублей с человека</p>}
          {facts.phone && (
            <a href={facts.phone.href} class="inline-flex items-center gap-2 text-blue-600 hover:underline dark:text-blue-400">
              <Phone class="h-4 w-4 shrink-0" aria-hidden="true" />
              {facts.phone.text}
            </a>
          )}
        </div>
      )}

      {calendars && (
        <button
          type="button"
          aria-haspopup="dialog"
          onClick={onSubscribe}
          class="inline-flex items-center gap-2 self-start rounded-lg bg-blue-600 px-3 py-2 text-sm font-medium text-white hover:bg-blue-700"
        >
          <span aria-hidden="true">🔔</span>
          Подписаться на календарь
        </button>
      )}

      <div class="text-sm">
        <p class="font-semibold text-gray-900 dark:text-gray-100">Особенности:</p>
        <ul class="mt-1 space-y-0.5">
          {entry.features.map((feature) => (
            <li key={feature}>
              <span class="mr-1.5 text-green-600 dark:text-green-400" aria-hidden="true">
                ✓
              </span>
              {feature}
            </li>
          ))}
        </ul>
      </div>
    </article>
  );
}
