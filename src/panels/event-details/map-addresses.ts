/** Addresses of a game's place in the three map services. */
import { MAP_HOSTS } from '../../settings';

export interface MapHosts {
  twoGis: string;
  yandex: string;
  google: string;
}

export interface MapAddresses {
  twoGis: string;
  yandex: string;
  google: string;
}

/** The search text "{venue}, {location}" as shown on the address line. */
export function placeText(venue: string, location: string): string {
  return `${venue}, ${location}`;
}

export function mapAddresses(venue: string, location: string, hosts: MapHosts = MAP_HOSTS): MapAddresses {
  // encodeURIComponent leaves only A–Z a–z 0–9 - _ . ! ~ * ' ( ) unescaped.
  const q = encodeURIComponent(placeText(venue, location));
  return {
    twoGis: `https://${hosts.twoGis}/olkhov/search/${q}`,
    yandex: `https://${hosts.yandex}/maps/?text=${q}`,
    google: `https://${hosts.google}/maps/search/?api=1&query=${q}`,
  };
}
