/*
 * Lists three map services in a dialog and opens the chosen one at a search for the game's place.
 * Each render builds the addresses from the venue and street address and pairs them with a name
 * and an icon for the rows. Nothing is stored here: a press opens the address and then calls
 * onClose, so the parent decides whether the chooser is still shown.
 */
import type { JSX } from 'preact';
import { ChooserFrame, CHOOSER_ROW_CLASS } from './ChooserFrame';
import { mapAddresses } from './map-addresses';
import { openInNewContext } from './open-outside';

export interface MapsChooserProps {
  venue: string;
  /** The street address; the chooser is only opened for a non-empty one. */
  location: string;
  onClose: () => void;
  onBackdropPress: () => void;
}

/**
 * The empty alt keeps the picture out of the button's accessible name, which is then the service
 * name alone.
 */
const picture = (src: string) => <img src={src} alt="" width={24} height={24} class="h-6 w-6 shrink-0" />;

function GooglePin() {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} class="h-6 w-6 shrink-0" aria-hidden="true">
      <path fill="#4285F4" d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7Zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5Z" />
    </svg>
  );
}

/** Opens the game's address in one of the three map services. */
export function MapsChooser({ venue, location, onClose, onBackdropPress }: MapsChooserProps) {
  const addresses = mapAddresses(venue, location);
  const rows: { name: string; address: string; icon: JSX.Element }[] = [
    { name: '2ГИС', address: addresses.twoGis, icon: picture('/map-2gis.svg') },
    { name: 'Яндекс Карты', address: addresses.yandex, icon: picture('/map-yandex.svg') },
    { name: 'Google Maps', address: addresses.google, icon: <GooglePin /> },
  ];
  return (
    <ChooserFrame heading="Открыть в картах" onClose={onClose} onBackdropPress={onBackdropPress}>
      {rows.map((row) => (
        <button
          key={row.name}
          type="button"
          class={CHOOSER_ROW_CLASS}
          onClick={() => {
            // Opened directly in the click, because browsers may block a new page that does not
            // come from a user's press.
            openInNewContext(row.address);
            onClose();
          }}
        >
          {row.icon}
          <span>{row.name}</span>
        </button>
      ))}
    </ChooserFrame>
  );
}
