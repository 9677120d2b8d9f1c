import { useId, useMemo, useState } from 'preact/hooks';
import type { Brand, CalendarEvent } from '../../data/records';
import { ModalFrame } from '../ModalFrame';
import { CalendarsChooser } from './CalendarsChooser';
import { Notice } from '../Notice';
import { DETAILS_BOX_CLASS, GameDetails } from './GameDetails';
import { MapsChooser } from './MapsChooser';
import { organiserLinks } from './safe-links';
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

  return (
    <>
      {/* 16 px at the sides whatever the text size; inside, the spacing follows the text while a phone has room for it. */}
      <ModalFrame
        onClose={onClose}
        labelledBy={titleId}
        closeLabel="Close"
        layerClass="z-60 p-[16px]"
        boxClass={DETAILS_BOX_CLASS}
      >
        <GameDetails
          event={event}
          brand={brand}
          links={links}
          titleId={titleId}
          onShowCalendars={() => setCalendarsShown(true)}
          onShowMaps={() => setMapsShown(true)}
          onCopy={copy}
          onNotice={showNotice}
          onBrandInfoClick={onBrandInfoClick}
        />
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
