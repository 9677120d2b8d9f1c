/**
 * What the game dialog shows of one game: its title, organiser, price, team
 * size, date and venue, the actions, the organiser's contacts and the
 * registration link. The dialog draws it in its box; the warm-up draws it
 * once, out of sight, so that the first game opened finds its styles, fonts
 * and code ready.
 */
import { CalendarDays, Info, MapPin } from 'lucide-preact';
import { LogoImage } from '../../data/LogoImage';
import type { Brand, CalendarEvent } from '../../data/records';
import { isEventPast } from '../../calendar/event-rules';
import { splitTitle } from '../../calendar/title-split';
import { ContactRow } from './ContactRow';
import { eventDateText, personsText, priceText } from './event-summary';
import { GameActions } from './GameActions';
import { LinkifiedText } from './LinkifiedText';
import { placeText } from './map-addresses';
import { hasCalendarLinks, httpLink, type OrganiserLinks } from './safe-links';

/** The dialog's box: 16 px at the sides whatever the text size; inside, the spacing follows the text while a phone has room for it. */
export const DETAILS_BOX_CLASS =
  'relative max-h-full w-full max-w-md overflow-y-auto rounded-2xl bg-white p-(--box-pad) text-gray-900 [--box-pad:min(1.5rem,max(24px,6vw))] shadow-xl dark:bg-slate-800 dark:text-gray-100';

export interface GameDetailsProps {
  event: CalendarEvent;
  brand: Brand | undefined;
  links: OrganiserLinks | undefined;
  /** Id of the title, which names the dialog. */
  titleId: string;
  onShowCalendars: () => void;
  onShowMaps: () => void;
  onCopy: (text: string) => void;
  onNotice: (text: string) => void;
  onBrandInfoClick?: (brandName: string) => void;
}

export function GameDetails({ event, brand, links, titleId, onShowCalendars, onShowMaps, onCopy, onNotice, onBrandInfoClick }: GameDetailsProps) {
  const [titleStart, titleRest] = splitTitle(event.shortTitle);
  const price = priceText(event.price);
  const persons = brand ? personsText(brand.persons) : null;
  const registration = httpLink(event.brandLink);
  const description = !registration && event.description?.trim() ? event.description : undefined;

  return (
    <>
      {brand?.logo && (
        <LogoImage
          src={brand.logo}
          alt={brand.name || 'Логотип'}
          width={100}
          height={100}
          class="pointer-events-none absolute top-6 right-6 h-[100px] w-[100px] rounded-full object-cover opacity-10"
        />
      )}

      {/* Room for the close button beside the title's first line only; the lines below take the whole width. */}
      <div aria-hidden="true" class="float-right h-[calc(3rem-var(--box-pad))] w-[calc(3.25rem-var(--box-pad))]" />
      {/* Large, but on a narrow phone with large text never so large that a common word cannot fit its line. */}
      <h2 id={titleId} class="relative text-[length:max(1rem,min(1.5rem,9vw))] leading-[1.3333] font-bold break-words">
        {titleStart}
        {titleRest !== undefined && (
          <>
            <br />
            {titleRest}
          </>
        )}
      </h2>

      <p class="relative mt-1 text-sm break-words text-gray-600 dark:text-gray-300">
        {brand &&
          (links && hasCalendarLinks(links) ? (
            <button
              type="button"
              aria-haspopup="dialog"
              class="max-w-full rounded text-left font-medium break-words text-blue-600 hover:underline dark:text-blue-400"
              onClick={onShowCalendars}
            >
              <span aria-hidden="true">🔔</span> {brand.name}
            </button>
          ) : (
            <span>{brand.name}</span>
          ))}
        {price}
        {persons}
      </p>

      <p class="relative mt-4 flex items-center gap-2">
        <CalendarDays aria-hidden="true" class="h-[1.125rem] w-[1.125rem] shrink-0 text-gray-500 dark:text-gray-400" />
        <span>{eventDateText(event.start)}</span>
      </p>

      {event.location !== '' && (
        <button
          type="button"
          aria-haspopup="dialog"
          class="relative mt-3 flex w-full items-center gap-2 rounded-xl bg-gray-100 px-3 py-2.5 text-left hover:bg-gray-200 dark:bg-slate-700 dark:hover:bg-slate-600"
          onClick={onShowMaps}
        >
          <MapPin aria-hidden="true" class="h-[1.125rem] w-[1.125rem] shrink-0 text-gray-500 dark:text-gray-400" />
          <span class="min-w-0 break-words">{placeText(event.venue, event.location)}</span>
        </button>
      )}

      {!isEventPast(event, new Date()) && <GameActions event={event} brand={brand} onCopy={onCopy} onNotice={onNotice} />}

      {(registration || brand || description) && (
        <div class="relative mt-5 flex flex-col gap-3">
          {links && <ContactRow links={links} phone={event.phone} />}
          {brand && onBrandInfoClick && (
            <button
              type="button"
              class="flex items-center gap-1.5 self-start rounded text-sm font-medium text-blue-600 hover:underline dark:text-blue-400"
              onClick={() => onBrandInfoClick(brand.name)}
            >
              <Info aria-hidden="true" class="h-4 w-4 shrink-0" />
              Об организаторе
            </button>
          )}
          {registration && (
            <a
              href={registration}
              title={registration}
              target="_blank"
              rel="noopener noreferrer"
              class="block w-full rounded-xl bg-blue-600 py-3 text-center font-semibold text-white hover:bg-blue-700"
            >
              Рега
            </a>
          )}
          {description && (
            <div>
              <h3 class="mb-1 text-sm font-semibold text-gray-500 dark:text-gray-400">Описание</h3>
              <LinkifiedText text={description} class="text-sm" />
            </div>
          )}
        </div>
      )}
    </>
  );
}
