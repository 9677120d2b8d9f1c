import { CalendarDays, Info, MapPin } from 'lucide-preact';
import { useId, useMemo, useState } from 'preact/hooks';
import { LogoImage } from '../../data/LogoImage';
import type { Brand, CalendarEvent } from '../../data/records';
import { isEventPast } from '../../calendar/event-rules';
import { splitTitle } from '../../calendar/title-split';
import { ModalFrame } from '../ModalFrame';
import { CalendarsChooser } from './CalendarsChooser';
import { Notice } from '../Notice';
import { ContactRow } from './ContactRow';
import { eventDateText, personsText, priceText } from './event-summary';
import { GameActions } from './GameActions';
import { LinkifiedText } from './LinkifiedText';
import { placeText } from './map-addresses';
import { MapsChooser } from './MapsChooser';
import { hasCalendarLinks, httpLink, organiserLinks } from './safe-links';
import { useCopyNotice } from './use-copy-notice';

export interface EventDetailsDialogProps {
  isOpen: boolean;
  /** Asks to close the dialog (the owner clears the chosen game). */
  onClose: () => void;
  event: CalendarEvent | null | undefined;
  /** All organisers; the game's own is found by its `brandId`. */
  brands: Brand[];
  /** Shows the organiser's entry in the about screen, over the dialog, which is there again when it closes. */
  onBrandInfoClick?: (brandName: string) => void;
}

/**
 * One game with its organiser's contacts, above every other layer of the
 * main screen. The chooser flags and the copy notice are kept while the
 * dialog is closed; each way out of a chooser turns its flag off.
 */
export function EventDetailsDialog({ isOpen, onClose, event, brands, onBrandInfoClick }: EventDetailsDialogProps) {
  const [mapsShown, setMapsShown] = useState(false);
  const [calendarsShown, setCalendarsShown] = useState(false);
  const { notice, copy, showNotice } = useCopyNotice();
  const brandsById = useMemo(() => new Map(brands.map((brand) => [brand.id, brand])), [brands]);
  const titleId = useId();
  // A chooser's backdrop press goes through to the details backdrop too: the chooser closes with it.
  const closeAll = () => {
    setMapsShown(false);
    setCalendarsShown(false);
    onClose();
  };

  if (!isOpen || !event) return null;

  const brand = brandsById.get(event.brandId);
  const links = brand && organiserLinks(brand);
  const [titleStart, titleRest] = splitTitle(event.shortTitle);
  const price = priceText(event.price);
  const persons = brand ? personsText(brand.persons) : null;
  const registration = httpLink(event.brandLink);
  const description = !registration && event.description?.trim() ? event.description : undefined;

  return (
    <>
      {/* 16 px at the sides whatever the text size; inside, the spacing follows the text while a phone has room for it. */}
      <ModalFrame
        onClose={onClose}
        labelledBy={titleId}
        closeLabel="Close"
        layerClass="z-60 p-[16px]"
        boxClass="relative max-h-full w-full max-w-md overflow-y-auto rounded-2xl bg-white p-(--box-pad) text-gray-900 [--box-pad:min(1.5rem,max(24px,6vw))] shadow-xl dark:bg-slate-800 dark:text-gray-100"
      >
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
                  onClick={() => setCalendarsShown(true)}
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
              onClick={() => setMapsShown(true)}
            >
              <MapPin aria-hidden="true" class="h-[1.125rem] w-[1.125rem] shrink-0 text-gray-500 dark:text-gray-400" />
              <span class="min-w-0 break-words">{placeText(event.venue, event.location)}</span>
            </button>
          )}

          {!isEventPast(event, new Date()) && <GameActions event={event} brand={brand} onCopy={copy} onNotice={showNotice} />}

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
      </ModalFrame>

      {mapsShown && event.location !== '' && (
        <MapsChooser
          venue={event.venue}
          location={event.location}
          onClose={() => setMapsShown(false)}
          onBackdropPress={closeAll}
        />
      )}
      {calendarsShown && links && (
        <CalendarsChooser
          heading="Календари"
          links={links}
          onCopy={copy}
          onClose={() => setCalendarsShown(false)}
          onBackdropPress={closeAll}
        />
      )}
      {/* Kept readable over the choosers; on phones it sits above the bottom bar. */}
      <Notice text={notice} />
    </>
  );
}
